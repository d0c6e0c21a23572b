import { Routes } from '@angular/router';

/** Deep links loaded on demand; screens navigate through NavigationService, not the router. */
export const appRoutes: Routes = [];
