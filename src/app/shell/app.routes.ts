import { Routes, mapToCanActivate } from '@angular/router';
import { LoginGuard } from './login.guard';

const placeholder = () => import('./placeholder.page').then((m) => m.PlaceholderPage);

export const routes: Routes = [
  {
    path: 'login',
    loadChildren: () => import('../registration/login/login.module').then((m) => m.LoginPageModule),
    canActivate: mapToCanActivate([LoginGuard]),
  },
  { path: 'user-info', loadComponent: placeholder },
  { path: 'user-info2', loadComponent: placeholder },
  { path: 'goals', loadComponent: placeholder },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.TABS_ROUTES) },
  { path: 'chat', loadComponent: placeholder },
  { path: 'appointment-listing', loadComponent: placeholder },
  { path: 'create-appointment', loadComponent: placeholder },
  { path: 'metric-listing', loadComponent: placeholder },
  { path: 'update-metric', loadComponent: placeholder },
  { path: 'create-metric', loadComponent: placeholder },
  {
    path: 'country-codes',
    loadChildren: () => import('../registration/country-codes/country-codes.module').then((m) => m.CountryCodesPageModule),
  },
  { path: 'otp', loadChildren: () => import('../registration/otp/otp.module').then((m) => m.OtpPageModule) },
  { path: 'activity-level', loadComponent: placeholder },
  { path: 'update-quantity', loadChildren: () => import('../diet/update-quantity/update-quantity.module').then((m) => m.UpdateQuantityPageModule) },
];
