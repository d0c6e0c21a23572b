import { Injectable, Type, inject, reflectComponentType } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { debugLog } from '../shared/debug-log';
import { NavigationService } from './navigation.service';

/** The screen a router state ends in, if any; the state's root stands for the app itself. */
export function linkedScreen(root: ActivatedRouteSnapshot): Type<unknown> | null {
  let route = root.firstChild;
  while (route?.firstChild) route = route.firstChild;
  return route?.component ?? null;
}

/**
 * Opens the screens of the route table's links on the app's own stacks: the router only
 * resolves (and loads on demand) the screen, which is then pushed above the first screen the
 * start-up chose. Once the screen is left, the address goes back to the app's root, so the
 * same link opens it again and a reload does not.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  private latest = 0;

  start(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) void this.open(linkedScreen(this.router.routerState.snapshot.root));
    });
  }

  private async open(screen: Type<unknown> | null): Promise<void> {
    const run = ++this.latest;
    if (!screen) return;
    await this.navigation.whenRootSet();
    if (run !== this.latest) return;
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
      if (this.router.url !== '/') void this.router.navigateByUrl('/', { replaceUrl: true });
    };
    // The stacks' change event does not bubble; it is seen on its way down.
    document.addEventListener('ionNavDidChange', onChange, true);
  }
}
