import { ComponentFixture } from '@angular/core/testing';
import { IonSearchbar } from '@ionic/angular';
import { FilterSelection, emptyFilterSelection } from '../../models/filter-selection';
import { deferred, fail, ok } from '../../testing/fake-http';
import { HttpSuccess } from '../../native/native-http';
import { FiltersNavData } from '../../models/nav-data';
import {
  COMPETENCIES,
  ScreenHarness,
  VERTICALS,
  cardTitles,
  configureFeedScreen,
  createScreen,
  enterSearch,
  feedPage,
  scrollToEnd,
  settle,
  text,
  typeText,
} from '../../testing/feed-screen-harness';
import { SearchPage } from './search.page';
import { FiltersPage } from '../screens';

const ALL_TYPES = 14;

async function open(stored: Record<string, unknown> = { hideFilterTooltip: true }) {
  const h = configureFeedScreen();
  for (const [key, value] of Object.entries(stored)) h.storage.data.set(key, JSON.stringify(value));
  const fixture = await createScreen(SearchPage);
  return { h, fixture };
}

const recentRows = (fixture: ComponentFixture<SearchPage>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('.recent-row')].map((row) => row.textContent!.trim());

const stored = (h: ScreenHarness, key: string) => {
  const value = h.storage.data.get(key);
  return value === undefined ? undefined : JSON.parse(value);
};

describe('SearchPage recent searches', () => {
  it.each([
    { name: 'a stored list shows, and the field takes the focus', value: ['cloud', 'AI'], rows: ['cloud', 'AI'], focus: true },
    { name: 'a stored empty list still focuses the field', value: [], rows: [], focus: true },
    { name: 'null after "Clear All"', value: null, rows: [], focus: false },
    { name: 'a single text is not a list', value: 'cloud', rows: [], focus: false },
    { name: 'a list holding a number', value: ['cloud', 7], rows: [], focus: false },
    { name: 'nothing stored', value: undefined, rows: [], focus: false },
  ])('$name', async ({ value, rows, focus }) => {
    const setFocus = vi.spyOn(IonSearchbar.prototype, 'setFocus').mockResolvedValue();
    const { fixture } = await open(value === undefined ? { hideFilterTooltip: true } : { hideFilterTooltip: true, recentSearches: value });
    expect(recentRows(fixture)).toEqual(rows);
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(setFocus).toHaveBeenCalledTimes(focus ? 1 : 0);
    setFocus.mockRestore();
  });

  it('a search trims, moves the text to the front, saves the list and sends every vertical, competency and type', async () => {
    const { h, fixture } = await open({ hideFilterTooltip: true, recentSearches: ['AI', 'cloud', 'IoT'] });
    h.http.on('/v1/getFeeds', feedPage('d', 3));
    await enterSearch(fixture, '  cloud  ');
    expect(stored(h, 'recentSearches')).toEqual(['cloud', 'AI', 'IoT']);
    expect((fixture.nativeElement.querySelector('ion-searchbar') as { value: string }).value).toBe('cloud');
    expect(h.feedQueries()).toEqual([
      {
        page: 1,
        limit: 10,
        isGlobalSearch: true,
        verticalIDs: VERTICALS.map((v) => v._id),
        competencyIDs: COMPETENCIES.map((c) => c._id),
        documentTypes: expect.arrayContaining(['Case study', 'POV']),
        searchTerm: 'cloud',
      },
    ]);
    expect((h.feedQueries()[0]['documentTypes'] as string[]).length).toBe(ALL_TYPES);
    expect(cardTitles(fixture)).toEqual(['Doc d1', 'Doc d2', 'Doc d3']);
    expect(recentRows(fixture)).toEqual([]);
  });

  it('a stored value that is not a list of texts is replaced, not kept, by the next search', async () => {
    const { h, fixture } = await open({ hideFilterTooltip: true, recentSearches: { broken: true } });
    h.http.on('/v1/getFeeds', feedPage('d', 0));
    await enterSearch(fixture, 'cloud');
    expect(stored(h, 'recentSearches')).toEqual(['cloud']);
  });

  it('an empty or blank search closes the keyboard and changes nothing', async () => {
    const { h, fixture } = await open({ hideFilterTooltip: true, recentSearches: ['AI'] });
    h.keyboard.open = true;
    await enterSearch(fixture, '   ');
    expect(h.keyboard.closed).toBe(1);
    expect(h.feedQueries()).toEqual([]);
    expect(stored(h, 'recentSearches')).toEqual(['AI']);
    expect(recentRows(fixture)).toEqual(['AI']);
  });

  it('"Clear All" empties the list and stores null', async () => {
    const { h, fixture } = await open({ hideFilterTooltip: true, recentSearches: ['AI'] });
    (fixture.nativeElement.querySelector('.recent-header .link') as HTMLElement).click();
    await settle(fixture);
    expect(recentRows(fixture)).toEqual([]);
    expect(h.storage.data.get('recentSearches')).toBe('null');
  });
});

describe('SearchPage filter tooltip', () => {
  it.each([
    ['nothing stored', {}, 1],
    ['false stored', { hideFilterTooltip: false }, 1],
    ['true stored', { hideFilterTooltip: true }, 0],
  ])('%s', async (_name, values, shown) => {
    const { h } = await open(values);
    expect(h.alerts.tooltips).toBe(shown);
    expect(stored(h, 'hideFilterTooltip')).toBe(true);
  });
});

describe('SearchPage paging', () => {
  it('a failed later page keeps the cards, shows the error, and "Refresh" asks that page again', async () => {
    const { h, fixture } = await open();
    h.http.on('/v1/getFeeds', feedPage('a', 10));
    await enterSearch(fixture, 'cloud');
    h.http.on('/v1/getFeeds', fail(500));
    await scrollToEnd(fixture);
    expect(cardTitles(fixture)).toHaveLength(10);
    expect(text(fixture)).toContain('Looks like something went wrong');
    expect(text(fixture)).not.toContain('No result found');
    h.http.on('/v1/getFeeds', feedPage('b', 4));
    (fixture.nativeElement.querySelector('app-error-view ion-button') as HTMLElement).click();
    await settle(fixture);
    expect(h.feedQueries().map((q) => q['page'])).toEqual([1, 2, 2]);
    expect(cardTitles(fixture)).toHaveLength(14);
    expect(text(fixture)).not.toContain('Looks like something went wrong');
  });

  it('"Data not present" on page 1 means nothing found', async () => {
    const { h, fixture } = await open();
    h.http.on('/v1/getFeeds', fail(404, { is_success: false, result: [], message: 'Data not present' }));
    await enterSearch(fixture, 'zebra');
    expect(text(fixture)).toContain('No result found');
    expect(text(fixture)).not.toContain('Looks like something went wrong');
  });

  it('later pages keep the text of their search, not what has been typed since', async () => {
    const { h, fixture } = await open();
    h.http.on('/v1/getFeeds', feedPage('a', 10));
    await enterSearch(fixture, 'cloud');
    await typeText(fixture, 'zebra');
    await scrollToEnd(fixture);
    expect(h.feedQueries().map((q) => [q['page'], q['searchTerm']])).toEqual([
      [1, 'cloud'],
      [2, 'cloud'],
    ]);
  });

  it('drops a page that arrives for a search the user has replaced, still completing its scroll', async () => {
    const { h, fixture } = await open();
    h.http.on('/v1/getFeeds', feedPage('a', 10));
    await enterSearch(fixture, 'first');
    const late = deferred<HttpSuccess>();
    h.http.on('/v1/getFeeds', late.promise);
    const scroll = await scrollToEnd(fixture);
    h.http.on('/v1/getFeeds', feedPage('b', 2));
    await enterSearch(fixture, 'second');
    late.resolve(feedPage('a-late', 10));
    await settle(fixture);
    expect(cardTitles(fixture)).toEqual(['Doc b1', 'Doc b2']);
    expect(scroll.completed()).toBe(1);
    expect(h.overlay.shown).toBe(h.overlay.hidden);
  });
});

describe('SearchPage filters', () => {
  const selection = (): FilterSelection => ({
    documentTypes: [{ name: 'PoV', isSelected: true }],
    businessVerticals: [
      { ...VERTICALS[1], isSelected: true },
      { ...VERTICALS[0], isSelected: true },
    ],
    competencies: [],
  });

  async function openPicker() {
    const { h, fixture } = await open();
    (fixture.nativeElement.querySelector('.filter-button') as HTMLElement).click();
    await settle(fixture);
    const push = h.pushed.at(-1)!;
    return { h, fixture, push, navData: push.navData as FiltersNavData };
  }

  it('opens the picker with its own filters and all sections', async () => {
    const { push, navData } = await openPicker();
    expect(push.page).toBe(FiltersPage);
    expect(navData).toEqual({
      callback: expect.any(Function),
      showVerticals: true,
      showCompetencies: true,
      filters: emptyFilterSelection(),
    });
  });

  it('an applied selection clears the text, loads its experts and pages its lists', async () => {
    const { h, fixture, navData } = await openPicker();
    h.http.on('/v1/getFeeds', feedPage('f', 2));
    h.http.on('/v1/getSMEProfilesForVelora', ok([{ name: 'Arjun Nair', role: 'Lead' }]));
    await typeText(fixture, 'typed');
    await expect(navData.callback!(selection())).resolves.toBeUndefined();
    await settle(fixture);
    expect(h.feedQueries().at(-1)).toEqual({ page: 1, limit: 10, isGlobalSearch: true, verticalIDs: ['v2', 'v1'], documentTypes: ['PoV'] });
    const expertsQuery = h.http.find('/v1/getSMEProfilesForVelora')[0].body;
    expect(expertsQuery).toEqual({ smeProfilesForVelora: { verticalIDs: ['v2', 'v1'] } });
    expect(text(fixture)).toContain('Our Experts');
    expect(text(fixture)).toContain('You will be seeing distinct set of feeds');
    expect((fixture.nativeElement.querySelector('ion-searchbar') as { value: string }).value).toBe('');
  });

  it('removing the last chip with a typed text searches that text with the knowledge centre', async () => {
    const { h, fixture, navData } = await openPicker();
    h.http.on('/v1/getFeeds', feedPage('f', 2));
    h.http.on('/v1/getSMEProfilesForVelora', ok([]));
    await navData.callback!({ ...emptyFilterSelection(), documentTypes: [{ name: 'PoV', isSelected: true }] });
    await settle(fixture);
    await typeText(fixture, 'cloud');
    (fixture.nativeElement.querySelector('app-filter-chip-row .close') as HTMLElement).click();
    await settle(fixture);
    expect(h.feedQueries().at(-1)).toEqual({ page: 1, limit: 10, isGlobalSearch: true, searchTerm: 'cloud', isKc: 1 });
    expect(text(fixture)).not.toContain('You will be seeing distinct set of feeds');
  });

  it('the experts of a replaced filter application never overwrite the newer ones', async () => {
    const { h, fixture, navData } = await openPicker();
    h.http.on('/v1/getFeeds', feedPage('f', 0));
    const slow = deferred<HttpSuccess>();
    h.http.on('/v1/getSMEProfilesForVelora', slow.promise);
    await navData.callback!(selection());
    h.http.on('/v1/getSMEProfilesForVelora', ok([{ name: 'Newer Expert', role: 'Lead' }]));
    await navData.callback!({ ...selection(), businessVerticals: [VERTICALS[0]] });
    await settle(fixture);
    slow.resolve(ok([{ name: 'Older Expert', role: 'Lead' }]));
    await settle(fixture);
    expect(text(fixture)).toContain('Newer Expert');
    expect(text(fixture)).not.toContain('Older Expert');
  });
});
