import { Component, ElementRef, Type, inject, input, output, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav, provideIonicAngular } from '@ionic/angular';
import { TabsPage, TABS } from './tabs.page';
import { HomePage } from '../home/home.page';
import * as screens from '../screens';
import { VerticalsPage } from '../verticals/verticals.page';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { EMPTY_REPLY } from '../../providers/api-service/backend-reply';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { flush, ok } from '../../testing/fake-http';
import { ShellRequests, ShellStart } from '../../providers/session/shell-start';

/** Stands in for a tab's ion-nav: reports how many screens it holds when told to. */
@Component({ selector: 'ion-nav', template: '' })
class FakeStack {
  readonly root = input<Type<unknown>>();
  readonly rootParams = input<Record<string, unknown> | null>();
  readonly ionNavDidChange = output<Event>();
  length = 1;
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement & { getLength(): Promise<number> };

  constructor() {
    // The page calls getLength on the event's target, which is the DOM element and not this
    // component, so the method has to sit on the host.
    this.host.getLength = async () => this.length;
  }

  changeTo(length: number): void {
    this.length = length;
    // The length is set before the event goes out, because the page asks for it while handling the
    // event.
    this.host.dispatchEvent(new CustomEvent('ionNavDidChange'));
  }
}

/**
 * The second banner is deliberately not a web address while its full picture is, so only the
 * banner check can blank that slide.
 */
const ADS = [
  { bannerImage: 'https://cdn.test/banner-1.png', fullImage: 'https://cdn.test/full-1.png' },
  { bannerImage: 'javascript:alert(1)', fullImage: 'https://cdn.test/full-2.png' },
];

async function open(adsAnswer: unknown = ok(ADS), start?: ShellStart) {
  const registered: string[] = [];
  const selected: string[] = [];
  // An Error passed as the answer becomes a rejected request; anything else is delivered as the
  // reply.
  const getAds = vi.fn(() => (adsAnswer instanceof Error ? Promise.reject(adsAnswer) : Promise.resolve(adsAnswer)));
  const adAlert = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      { provide: ApiServiceProvider, useValue: { getAds } },
      { provide: AlertServiceProvider, useValue: { adAlert } },
      {
        provide: NavigationService,
        useValue: { registerTab: (name: string) => registered.push(name), selectTab: (name: string) => selected.push(name) },
      },
    ],
  });
  TestBed.overrideComponent(TabsPage, { remove: { imports: [IonNav] }, add: { imports: [FakeStack] } });
  // The shell's loader has Home's code in before the shell is built.
  await screens.HomePage.load();
  const fixture = TestBed.createComponent(TabsPage);
  // As the navigation sets it, before the first change detection.
  fixture.componentInstance.navData = start;
  // The first change detection runs ngOnInit, which starts the shell and, unless it was built
  // ahead, asks for the ads.
  fixture.detectChanges();
  await settle(fixture);
  return { fixture, registered, selected, getAds, adAlert };
}

async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // Pending promises are let through first, then the rendering they caused is awaited.
  await flush();
  await fixture.whenStable();
}

/** The ads as the start-up sent them ahead; no page 1 here, Home is not under test. */
function sentAds(): ShellRequests {
  return {
    ads: Promise.resolve(ok(ADS)),
    homeFeedPage: { query: { verticalIDs: [], competencyIDs: [], documentTypes: [], page: 1 }, reply: new Promise(() => undefined) },
  };
}

const el = (fixture: ComponentFixture<TabsPage>) => fixture.nativeElement as HTMLElement;
const stacks = (fixture: ComponentFixture<TabsPage>) =>
  [...el(fixture).querySelectorAll('ion-nav')].map((nav) => (nav as HTMLElement).dataset['tab']);
const tabBarHidden = (fixture: ComponentFixture<TabsPage>) => el(fixture).querySelector('ion-tab-bar')!.classList.contains('tab-bar-away');

async function tapTab(fixture: ComponentFixture<TabsPage>, index: number): Promise<void> {
  el(fixture).querySelectorAll('ion-tab-button')[index].dispatchEvent(new CustomEvent('ionTabButtonClick'));
  await settle(fixture);
}

function stackOf(fixture: ComponentFixture<TabsPage>, name: string): FakeStack {
  const debug = fixture.debugElement.queryAll((node) => node.componentInstance instanceof FakeStack);
  return debug.map((node) => node.componentInstance as FakeStack)[stacks(fixture).indexOf(name)];
}

describe('TabsPage tabs', () => {
  it('shows the five tabs in order and creates a stack only when its tab is first selected', async () => {
    const { fixture, registered, selected } = await open();
    expect([...el(fixture).querySelectorAll('ion-tab-button ion-label')].map((label) => label.textContent!.trim())).toEqual([
      'Home',
      'Clients',
      'Verticals',
      'SMEs',
      'More',
    ]);
    expect(stacks(fixture)).toEqual(['home']);
    // Leaving Verticals again before its code arrives must not cancel its stack.
    await tapTab(fixture, 2);
    await tapTab(fixture, 0);
    // The Verticals screen's code arrives in its own time, later on a loaded machine.
    await expect.poll(() => stacks(fixture), { timeout: 5000 }).toEqual(['home', 'verticals']);
    // A later tab's stack starts from its screen's class, loaded on demand.
    expect(stackOf(fixture, 'home').root()).toBe(HomePage);
    expect(stackOf(fixture, 'verticals').root()).toBe(VerticalsPage);
    // Compared as sets because registration runs over all stacks again when a new one appears, so
    // home may be reported more than once.
    expect(new Set(registered)).toEqual(new Set(['home', 'verticals']));
    // The leading home comes from the start of the shell, not from a tap.
    expect(selected).toEqual(['home', 'verticals', 'home']);
    const icons = [...el(fixture).querySelectorAll('ion-tab-button img')].map((img) => img.getAttribute('src'));
    // Home is selected again by now, so only index 0 carries the active icon.
    expect(icons).toEqual(TABS.map((tab, i) => (i === 0 ? tab.activeIcon : tab.icon)));
  });

  it('hides the tab bar while the selected tab shows a pushed screen and shows it at a root', async () => {
    const { fixture } = await open();
    // Depth 2 means one screen pushed on top of the root; the bar hides above 1.
    stackOf(fixture, 'home').changeTo(2);
    await settle(fixture);
    expect(tabBarHidden(fixture)).toBe(true);
    await tapTab(fixture, 1);
    // Clients has reported no depth yet and counts as 1, so the bar returns.
    expect(tabBarHidden(fixture)).toBe(false);
    await tapTab(fixture, 0);
    // Home's depth of 2 was remembered while another tab was selected.
    expect(tabBarHidden(fixture)).toBe(true);
    stackOf(fixture, 'home').changeTo(1);
    await settle(fixture);
    expect(tabBarHidden(fixture)).toBe(false);
  });
});

describe('TabsPage ad strip', () => {
  it('shows one slide per ad, pictures only from web addresses, and a tap opens the full picture', async () => {
    const { fixture, adAlert } = await open();
    const slides = el(fixture).querySelectorAll('.ad-slide');
    // An unusable banner address costs the slide its picture, not its place.
    expect(slides).toHaveLength(2);
    expect([...slides].map((slide) => slide.querySelector('.ad-banner')?.getAttribute('src') ?? null)).toEqual([
      'https://cdn.test/banner-1.png',
      null,
    ]);
    (slides[0].querySelector('.ad-banner') as HTMLElement).click();
    expect(adAlert).toHaveBeenCalledWith('https://cdn.test/full-1.png');
  });

  it('closing on any slide removes the whole strip, and switching tabs neither brings it back nor refetches', async () => {
    const { fixture, getAds } = await open();
    // The second slide's button is used to show that closing is not tied to the first ad or to the
    // one in view.
    (el(fixture).querySelectorAll('.ad-close')[1] as HTMLElement).click();
    await settle(fixture);
    expect(el(fixture).querySelector('.ad-strip')).toBeNull();
    await tapTab(fixture, 3);
    expect(el(fixture).querySelector('.ad-strip')).toBeNull();
    // The single call is the one made when the shell opened; selecting a tab does not fetch ads.
    expect(getAds).toHaveBeenCalledTimes(1);
  });

  it('shows the ads the start-up sent ahead for this shell without asking again', async () => {
    const start = ShellStart.after(sentAds());
    // The API would answer with no ads, so two slides can only come from the replies sent ahead.
    const { fixture, getAds } = await open(ok([]), start);
    expect(el(fixture).querySelectorAll('.ad-slide')).toHaveLength(2);
    expect(getAds).not.toHaveBeenCalled();
    // Home takes the same start, for the page 1 sent with the ads.
    expect(stackOf(fixture, 'home').rootParams()).toEqual({ navData: start });
  });

  it("built ahead of its requests, stays out of sight and reach, gets Home's stack when told and asks for nothing until they have been sent", async () => {
    const ahead = ShellStart.ahead();
    const { fixture, getAds } = await open(ok([]), ahead);
    const host = el(fixture);
    // Both the class and the inert attribute follow the page's waiting signal.
    expect([host.classList.contains('shell-waiting'), host.hasAttribute('inert')]).toEqual([true, true]);
    expect(getAds).not.toHaveBeenCalled();
    // Home's stack is a piece of the building of its own, when told.
    expect(stacks(fixture)).toEqual([]);
    // Resolves the wait for Home's stack only; the shell stays hidden until openWith delivers the
    // requests.
    ahead.buildHomeStack();
    await settle(fixture);
    expect(stacks(fixture)).toEqual(['home']);
    ahead.openWith(sentAds());
    await settle(fixture);
    expect([host.classList.contains('shell-waiting'), host.hasAttribute('inert')]).toEqual([false, false]);
    expect(host.querySelectorAll('.ad-slide')).toHaveLength(2);
    // The ads came with openWith, so the page's own request is never needed.
    expect(getAds).not.toHaveBeenCalled();
  });

  // These answers end in different ways: the empty list is stored but has length 0, the rejected
  // fetch is caught, and the last two yield no usable array. In each case the strip's condition of
  // more than zero ads stays false.
  it.each([
    ['an empty list', ok([])],
    ['a failed fetch', new Error('500')],
    ['the empty reply of an ended session', EMPTY_REPLY],
    ['a body that is not JSON', { status: 200, data: '<html>' }],
  ])('shows no strip for %s', async (_, answer) => {
    const { fixture } = await open(answer);
    expect(el(fixture).querySelector('.ad-strip')).toBeNull();
  });
});
