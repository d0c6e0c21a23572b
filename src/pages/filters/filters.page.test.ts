import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavigationService } from '../../core/navigation/navigation.service';
import { Competency, Vertical } from '../../models/backend-records';
import { FilterSelection, emptyFilterSelection } from '../../models/filter-selection';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { deferred, flush } from '../../testing/fake-http';

import { FiltersNavData } from '../../models/nav-data';
import { FiltersPage } from './filters.page';

// The texts users see, written out.
const ONE_VERTICAL_NOTE = 'Please note that the performance of the App is optimal when 1 vertical is selected';

const vertical = (id: string, abbreviations: string): Vertical => ({
  _id: id,
  vertical_name: abbreviations + ' vertical',
  abbreviations,
  vyr_site: '',
});
const competency = (id: string, abbreviations: string): Competency => ({
  _id: id,
  competency_name: abbreviations + ' practice',
  abbreviations,
  vyr_site: '',
});
const VERTICALS = [vertical('v1', 'BFSI'), vertical('v2', 'HLS'), vertical('v3', 'RCG')];
const COMPETENCIES = [competency('c1', 'AI'), competency('c2', 'IoT')];

interface Harness {
  fixture: ComponentFixture<FiltersPage>;
  alerts: { showBasicAlert: ReturnType<typeof vi.fn> };
  nav: { pop: ReturnType<typeof vi.fn> };
  el: HTMLElement;
  tap(label: string): Promise<void>;
  apply(): Promise<void>;
  pressed(): string[];
  applyDisabled(): boolean;
}

async function open(data: Partial<FiltersNavData>): Promise<Harness> {
  const alerts = { showBasicAlert: vi.fn() };
  const nav = { pop: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      { provide: AlertServiceProvider, useValue: alerts },
      { provide: NavigationService, useValue: nav },
    ],
  });
  const users = TestBed.inject(UserServiceProvider);
  users.setVerticals(VERTICALS);
  users.setCompetencies(COMPETENCIES);
  const fixture = TestBed.createComponent(FiltersPage);
  fixture.componentInstance.navData = { filters: emptyFilterSelection(), ...data };
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const buttons = () => [...el.querySelectorAll<HTMLElement>('[data-label]')];
  const buttonOf = (item: HTMLElement) => (item.matches('button') ? item : item.querySelector('button')!);
  const applyButton = () => el.querySelector('ion-button.apply') as HTMLElement & { disabled: boolean };
  return {
    fixture,
    alerts,
    nav,
    el,
    async tap(label) {
      const button = buttons().find((b) => b.dataset['label'] === label);
      if (!button) throw new Error('no button ' + label);
      buttonOf(button).click();
      await fixture.whenStable();
    },
    async apply() {
      applyButton().click();
      await fixture.whenStable();
      await flush();
    },
    pressed: () =>
      buttons()
        .filter((b) => buttonOf(b).getAttribute('aria-pressed') === 'true')
        .map((b) => b.dataset['label']!),
    applyDisabled: () => applyButton().disabled,
  };
}

const chosen = (partial: Partial<Record<keyof FilterSelection, unknown[]>>): FilterSelection =>
  ({ ...emptyFilterSelection(), ...partial }) as FilterSelection;

describe('FiltersPage opening', () => {
  it.each([
    { name: 'three empty lists mark nothing', filters: emptyFilterSelection(), marked: [], disabled: true },
    {
      name: 'verticals and competencies by _id, chips by name',
      filters: chosen({
        businessVerticals: [{ _id: 'v2' }],
        competencies: [{ _id: 'c1' }],
        documentTypes: [{ name: 'PoV', isSelected: true }],
      }),
      marked: ['PoV', 'HLS', 'AI'],
      disabled: false,
    },
    {
      name: 'entries no longer in the catalogue, and "POV" in another case, mark nothing',
      filters: chosen({ businessVerticals: [{ _id: 'gone' }], documentTypes: [{ name: 'POV', isSelected: true }] }),
      marked: [],
      disabled: true,
    },
    {
      name: 'malformed groups count as empty',
      filters: { documentTypes: null, businessVerticals: 'v1', competencies: [null, 3] } as unknown as FilterSelection,
      marked: [],
      disabled: true,
    },
  ])('$name', async ({ filters, marked, disabled }) => {
    const h = await open({ filters, showVerticals: true, showCompetencies: true });
    expect(h.pressed()).toEqual(marked);
    expect(h.applyDisabled()).toBe(disabled);
  });

  it('counts marks, not applied entries: a vertical applied twice, once unmarked, leaves nothing to apply', async () => {
    const h = await open({ filters: chosen({ businessVerticals: [{ _id: 'v1' }, { _id: 'v1' }] }), showVerticals: true });
    expect(h.applyDisabled()).toBe(false);
    await h.tap('BFSI');
    expect(h.applyDisabled()).toBe(true);
  });

  it('shows only the sections its flags allow', async () => {
    const h = await open({ showVerticals: false, showCompetencies: true, hideDocumentTypes: true });
    const headings = [...h.el.querySelectorAll('h2')].map((x) => x.textContent);
    expect(headings).toEqual(['Competencies']);
  });
});

describe('FiltersPage one-vertical note', () => {
  it.each([
    { name: 'a second vertical shows it', premarked: [], taps: ['BFSI', 'HLS'], notes: 1 },
    { name: 'a pre-marked vertical counts', premarked: ['v1'], taps: ['HLS'], notes: 1 },
    { name: 'it shows once per opening', premarked: [], taps: ['BFSI', 'HLS', 'HLS', 'RCG', 'HLS'], notes: 1 },
    { name: 'one vertical on, off, on never shows it', premarked: [], taps: ['BFSI', 'BFSI', 'BFSI'], notes: 0 },
    { name: 'unselecting to reach two does not show it', premarked: ['v1', 'v2', 'v3'], taps: ['RCG'], notes: 0 },
    { name: 'never from the experts directory', premarked: [], taps: ['BFSI', 'HLS'], notes: 0, fromExperts: true },
  ])('$name', async ({ premarked, taps, notes, fromExperts }) => {
    const h = await open({
      filters: chosen({ businessVerticals: premarked.map((_id) => ({ _id })) }),
      showVerticals: true,
      fromExperts,
    });
    for (const label of taps) await h.tap(label);
    expect(h.alerts.showBasicAlert).toHaveBeenCalledTimes(notes);
    if (notes) expect(h.alerts.showBasicAlert).toHaveBeenCalledWith(ONE_VERTICAL_NOTE, 'OK');
  });
});

describe('FiltersPage hand-back', () => {
  it('hands back the marked entries of every list, hidden sections included, in catalogue and chip order', async () => {
    const callback = vi.fn(async () => undefined);
    const h = await open({
      callback,
      filters: chosen({ competencies: [{ _id: 'c2' }] }),
      showVerticals: true,
      showCompetencies: false,
    });
    await h.tap('RCG');
    await h.tap('BFSI');
    await h.tap('Others');
    await h.tap('Case study');
    await h.apply();
    expect(callback).toHaveBeenCalledTimes(1);
    const selection = (callback.mock.calls[0] as unknown as [FilterSelection])[0];
    expect(selection.documentTypes).toEqual([
      { name: 'Case study', isSelected: true },
      { name: 'Others', isSelected: true },
    ]);
    expect(selection.businessVerticals.map((v) => [v._id, v.isSelected])).toEqual([
      ['v1', true],
      ['v3', true],
    ]);
    expect(selection.competencies.map((c) => [c._id, c.competency_name])).toEqual([['c2', 'IoT practice']]);
    expect(h.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('closes only after the callback promise resolves, and once however often "Apply" is tapped', async () => {
    const pending = deferred<void>();
    const callback = vi.fn(() => pending.promise);
    const h = await open({ callback, filters: chosen({ businessVerticals: [{ _id: 'v1' }] }), showVerticals: true });
    await h.apply();
    await h.apply();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(h.nav.pop).not.toHaveBeenCalled();
    expect(h.applyDisabled()).toBe(true);
    pending.resolve();
    await flush();
    expect(h.nav.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('busy'))],
    [
      'throws',
      () => {
        throw new Error('busy');
      },
    ],
  ])('stays open, silently, when the callback %s, and can apply again', async (_name, failing) => {
    const callback = vi.fn(failing);
    const h = await open({ callback, filters: chosen({ documentTypes: [{ name: 'Brochure', isSelected: true }] }) });
    await h.apply();
    expect(h.nav.pop).not.toHaveBeenCalled();
    expect(h.alerts.showBasicAlert).not.toHaveBeenCalled();
    expect(h.applyDisabled()).toBe(false);
    await h.apply();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('"Clear All" unmarks hidden sections too and leaves nothing to apply', async () => {
    const callback = vi.fn(async () => undefined);
    const h = await open({
      callback,
      filters: chosen({ competencies: [{ _id: 'c1' }], businessVerticals: [{ _id: 'v2' }] }),
      showVerticals: true,
    });
    (h.el.querySelector('ion-button.clear-all') as HTMLElement).click();
    await h.fixture.whenStable();
    expect(h.pressed()).toEqual([]);
    expect(h.applyDisabled()).toBe(true);
    await h.apply();
    expect(callback).not.toHaveBeenCalled();
    expect(h.nav.pop).not.toHaveBeenCalled();
  });

  it('without a callback "Apply" only closes the picker', async () => {
    const h = await open({ filters: chosen({ documentTypes: [{ name: 'PoV', isSelected: true }] }) });
    await h.apply();
    expect(h.nav.pop).toHaveBeenCalledTimes(1);
  });
});
