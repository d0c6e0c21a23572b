// Provider lists and stand-ins shared by the unit tests: the real services over a fake backend.
import { Component, EnvironmentProviders, Provider, Type, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular';
import { vi } from 'vitest';
import { provideCatalogueFeedScreens } from '../app/catalogue-feed-screens';
import { APP_SETTINGS } from '../core/app-settings';
import { NavigationService, SIGN_IN_PAGE } from '../core/navigation/navigation.service';
import { DeviceInfo } from '../native/device-info';
import { KEY_VALUE_STORAGE } from '../native/key-value-storage';
import { NATIVE_HTTP } from '../native/native-http';
import { AlertServiceProvider } from '../providers/alert-service/alert-service';
import { LoadingServiceProvider } from '../providers/loading-service/loading-service';
import { FakeHttp, ok } from './fake-http';
import { MemoryStorage } from './memory-storage';
import { TEST_SETTINGS } from './test-settings';

@Component({ template: '' })
export class SignInStub {}

/** A backend whose session checks pass and whose profile refetch answers with `profile`. */
export function signedInHttp(profile: object): FakeHttp {
  return new FakeHttp().on('/v1/checkSession', ok(null)).on('/v1/getRainmakersProfile', ok([profile]));
}

export function fakeDevice(id = 'device-1'): DeviceInfo {
  return { getId: async () => id, getPlatform: async () => 'Android', getAppVersion: async () => '1.0.0' };
}

/** Overlay stand-in: `shown` counts the shows still waiting for their hide. */
export function countingLoading() {
  const loading = {
    shown: 0,
    show: vi.fn(() => loading.shown++),
    hide: vi.fn(() => loading.shown--),
    hideAll: vi.fn(() => (loading.shown = 0)),
  };
  return loading;
}

export interface TestFakes {
  http: FakeHttp;
  storage?: MemoryStorage;
  navigation?: unknown;
  loading?: unknown;
  alerts?: unknown;
  /** The page a failed session check returns to; an empty stub unless given. */
  signInPage?: Type<unknown>;
  /** Component tests also need zoneless change detection and Ionic. */
  screen?: boolean;
}

/** The providers every test of a screen or service repeats; fakes left out keep the real service. */
export function testProviders(fakes: TestFakes, ...extra: (Provider | EnvironmentProviders)[]): (Provider | EnvironmentProviders)[] {
  const optional = (token: unknown, value: unknown): Provider[] => (value === undefined ? [] : [{ provide: token, useValue: value }]);
  return [
    ...(fakes.screen ? [provideZonelessChangeDetection(), provideIonicAngular()] : []),
    { provide: NATIVE_HTTP, useValue: fakes.http },
    { provide: KEY_VALUE_STORAGE, useValue: fakes.storage ?? new MemoryStorage() },
    { provide: APP_SETTINGS, useValue: TEST_SETTINGS },
    { provide: SIGN_IN_PAGE, useValue: fakes.signInPage ?? SignInStub },
    provideCatalogueFeedScreens(),
    ...optional(NavigationService, fakes.navigation),
    ...optional(LoadingServiceProvider, fakes.loading),
    ...optional(AlertServiceProvider, fakes.alerts),
    ...extra,
  ];
}
