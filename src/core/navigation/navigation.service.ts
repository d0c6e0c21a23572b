import { DestroyRef, Injectable, InjectionToken, Type } from '@angular/core';

/** The screen that becomes the root whenever nobody is signed in. */
export const SIGN_IN_PAGE = new InjectionToken<Type<unknown>>('SignInPage');

/** The part of an ion-nav element the app drives. */
export interface NavStack {
  setRoot(component: Type<unknown>, componentProps?: Record<string, unknown> | null): Promise<boolean>;
  push(component: Type<unknown>, componentProps?: Record<string, unknown> | null): Promise<boolean>;
  pop(): Promise<boolean>;
  getLength(): Promise<number>;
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
  setRoot<T>(component: Type<unknown>, navData?: T): Promise<void> {
    this.unregisterTabs();
    const change = this.rootChange.then(() => this.root?.setRoot(component, propsOf(navData)));
    this.rootChange = change.catch(() => undefined);
    return change.then(() => undefined);
  }

  async push<T>(component: Type<unknown>, navData?: T): Promise<void> {
    await this.current()?.push(component, propsOf(navData));
  }

  async pop(): Promise<void> {
    await this.current()?.pop();
  }

  private current(): NavStack | undefined {
    return (this.activeTab && this.tabs.get(this.activeTab)) || this.root;
  }
}

function propsOf<T>(navData: T | undefined): Record<string, unknown> | null {
  return navData === undefined ? null : { navData };
}
