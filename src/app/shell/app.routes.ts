/*
 * Maps the app's top-level paths to pages that are loaded on demand through dynamic imports. Most
 * entries load a page module, while the tabs entry loads a plain route array whose paths continue
 * under /tabs. The table has no entry for the empty path: AppComponent picks the first page by
 * navigating to the login page or a tab.
 */
import { Routes, mapToCanActivate } from '@angular/router';
import { LoginGuard } from './login.guard';

/**
 * The side menu, the deep links and the root navigations name these paths as plain strings, so a
 * renamed path must be changed there too.
 */
export const routes: Routes = [
  {
    path: 'login',
    // Matching the route already loads this module; the guard runs afterwards, so a refusal stops
    // the page from opening, not the download.
    loadChildren: () => import('../registration/login/login.module').then((m) => m.LoginPageModule),
    canActivate: mapToCanActivate([LoginGuard]),
  },
  { path: 'user-info', loadChildren: () => import('../registration/user-info/user-info.module').then((m) => m.UserInfoPageModule) },
  { path: 'user-info2', loadChildren: () => import('../registration/user-info2/user-info2.module').then((m) => m.UserInfo2PageModule) },
  { path: 'goals', loadChildren: () => import('../registration/goals/goals.module').then((m) => m.GoalsPageModule) },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.routes').then((m) => m.TABS_ROUTES) },
  { path: 'chat', loadChildren: () => import('../chat/chat.module').then((m) => m.ChatPageModule) },
  {
    path: 'appointment-listing',
    loadChildren: () => import('../appointments/appointment-listing.module').then((m) => m.AppointmentListingPageModule),
  },
  {
    path: 'create-appointment',
    loadChildren: () => import('../appointments/create-appointment.module').then((m) => m.CreateAppointmentPageModule),
  },
  {
    path: 'metric-listing',
    // The menu entry titled "Update Metric" opens this list, not the update-metric route below.
    loadChildren: () => import('../progress/metric-listing/metric-listing.module').then((m) => m.MetricListingPageModule),
  },
  {
    path: 'update-metric',
    loadChildren: () => import('../progress/update-metric/update-metric.module').then((m) => m.UpdateMetricPageModule),
  },
  {
    path: 'create-metric',
    loadChildren: () => import('../progress/create-metric/create-metric.module').then((m) => m.CreateMetricPageModule),
  },
  {
    path: 'country-codes',
    loadChildren: () => import('../registration/country-codes/country-codes.module').then((m) => m.CountryCodesPageModule),
  },
  { path: 'otp', loadChildren: () => import('../registration/otp/otp.module').then((m) => m.OtpPageModule) },
  {
    path: 'activity-level',
    loadChildren: () => import('../registration/activity-level/activity-level.module').then((m) => m.ActivityLevelPageModule),
  },
  {
    path: 'update-quantity',
    loadChildren: () => import('../diet/update-quantity/update-quantity.module').then((m) => m.UpdateQuantityPageModule),
  },
];
