import { Routes } from '@angular/router';

/** Deep links loaded on demand; screens navigate through NavigationService, not the router. */
export const appRoutes: Routes = [
  {
    path: 'case-study',
    data: { name: 'CaseStudyPage', priority: 'low', defaultHistory: [] },
    loadChildren: () => import('../pages/case-study/case-study.module').then((m) => m.CaseStudyPageModule),
  },
  {
    path: 'raise-flag',
    data: { name: 'RaiseFlagPage', priority: 'low', defaultHistory: [] },
    loadChildren: () => import('../pages/raise-flag/raise-flag.module').then((m) => m.RaiseFlagPageModule),
  },
];
