import { DestroyRef, Injectable, InjectionToken, Type } from '@angular/core';

/** The screen that becomes the root whenever nobody is signed in. */
export const SIGN_IN_PAGE = new InjectionToken<ScreenRef<undefined>>('SignInPage');

/** The part of an ion-nav element the app drives. */
export interface NavStack {
  setRoot(component: Type<unknown>, componentProps?: Record<string, unknown> | null): Promise<boolean>;
  push(component: Type<unknown>, componentProps?: Record<string, unknown> | null): Promise<boolean>;
  pop(): Promise<boolean>;
  getLength(): Promise<number>;
  getActive(): Promise<{ element?: HTMLElement } | undefined>;
}

/** Type-only key: no screen entry holds it at run time. */
declare const NAV_DATA: unique symbol;

/** What a screen class reads from its `navData` field; undefined for one that reads none. */
export type ScreenNavData<TScreen> = 'navData' extends keyof TScreen ? Exclude<TScreen['navData' & keyof TScreen], undefined> : undefined;

/** A screen whose code is loaded the first time it is opened. */
export interface LazyScreen<TScreen = unknown, TNavData = ScreenNavData<TScreen>> {
  readonly load: () => Promise<Type<TScreen>>;
  /** The class once its code has arrived, for whoever cannot wait for it; undefined before. */
  readonly loaded: () => Type<TScreen> | undefined;
  /** What the screen is opened with: a parameter, so a screen taking more may stand where less is sent. */
  readonly [NAV_DATA]?: (navData: TNavData) => void;
}

/**
 * What push and setRoot take: a screen class, or one loaded on demand that can be opened with
 * `TNavData`. The default, never, admits every screen but none can be opened through it with data.
 */
export type ScreenRef<TNavData = never> = Type<unknown> | LazyScreen<unknown, TNavData>;

/** The navigation data a screen entry (or class) is opened with: `NavDataOf<typeof FiltersPage>`. */
export type NavDataOf<TRef> = TRef extends { readonly [NAV_DATA]?: (navData: infer D) => void }
  ? D
  : TRef extends Type<infer TScreen>
    ? ScreenNavData<TScreen>
    : never;

/** The arguments after the screen: none for a screen that reads no data, optional where it may be absent. */
export type NavDataArgs<TNavData> = undefined extends TNavData ? [navData?: TNavData] : [navData: TNavData];

/** Loads once; later opens reuse the loaded class. */
export function lazyScreen<TScreen, TNavData = ScreenNavData<TScreen>>(load: () => Promise<Type<TScreen>>): LazyScreen<TScreen, TNavData> {
  let loading: Promise<Type<TScreen>> | undefined;
  let loaded: Type<TScreen> | undefined;
  return {
    load: () => {
      loading ??= load().then(
        (screen) => (loaded = screen),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => loaded,
  };
}

export function isLazyScreen(screen: ScreenRef): screen is LazyScreen<unknown, never> {
  return 'load' in screen && typeof screen.load === 'function';
}

/** The screen's class if it is at hand now: loaded on demand, only once its code has arrived. */
export function loadedScreen(screen: ScreenRef): Type<unknown> | undefined {
  return isLazyScreen(screen) ? screen.loaded() : screen;
}

/** The screen's class, loading its code first where it is loaded on demand. */
export function loadScreen(screen: ScreenRef): Promise<Type<unknown>> {
  return isLazyScreen(screen) ? screen.load() : Promise.resolve(screen);
}

/** Screens read what they were opened with from this field. */
export interface NavDataReceiver<T> {
  navData?: T;
}

/**
 * One place for pushing, popping and replacing roots. The whole app has a root stack;
 * inside the tab shell each tab has its own, and push/pop act on the selected tab's.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private root?: NavStack;
  private readonly tabs = new Map<string, NavStack>();
  private activeTab?: string;
  private readonly tabSelectionHandlers = new Set<(name: string) => void>();
  /** Root replacements run one after another, so two quick ones cannot leave a stale screen behind. */
  private rootChange: Promise<unknown> = Promise.resolve();
  private rootSet!: () => void;
  private readonly firstRoot = new Promise<void>((resolve) => (this.rootSet = resolve));
  private rootReplaced = false;
  private firstScreenHolds = 0;

  registerRoot(stack: NavStack): void {
    this.root = stack;
  }

  registerTab(name: string, stack: NavStack): void {
    this.tabs.set(name, stack);
  }

  unregisterTabs(): void {
    this.tabs.clear();
    this.activeTab = undefined;
  }

  selectTab(name: string): void {
    this.activeTab = name;
    for (const handler of [...this.tabSelectionHandlers]) handler(name);
  }

  /** Runs the handler on every tab selection, a repeated one included, for the life of the owner. */
  onTabSelected(handler: (name: string) => void, destroyRef: DestroyRef): void {
    this.tabSelectionHandlers.add(handler);
    destroyRef.onDestroy(() => this.tabSelectionHandlers.delete(handler));
  }

  get selectedTab(): string | undefined {
    return this.activeTab;
  }

  /** Replaces the root of the whole app, discarding the tab shell and its stacks. */
  setRoot<TRef extends ScreenRef>(screen: TRef, ...[navData]: NavDataArgs<NavDataOf<TRef>>): Promise<void> {
    this.unregisterTabs();
    const change = this.rootChange.then(async () => this.root?.setRoot(await loadScreen(screen), propsOf(navData)));
    this.rootChange = change.catch(() => undefined);
    void this.rootChange.then(() => {
      this.rootReplaced = true;
      this.releaseFirstScreen();
    });
    return change.then(() => undefined);
  }

  /**
   * A root set out of sight (a shell built ahead under the splash) is not yet the first screen
   * shown: the first root counts once every hold is released.
   */
  holdFirstScreen(): () => void {
    this.firstScreenHolds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.firstScreenHolds--;
      this.releaseFirstScreen();
    };
  }

  private releaseFirstScreen(): void {
    if (this.rootReplaced && this.firstScreenHolds === 0) this.rootSet();
  }

  /** Settles once the first root replacement has ended, i.e. once the app shows its first screen. */
  whenRootSet(): Promise<void> {
    return this.firstRoot;
  }

  /** Pushes onto the stack that was current when asked, even if the screen's code arrives later. */
  async push<TRef extends ScreenRef>(screen: TRef, ...[navData]: NavDataArgs<NavDataOf<TRef>>): Promise<void> {
    const stack = this.current();
    if (!stack) return;
    await stack.push(await loadScreen(screen), propsOf(navData));
  }

  /** Like the back action: a stack holding only its root (the sign-in screen's, say) stays as it is. */
  async pop(): Promise<void> {
    await this.back();
  }

  /** The system back action: pops the current stack; false when it holds only its root. */
  async back(): Promise<boolean> {
    const stack = this.current();
    if (!stack || (await stack.getLength()) <= 1) return false;
    await stack.pop();
    return true;
  }

  /** The screen on top of the current stack; none while the selected tab's stack is still being made. */
  async currentScreen(): Promise<HTMLElement | undefined> {
    const stack = this.activeTab ? this.tabs.get(this.activeTab) : this.root;
    return (await stack?.getActive())?.element;
  }

  private current(): NavStack | undefined {
    return (this.activeTab && this.tabs.get(this.activeTab)) || this.root;
  }
}

function propsOf<T>(navData: T | undefined): Record<string, unknown> | null {
  return navData === undefined ? null : { navData };
}
