import { BrowserPlatformLocation, PlatformLocation } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { vi } from 'vitest';
import { deferred, flush } from '../../testing/fake-http';
import { DeepLinkService, holdsLink, linkedScreen, provideDeepLinks } from './deep-links.service';
import { NavigationService } from './navigation.service';

@Component({ selector: 'page-linked', template: '' })
class LinkedPage {}

@Component({ selector: 'page-other', template: '' })
class OtherPage {}

/** Starts the app's link handling with the address as it is. */
function setUp() {
  const firstRoot = deferred<void>();
  const pushed: unknown[] = [];
  const navigations = vi.spyOn(Router.prototype, 'initialNavigation');
  TestBed.configureTestingModule({
    providers: [
      provideDeepLinks([
        { path: 'linked', loadChildren: async () => [{ path: '', component: LinkedPage }] },
        { path: 'other', component: OtherPage },
      ]),
      // The page's own address, as in the app, rather than the test bed's stand-in.
      { provide: PlatformLocation, useClass: BrowserPlatformLocation },
      {
        provide: NavigationService,
        useValue: { whenRootSet: () => firstRoot.promise, push: async (page: unknown) => void pushed.push(page) },
      },
    ],
  });
  TestBed.inject(DeepLinkService);
  return { firstRoot, pushed, navigations };
}

async function goTo(fragment: string): Promise<void> {
  location.hash = fragment;
  await flush();
}

describe('DeepLinkService', () => {
  afterEach(async () => {
    TestBed.resetTestingModule();
    history.replaceState(null, '', location.pathname);
    vi.restoreAllMocks();
  });

  it('without a link in the address no router is made, until the address gets one', async () => {
    const { firstRoot, pushed, navigations } = setUp();
    firstRoot.resolve();
    await goTo('#/');
    expect(navigations).not.toHaveBeenCalled();
    await goTo('#/linked');
    expect(navigations).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([LinkedPage]);
    // From then on the router itself follows the address.
    await goTo('#/other');
    await goTo('#/linked');
    expect(navigations).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([LinkedPage, OtherPage, LinkedPage]);
  });

  it('pushes the linked screen of a cold start only once the first screen is in place, and only the latest link', async () => {
    history.replaceState(null, '', '#/other');
    const { firstRoot, pushed } = setUp();
    await flush();
    await goTo('#/linked');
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

  it.each([
    ['', false],
    ['#', false],
    ['#/', false],
    ['#/case-study', true],
  ])('the fragment "%s" holds a link: %s', (fragment, expected) => {
    expect(holdsLink(fragment)).toBe(expected);
  });
});
