import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { deferred, flush } from '../../testing/fake-http';
import { DeepLinkService, linkedScreen } from './deep-links.service';
import { NavigationService } from './navigation.service';

@Component({ selector: 'page-linked', template: '' })
class LinkedPage {}

@Component({ selector: 'page-other', template: '' })
class OtherPage {}

function setUp() {
  const firstRoot = deferred<void>();
  const pushed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'linked', loadChildren: async () => [{ path: '', component: LinkedPage }] },
        { path: 'other', component: OtherPage },
      ]),
      { provide: NavigationService, useValue: { whenRootSet: () => firstRoot.promise, push: async (page: unknown) => void pushed.push(page) } },
    ],
  });
  TestBed.inject(DeepLinkService).start();
  return { router: TestBed.inject(Router), firstRoot, pushed };
}

describe('DeepLinkService', () => {
  it('pushes the linked screen only once the first screen is in place, and only the latest link', async () => {
    const { router, firstRoot, pushed } = setUp();
    await router.navigateByUrl('/other');
    await router.navigateByUrl('/linked');
    await flush();
    expect(pushed).toEqual([]);
    firstRoot.resolve();
    await flush();
    expect(pushed).toEqual([LinkedPage]);
  });

  it("never takes the state's root, which stands for the app itself, for a screen", () => {
    const state = (component: unknown, firstChild: unknown = null) => ({ component, firstChild }) as unknown as ActivatedRouteSnapshot;
    expect(linkedScreen(state(OtherPage))).toBeNull();
    expect(linkedScreen(state(OtherPage, state(null, state(LinkedPage))))).toBe(LinkedPage);
  });
});
