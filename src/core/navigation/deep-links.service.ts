import { HashLocationStrategy, LocationStrategy, PlatformLocation } from '@angular/common';
import {
  DestroyRef,
  EnvironmentProviders,
  Injectable,
  Injector,
  Type,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  reflectComponentType,
} from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, ROUTES, Router, Routes } from '@angular/router';
import { debugLog } from '../shared/debug-log';
import { LatestRun } from '../shared/request-state';
import { NavigationService } from './navigation.service';

/** The screen a router state ends in, if any; the state's root stands for the app itself. */
export function linkedScreen(root: ActivatedRouteSnapshot): Type<unknown> | null {
  let route = root.firstChild;
  while (route?.firstChild) route = route.firstChild;
  return route?.component ?? null;
}

/** Whether an address fragment ("#/case-study") names a path at all. */
export function holdsLink(fragment: string): boolean {
  return fragment.replace(/^#\/?/, '') !== '';
}

/**
 * The route table's links. Links live in the address's fragment ("#/case-study"): no file server
 * needs to know the app's paths. Not `provideRouter`: its bootstrap listener would make the router
 * and run a first navigation on every start; DeepLinkService makes it when there is a link.
 */
export function provideDeepLinks(routes: Routes): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ROUTES, multi: true, useValue: routes },
    { provide: LocationStrategy, useClass: HashLocationStrategy },
    provideAppInitializer(() => inject(DeepLinkService).start()),
  ]);
}

/**
 * Opens the screens of the route table's links on the app's own stacks: the router only
 * resolves (and loads on demand) the screen, which is then pushed above the first screen the
 * start-up chose. Once the screen is left, the address goes back to the app's root, so the
 * same link opens it again and a reload does not. Nearly every start has no link: the router is
 * made, and starts listening to the address, only once the address holds one.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly injector = inject(Injector);
  private readonly navigation = inject(NavigationService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly address = inject(PlatformLocation);
  private router?: Router;
  /** A link still waiting for the first screen is dropped once the address changes again. */
  private readonly links = new LatestRun();

  start(): void {
    if (holdsLink(this.address.hash)) {
      this.startRouter();
      return;
    }
    const stopWaiting = this.address.onHashChange(() => {
      if (!holdsLink(this.address.hash)) return;
      stopWaiting();
      this.startRouter();
    });
    this.destroyRef.onDestroy(stopWaiting);
  }

  private startRouter(): void {
    const router = (this.router = this.injector.get(Router));
    router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) void this.open(linkedScreen(router.routerState.snapshot.root));
    });
    // Takes the address as it is now, and follows its changes from here on.
    router.initialNavigation();
  }

  private async open(screen: Type<unknown> | null): Promise<void> {
    const isLatest = this.links.start();
    if (!screen) return;
    await this.navigation.whenRootSet();
    if (!isLatest()) return;
    try {
      await this.navigation.push(screen);
      this.resetAddressOnLeave(screen);
    } catch (error) {
      debugLog('Deep link not opened', String(error));
    }
  }

  private resetAddressOnLeave(screen: Type<unknown>): void {
    const selector = reflectComponentType(screen)?.selector;
    if (!selector) return;
    const onChange = (): void => {
      if (document.querySelector(selector)) return;
      document.removeEventListener('ionNavDidChange', onChange, true);
      const router = this.router;
      if (router && router.url !== '/') void router.navigateByUrl('/', { replaceUrl: true });
    };
    // The stacks' change event does not bubble; it is seen on its way down.
    document.addEventListener('ionNavDidChange', onChange, true);
  }
}
