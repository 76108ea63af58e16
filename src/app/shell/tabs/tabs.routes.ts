import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

const placeholder = () => import('../placeholder.page').then((m) => m.PlaceholderPage);

export const TABS_ROUTES: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: 'home', loadComponent: placeholder },
      { path: 'profile', loadComponent: placeholder },
      { path: 'user-diet/add-food/:id', loadComponent: placeholder },
      { path: 'user-diet/food-detail/:id', loadComponent: placeholder },
      { path: 'user-diet/recipe-detail/:id', loadComponent: placeholder },
      { path: 'user-diet', loadChildren: () => import('../../diet/user-diet.module').then((m) => m.UserDietPageModule) },
      { path: 'dashboard', loadComponent: placeholder },
      { path: 'plans', loadComponent: placeholder },
      { path: 'plans/:id', loadComponent: placeholder },
      { path: 'search-food', loadComponent: placeholder },
    ],
  },
];
