/*
 * Checks the "raise-flag" entry of appRoutes in two ways: by its data and the module it loads, and
 * by navigating to it with a real router.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { appRoutes } from '../../app/app.routes';
import { RaiseFlagPageModule } from './raise-flag.module';
import { RaiseFlagPage } from './raise-flag.page';

describe('the "raise-flag" link', () => {
  const entry = () => appRoutes.find((route) => route.path === 'raise-flag');

  it('is named RaiseFlagPage, low priority, without default history, and loads its module on demand', async () => {
    expect(entry()).toMatchObject({ data: { name: 'RaiseFlagPage', priority: 'low', defaultHistory: [] } });
    // Without a component on the entry itself, the page has to come from the loaded module's own
    // child route.
    expect(entry()!.component).toBeUndefined();
    expect(await entry()!.loadChildren!()).toBe(RaiseFlagPageModule);
  });

  it('opens RaiseFlagPage through the loaded module', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideRouter(appRoutes)] });
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl('/raise-flag')).toBe(true);
    // The page sits on the deepest snapshot, the module's empty-path child, so the walk follows
    // first children to the end.
    let route = router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    expect(route.component).toBe(RaiseFlagPage);
  });
});
