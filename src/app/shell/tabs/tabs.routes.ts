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
      { path: 'user-diet', loadComponent: placeholder },
      { path: 'dashboard', loadComponent: placeholder },
      { path: 'plans', loadComponent: placeholder },
      { path: 'plans/:id', loadComponent: placeholder },
      { path: 'search-food', loadComponent: placeholder },
    ],
  },
];
