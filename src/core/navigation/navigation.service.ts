import { Injectable, InjectionToken, Type } from '@angular/core';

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
  /** Root replacements run one after another, so two quick ones cannot leave a stale screen behind. */
  private rootChange: Promise<unknown> = Promise.resolve();
  private rootSet!: () => void;
  private readonly firstRoot = new Promise<void>((resolve) => (this.rootSet = resolve));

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
  }

  get selectedTab(): string | undefined {
    return this.activeTab;
  }

  /** Replaces the root of the whole app, discarding the tab shell and its stacks. */
  setRoot<T>(component: Type<unknown>, navData?: T): Promise<void> {
    this.unregisterTabs();
    const change = this.rootChange.then(() => this.root?.setRoot(component, propsOf(navData)));
    this.rootChange = change.catch(() => undefined);
    void this.rootChange.then(() => this.rootSet());
    return change.then(() => undefined);
  }

  /** Settles once the first root replacement has ended, i.e. once the app shows its first screen. */
  whenRootSet(): Promise<void> {
    return this.firstRoot;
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
