// Test bed for the search and bookmark screens: the real services over a fake backend, with
// recording stand-ins for navigation, the overlay, the alerts and the keyboard.
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Bookmark, Competency, FeedDocument, RainmakerProfile, Vertical } from '../models/backend-records';
import { DEVICE_INFO } from '../native/device-info';
import { HttpRequest } from '../native/native-http';
import { SYSTEM_UI } from '../native/system-ui';
import { UserServiceProvider } from '../providers/user-service/user-service';
import { FakeHttp, flush, ok } from './fake-http';
import { MemoryStorage } from './memory-storage';
import { fakeDevice, signedInHttp, testProviders } from './test-bed';

export const PROFILE = { _id: 'r1', email: 'asha.menon@corvanti.test', name: 'Asha', key: 'K1' } as RainmakerProfile;
export const VERTICALS = [
  { _id: 'v1', vertical_name: 'Banking', abbreviations: 'BFSI', vyr_site: '' },
  { _id: 'v2', vertical_name: 'Health', abbreviations: 'HLS', vyr_site: '' },
] as Vertical[];
export const COMPETENCIES = [{ _id: 'c1', competency_name: 'Artificial Intelligence', abbreviations: 'AI', vyr_site: '' }] as Competency[];

export function doc(id: string | number, extra: Partial<FeedDocument> = {}): FeedDocument {
  return {
    documentID: id,
    title: 'Doc ' + id,
    description: 'About ' + id,
    doumentURL: 'https://docs.corvanti.test/' + id + '.pdf',
    vertical: 'BFSI',
    competency: '',
    documentTypes: 'POV',
    imageEndpoint: 'https://img.test/' + id + '.png',
    ...extra,
  };
}

export function bookmark(id: string | number, extra: Partial<Bookmark> = {}): Bookmark {
  return { ...doc(id), userEmail: PROFILE.email, deviceID: 'device-1', ...extra };
}

/** A feed answer with `count` documents whose ids start with `prefix`. */
export function feedPage(prefix: string, count: number) {
  return ok({ resultsSearchArray: Array.from({ length: count }, (_, i) => doc(`${prefix}${i + 1}`)) });
}

export interface ScreenHarness {
  http: FakeHttp;
  storage: MemoryStorage;
  users: UserServiceProvider;
  pushed: { page: unknown; navData: unknown }[];
  pops: { count: number };
  /** Selects a tab as the tab shell would. */
  selectTab(name: string): void;
  overlay: { shown: number; hidden: number };
  alerts: { basic: string[]; confirms: { message: string; onYes: () => void }[]; tooltips: number };
  keyboard: { open: boolean; closed: number };
  /** The feed queries sent, in order. */
  feedQueries(): Record<string, unknown>[];
}

/** `extra`: further providers of the screen under test (its facilities). */
export function configureFeedScreen(...extra: (Provider | EnvironmentProviders)[]): ScreenHarness {
  const http = signedInHttp(PROFILE);
  const storage = new MemoryStorage();
  const pushed: ScreenHarness['pushed'] = [];
  const pops = { count: 0 };
  const tabHandlers: ((name: string) => void)[] = [];
  const overlay = { shown: 0, hidden: 0 };
  const alerts: ScreenHarness['alerts'] = { basic: [], confirms: [], tooltips: 0 };
  const keyboard = { open: false, closed: 0 };
  TestBed.configureTestingModule({
    providers: testProviders(
      {
        screen: true,
        http,
        storage,
        navigation: {
          push: async (page: unknown, navData?: unknown) => void pushed.push({ page, navData }),
          pop: async () => void pops.count++,
          setRoot: async () => undefined,
          onTabSelected: (handler: (name: string) => void) => void tabHandlers.push(handler),
        },
        loading: {
          show: () => void overlay.shown++,
          hide: () => void overlay.hidden++,
          hideAll: () => void (overlay.hidden = overlay.shown),
        },
        alerts: {
          showBasicAlert: (message: string) => void alerts.basic.push(message),
          showConfirm: (message: string, onYes: () => void) => void alerts.confirms.push({ message, onYes }),
          filterTooltip: () => void alerts.tooltips++,
        },
      },
      { provide: DEVICE_INFO, useValue: fakeDevice() },
      {
        provide: SYSTEM_UI,
        useValue: {
          isKeyboardOpen: () => keyboard.open,
          closeKeyboard: async () => {
            keyboard.closed++;
            keyboard.open = false;
          },
        },
      },
      ...extra,
    ),
  });
  const users = TestBed.inject(UserServiceProvider);
  users.setUserData(PROFILE);
  users.setVerticals(VERTICALS);
  users.setCompetencies(COMPETENCIES);
  return {
    http,
    storage,
    users,
    pushed,
    pops,
    selectTab: (name: string) => tabHandlers.forEach((handler) => handler(name)),
    overlay,
    alerts,
    keyboard,
    feedQueries: () =>
      http.find('/v1/getFeeds').map((request: HttpRequest) => (request.body as { feedsParameter: Record<string, unknown> }).feedsParameter),
  };
}

export async function createScreen<T>(page: Type<T>, navData?: unknown): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(page);
  if (navData !== undefined) (fixture.componentInstance as { navData?: unknown }).navData = navData;
  fixture.detectChanges();
  await settle(fixture);
  return fixture;
}

export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await flush();
  await fixture.whenStable();
}

/** Types into the screen's search field and presses the keyboard's search key. */
export async function enterSearch(fixture: ComponentFixture<unknown>, text: string): Promise<void> {
  const field = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar') as HTMLElement & { value: string };
  field.value = text;
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
  await settle(fixture);
}

/** Types without searching. */
export async function typeText(fixture: ComponentFixture<unknown>, text: string): Promise<void> {
  const field = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar') as HTMLElement & { value: string };
  field.value = text;
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  await settle(fixture);
}

/** Reaches the end of the list: the infinite scroll asks for the next page. Resolves the completion spy's calls. */
export async function scrollToEnd(fixture: ComponentFixture<unknown>): Promise<{ completed: () => number }> {
  const scroll = (fixture.nativeElement as HTMLElement).querySelector('ion-infinite-scroll') as HTMLElement & {
    complete: () => void;
  };
  if (!scroll) throw new Error('no infinite scroll');
  let completed = 0;
  scroll.complete = () => void completed++;
  scroll.dispatchEvent(new CustomEvent('ionInfinite'));
  await settle(fixture);
  return { completed: () => completed };
}

export function cardTitles(fixture: ComponentFixture<unknown>): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-feed-card .title')].map((el) => el.textContent!.trim());
}

export function text(fixture: ComponentFixture<unknown>): string {
  return (fixture.nativeElement as HTMLElement).textContent ?? '';
}
