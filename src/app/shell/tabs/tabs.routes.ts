/*
 * Maps the paths inside the tab frame to their pages. TabsPage is the parent of every child route,
 * and each child brings in its code through a dynamic import when the router asks for it. The
 * order of the children matters where one path begins with another.
 */
import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

const placeholder = () => import('../placeholder.page').then((m) => m.PlaceholderPage);

export const TABS_ROUTES: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: 'home', loadChildren: () => import('../../home/home.module').then((m) => m.HomePageModule) },
      { path: 'profile', loadChildren: () => import('../../registration/profile/profile.module').then((m) => m.ProfilePageModule) },
      {
        path: 'user-diet/add-food/:meal_id',
        // The router tries siblings in order, and 'user-diet' also matches as a prefix. Listing
        // this longer path first lets it match before the diet module is considered.
        loadChildren: () => import('../../diet/add-food/add-food.module').then((m) => m.AddFoodPageModule),
      },
      {
        path: 'user-diet/food-detail/:id',
        loadChildren: () => import('../../diet/food-detail/food-detail.module').then((m) => m.FoodDetailPageModule),
      },
      {
        path: 'user-diet/recipe-detail/:id',
        loadChildren: () => import('../../diet/recipe-detail/recipe-detail.module').then((m) => m.RecipeDetailPageModule),
      },
      { path: 'user-diet', loadChildren: () => import('../../diet/user-diet.module').then((m) => m.UserDietPageModule) },
      { path: 'dashboard', loadChildren: () => import('../../progress/dashboard/dashboard.module').then((m) => m.DashboardPageModule) },
      { path: 'plans', loadChildren: () => import('../../plans/plans.module').then((m) => m.PlansPageModule) },
      { path: 'plans/:id', loadChildren: () => import('../../plans/plans.module').then((m) => m.PlansPageModule) },
      { path: 'search-food', loadComponent: placeholder },
    ],
  },
];
