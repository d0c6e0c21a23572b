import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  Type,
  afterNextRender,
  afterRenderEffect,
  computed,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { NavigationService, NavStack, ScreenRef, loadScreen, loadedScreen } from '../../core/navigation/navigation.service';
import { debugLog } from '../../core/shared/debug-log';
import { safeImageUrl } from '../../core/shared/safe-url';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { envelopeOf } from '../../providers/api-service/backend-reply';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { ShellRequests, ShellStart } from '../../providers/session/shell-start';
import { TAB_LIST, TabEntry, TabName } from '../../providers/session/tab-list';
import { AdBanner } from '../../models/backend-records';
import { SlidesComponent } from '../../components/slides/slides.component';
import { ClientsPage, HomePage, MorePage, SmePage, VerticalsPage } from '../screens';
import { drawnTab, rovingTabOrder, tabForKey, whenTabDrawn } from './tab-order';

interface TabDefinition extends TabEntry {
  root: ScreenRef;
}

const ROOTS: Readonly<Record<TabName, ScreenRef>> = {
  home: HomePage,
  clients: ClientsPage,
  verticals: VerticalsPage,
  smes: SmePage,
  more: MorePage,
};

export const TABS: readonly TabDefinition[] = TAB_LIST.map((entry) => ({ ...entry, root: ROOTS[entry.name] }));

function eagerRoots(): Record<string, Type<unknown>> {
  const first = TAB_LIST[0];
  const screen = loadedScreen(ROOTS[first.name]);
  return screen ? { [first.name]: screen } : {};
}

const AD_INTERVAL = 10_000;
const AD_CHANGE = 1_000;

/** The signed-in shell: five tabs with a stack each, and the ad strip above the tab bar. */
@Component({
  selector: 'page-tabs',
  host: {
    '[class.ad-strip-shown]': 'stripShown()',
    '[class.tab-bar-hidden]': 'tabBarHidden()',
    '[class.shell-waiting]': 'waiting()',
    '[attr.inert]': 'waiting() ? "" : null',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav, IonTabBar, IonTabButton, IonLabel, SlidesComponent],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements OnInit, OnDestroy {
  private readonly navigation = inject(NavigationService);
  private readonly api = inject(ApiServiceProvider);
  private readonly alerts = inject(AlertServiceProvider);
  /** Set by the navigation before ngOnInit: how this shell starts, from the chain run that opened it. */
  navData?: ShellStart;

  /** Built ahead of its first requests (under the splash): out of sight and reach until they have been sent. */
  protected readonly waiting = signal(false);
  protected readonly tabs = TABS;
  protected readonly selected = signal<string>(TAB_LIST[0].name);
  /**
   * The root screen of each tab whose stack exists: a stack is created the first time its tab is
   * selected, once its root's code has arrived. Home's arrived with the shell's own code.
   */
  protected readonly roots = signal<Readonly<Record<string, Type<unknown>>>>({});
  /** Home's root takes the shell's start too: page 1 may have been sent for it. */
  protected homeParams: { navData: ShellStart } | null = null;
  /** Screens on each tab's stack, as last reported by its navigation. */
  private readonly depths = signal<Record<string, number>>({});
  protected readonly tabBarHidden = computed(() => (this.depths()[this.selected()] ?? 1) > 1);

  protected readonly showAd = signal(true);
  protected readonly ads = signal<AdBanner[] | null>(null);
  protected readonly stripShown = computed(() => this.showAd() && (this.ads()?.length ?? 0) > 0);
  protected readonly adInterval = AD_INTERVAL;
  protected readonly adChange = AD_CHANGE;

  private readonly stacks = viewChildren('stack', { read: ElementRef });
  private readonly tabButtons = viewChildren(IonTabButton, { read: ElementRef });
  private readonly stopWaits: (() => void)[] = [];
  private destroyed = false;

  constructor() {
    afterRenderEffect(() => this.registerStacks(this.stacks()));
    afterNextRender(() => this.reachTabsByKeyboard(this.tabButtons()));
    afterRenderEffect(() => this.keepSelectedTabInOrder(this.selected()));
  }

  ngOnInit(): void {
    this.startShell(this.navData ?? ShellStart.none());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const stop of this.stopWaits) stop();
  }

  protected selectTab(name: string): void {
    this.selected.set(name);
    this.navigation.selectTab(name);
    if (!this.roots()[name]) void this.openStack(name);
  }

  private async openStack(name: string): Promise<void> {
    const root = TABS.find((entry) => entry.name === name)?.root;
    if (!root) return;
    try {
      const screen = await loadScreen(root);
      if (!this.destroyed) this.roots.update((roots) => ({ ...roots, [name]: screen }));
    } catch (error) {
      // Selecting the tab again tries again.
      debugLog('Tab screen not loaded', String(error));
    }
  }

  protected async onStackChanged(name: string, event: Event): Promise<void> {
    const length = await (event.target as unknown as NavStack).getLength();
    this.depths.update((depths) => ({ ...depths, [name]: length }));
  }

  protected bannerOf(ad: AdBanner): string {
    return safeImageUrl(ad?.bannerImage, '');
  }

  protected showPopup(ad: AdBanner): void {
    this.alerts.adAlert(ad.fullImage);
  }

  protected closeAd(): void {
    this.showAd.set(false);
  }

  private openFirstStack(): void {
    if (!this.destroyed) this.roots.update((roots) => ({ ...eagerRoots(), ...roots }));
  }

  private startShell(start: ShellStart): void {
    this.homeParams = { navData: start };
    this.waiting.set(start.builtAhead);
    // Built ahead, the shell gets Home's stack when told: answers awaited meanwhile get their turn in between.
    if (start.builtAhead) void start.homeStackWanted.then(() => this.openFirstStack());
    else this.openFirstStack();
    this.navigation.selectTab(this.selected());
    start.whenOpened((sent) => this.openShell(sent));
  }

  private openShell(sent: ShellRequests | undefined): void {
    this.waiting.set(false);
    void this.getAds(sent);
  }

  /** Fetched once per shell; every failure leaves the strip away. */
  private async getAds(sent: ShellRequests | undefined): Promise<void> {
    try {
      const result = envelopeOf<AdBanner[]>(await (sent?.ads ?? this.api.getAds())).result;
      if (!this.destroyed && Array.isArray(result)) this.ads.set(result);
    } catch {
      // No strip.
    }
  }

  /** Left and Right (Home and End too) move the focus between the tabs; Enter and Space select. */
  protected moveBetweenTabs(event: KeyboardEvent): void {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const buttons = this.tabButtonElements();
    const from = buttons.indexOf(event.target as HTMLElement);
    const to = from < 0 ? null : tabForKey(event.key, from, buttons.length);
    if (to === null) return;
    event.preventDefault();
    const button = buttons[to];
    if (button) drawnTab(button)?.focus();
  }

  private reachTabsByKeyboard(buttons: readonly ElementRef<HTMLElement>[]): void {
    for (const button of buttons)
      this.stopWaits.push(whenTabDrawn(button.nativeElement, () => this.keepSelectedTabInOrder(this.selected())));
  }

  private keepSelectedTabInOrder(selected: string): void {
    rovingTabOrder(
      this.tabButtonElements(),
      TABS.findIndex((tab) => tab.name === selected),
    );
  }

  private tabButtonElements(): HTMLElement[] {
    return this.tabButtons().map((button) => button.nativeElement);
  }

  private registerStacks(stacks: readonly ElementRef<HTMLElement>[]): void {
    for (const stack of stacks) {
      const name = stack.nativeElement.dataset['tab'];
      if (name) this.navigation.registerTab(name, stack.nativeElement as unknown as NavStack);
    }
  }
}
