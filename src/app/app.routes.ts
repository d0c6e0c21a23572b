import { Routes } from '@angular/router';

/** Deep links loaded on demand; screens navigate through NavigationService, not the router. */
export const appRoutes: Routes = [
  {
    path: 'raise-flag',
    data: { name: 'RaiseFlagPage', priority: 'low', defaultHistory: [] },
    loadChildren: () => import('../pages/raise-flag/raise-flag.module').then((m) => m.RaiseFlagPageModule),
  },
];
