// Shared set-up of the account screens' tests (never part of the app bundle).
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Competency, RainmakerProfile, Vertical } from '../models/backend-records';
import { UserServiceProvider } from '../providers/user-service/user-service';
import { FakeHttp } from './fake-http';
import { MemoryStorage } from './memory-storage';
import { signedInHttp, testProviders } from './test-bed';

export const vertical = (id: string, abbreviations = id): Vertical => ({
  _id: id,
  vertical_name: 'Vertical ' + id,
  abbreviations,
  vyr_site: 'https://sites.test/' + id,
});

export const competency = (id: string, abbreviations = id): Competency => ({
  _id: id,
  competency_name: 'Competency ' + id,
  abbreviations,
  vyr_site: 'https://sites.test/' + id,
});

export const profile = (patch: Partial<RainmakerProfile> = {}): RainmakerProfile => ({
  _id: 'r02',
  email: 'ravi.iyer@corvanti.test',
  employeeID: 'CV20871',
  name: 'Ravi Iyer',
  key: 'KEY-R',
  designation: '',
  contactNumber: '',
  imageEndpoint: '',
  cluster_desc: 'Manufacturing - West',
  currentCountry: 'India',
  currentCity: 'Pune',
  currentSector: 'Manufacturing',
  verticalDetails: [],
  competencies: [],
  ...patch,
});

/** Overlay stand-in that remembers the order of shows and hides. */
export class FakeLoading {
  readonly log: ('show' | 'hide' | 'hideAll')[] = [];
  show(): void {
    this.log.push('show');
  }
  hide(): void {
    this.log.push('hide');
  }
  hideAll(): void {
    this.log.push('hideAll');
  }
  get balanced(): boolean {
    return this.log.filter((step) => step === 'show').length === this.log.filter((step) => step === 'hide').length;
  }
}

export interface AccountBed {
  http: FakeHttp;
  storage: MemoryStorage;
  users: UserServiceProvider;
  loading: FakeLoading;
  alerts: { showBasicAlert: ReturnType<typeof vi.fn> };
  nav: { push: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
}

/** A signed-in rainmaker whose session checks pass; extra providers override the defaults. */
export function accountBed(
  options: { user?: RainmakerProfile; verticals?: Vertical[]; competencies?: Competency[]; providers?: unknown[] } = {},
): AccountBed {
  const user = options.user ?? profile();
  const http = signedInHttp(user);
  const storage = new MemoryStorage();
  const loading = new FakeLoading();
  const alerts = { showBasicAlert: vi.fn() };
  const nav = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: testProviders(
      { screen: true, http, storage, navigation: nav, loading, alerts },
      ...((options.providers ?? []) as Provider[]),
    ),
  });
  const users = TestBed.inject(UserServiceProvider);
  users.setUserData(user);
  users.setVerticals(options.verticals ?? []);
  users.setCompetencies(options.competencies ?? []);
  return { http, storage, users, loading, alerts, nav };
}

/** The body a PUT of the profile carried. */
export function sentProfile(http: FakeHttp, index = 0): Record<string, unknown> {
  const request = http.find('/v1/editRainmakersProfile')[index];
  return (request?.body as { editRainmakersProfile: Record<string, unknown> }).editRainmakersProfile;
}

export async function render<T>(page: Type<T>): Promise<{ fixture: ComponentFixture<T>; el: HTMLElement }> {
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

/** Types into an ion-input as the user would: the value, then its ionInput event. */
export function typeInto(input: Element, value: string): void {
  (input as unknown as { value: string }).value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}

export function buttonByText(root: HTMLElement, text: string): HTMLElement {
  const button = [...root.querySelectorAll<HTMLElement>('button, ion-button')].find((candidate) => candidate.textContent?.trim() === text);
  if (!button) throw new Error(`No button "${text}"`);
  return button;
}
