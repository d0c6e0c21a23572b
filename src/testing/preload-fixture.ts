// Test fixture shared by the start-up and sign-in chain tests: a backend that answers every
// preload request, and the facilities around it.
import { ScreenRef } from '../core/navigation/navigation.service';
import { TestBed } from '@angular/core/testing';
import { HttpRequest } from '../native/native-http';
import { DEVICE_INFO } from '../native/device-info';
import { ANALYTICS_CLIENT, AnalyticsClient, AnalyticsProperties } from '../native/analytics-client';
import { SYSTEM_UI, SystemUi } from '../native/system-ui';
import { FILE_SYSTEM } from '../native/file-system';
import { FakeHttp, ok } from './fake-http';
import { MemoryStorage } from './memory-storage';
import { TEST_SETTINGS } from './test-settings';
import { fakeDevice, testProviders } from './test-bed';
import { RainmakerProfile } from '../models/backend-records';

export const PROFILE = {
  _id: 'r01',
  email: 'asha.menon@corvanti.test',
  employeeID: 'CV10234',
  name: 'Asha Menon',
  key: 'ASHA-KEY',
  verticalDetails: [{ _id: 'v02' }, { _id: 'v04' }],
  competencies: [{ _id: 'c11' }],
} as RainmakerProfile;

export const VERTICALS = [{ _id: 'v02', vertical_name: 'BFSI', abbreviations: 'BFSI', vyr_site: '' }];
export const COMPETENCIES = [{ _id: 'c11', competency_name: 'AI', abbreviations: 'AI', vyr_site: '' }];
export const OWN_EXPERTS = [{ name: 'Own Expert' }];
export const ALL_EXPERTS = [{ name: 'Own Expert' }, { name: 'Other Expert' }];
export const BOOKMARKS = [{ documentID: 7, title: 'Deck' }];
export const CLIENTS = [{ _id: 'cl1', fullName: 'Client One' }];
export const LAB_TOURS = [
  { name: 'Ostrel Lab Virtual Tour', imageURL: 'https://cdn.test/ostrel.png', linkURL: 'https://tour.test/1' },
  { name: 'ostrel lab virtual tour', imageURL: 'https://cdn.test/other.png', linkURL: 'https://tour.test/2' },
];

/** Operation names of the preload requests, as their paths end. */
export const PATH = {
  profile: '/v1/getRainmakersProfile',
  check: '/v1/checkSession',
  log: '/v1/logRainmakerSession',
  insert: '/v1/insertSession',
  verticals: '/v1/getVerticals',
  competencies: '/v1/getCompetencies',
  experts: '/v1/getSMEProfilesForVelora',
  bookmarks: '/v1/getBookmarks',
  clients: '/v1/getSearchCustomer',
  labTours: '/v1/labTour',
} as const;

export function isAllExpertsQuery(req: HttpRequest): boolean {
  const query = (req.body as { smeProfilesForVelora?: object })?.smeProfilesForVelora ?? {};
  return Object.keys(query).length === 0;
}

export class FakeAnalytics implements AnalyticsClient {
  readonly calls: [string, unknown?][] = [];
  init(token: string): void {
    this.calls.push(['init', token]);
  }
  identify(userId: string): void {
    this.calls.push(['identify', userId]);
  }
  setPeopleProperties(properties: AnalyticsProperties): void {
    this.calls.push(['people', properties]);
  }
  timeEvent(event: string): void {
    this.calls.push(['time', event]);
  }
  track(event: string, properties?: AnalyticsProperties): void {
    this.calls.push(['track', { event, ...properties }]);
  }
}

export interface PreloadWorld {
  http: FakeHttp;
  storage: MemoryStorage;
  analytics: FakeAnalytics;
  roots: ScreenRef[];
  rootData: unknown[];
  splashHides: () => number;
  firstScreenHolds: () => number;
  /** Requests other than the session checks and their profile refetches, in the order sent. */
  mainPaths: () => string[];
}

/** Every preload request succeeds until a test replaces an answer with `http.on`. */
export function preloadWorld(): PreloadWorld {
  const http = new FakeHttp();
  const storage = new MemoryStorage();
  const analytics = new FakeAnalytics();
  const roots: ScreenRef[] = [];
  /** Holds on the first screen shown (a root set out of sight) not yet released. */
  let holds = 0;
  const rootData: unknown[] = [];
  let hides = 0;
  const systemUi: SystemUi = {
    styleStatusBar: async () => undefined,
    hideSplash: async () => void hides++,
    isKeyboardOpen: () => false,
    closeKeyboard: async () => undefined,
  };
  http
    .on(PATH.profile, ok([PROFILE]))
    .on(PATH.check, ok(null))
    .on(PATH.log, ok(null))
    .on(PATH.insert, ok(null))
    .on(PATH.verticals, ok(VERTICALS))
    .on(PATH.competencies, ok(COMPETENCIES))
    .on(PATH.experts, (req) => ok(isAllExpertsQuery(req) ? ALL_EXPERTS : OWN_EXPERTS))
    .on(PATH.bookmarks, ok(BOOKMARKS))
    .on(PATH.clients, ok(CLIENTS))
    .on(PATH.labTours, ok(LAB_TOURS));

  TestBed.configureTestingModule({
    providers: testProviders(
      {
        http,
        storage,
        loading: { show: () => undefined, hide: () => undefined, hideAll: () => undefined },
        navigation: {
          setRoot: async (page: ScreenRef, navData?: unknown) => {
            roots.push(page);
            rootData.push(navData);
          },
          holdFirstScreen: () => {
            holds++;
            let released = false;
            return () => {
              if (!released) holds--;
              released = true;
            };
          },
        },
      },
      { provide: DEVICE_INFO, useValue: fakeDevice() },
      { provide: SYSTEM_UI, useValue: systemUi },
      { provide: ANALYTICS_CLIENT, useValue: analytics },
      { provide: FILE_SYSTEM, useValue: { dirExists: async () => false, removeDir: async () => undefined } },
    ),
  });

  const mainPaths = () => {
    const checks = new Set<number>();
    http.requests.forEach((req, i) => {
      if (req.url.endsWith(PATH.check)) checks.add(i);
    });
    // A profile fetch sent after a session check is that check's refetch.
    let pendingRefetches = 0;
    return http.requests.flatMap((req, i) => {
      const path = req.url.replace(TEST_SETTINGS.baseURL, '').replace(TEST_SETTINGS.identityRoot, '');
      if (checks.has(i)) {
        pendingRefetches++;
        return [];
      }
      if (path === PATH.profile && pendingRefetches > 0) {
        pendingRefetches--;
        return [];
      }
      if (path === PATH.experts) return [isAllExpertsQuery(req) ? 'allExperts' : 'ownExperts'];
      return [path.replace('/v1/', '')];
    });
  };

  return { http, storage, analytics, roots, rootData, splashHides: () => hides, firstScreenHolds: () => holds, mainPaths };
}
