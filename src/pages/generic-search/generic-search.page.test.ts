import { ComponentFixture } from '@angular/core/testing';
import { SmeProfile } from '../../models/backend-records';
import { fail, ok } from '../../testing/fake-http';
import {
  bookmark,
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
import { GenericSearchNavData } from '../../models/nav-data';
import { GenericSearchPage } from './generic-search.page';
import { ClientDetailPage, SmeDetailPage } from '../screens';

type Fixture = ComponentFixture<GenericSearchPage>;

const ERROR_TEXT = 'Looks like something went wrong';
const NO_RESULT = 'No result found';

const rowNames = (fixture: Fixture) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('.rows .name')].map((el) => el.textContent!.trim());

async function open(navData: GenericSearchNavData, prepare?: (h: ReturnType<typeof configureFeedScreen>) => void) {
  const h = configureFeedScreen();
  prepare?.(h);
  const fixture = await createScreen(GenericSearchPage, navData);
  return { h, fixture };
}

function choose(fixture: Fixture, label: string, value: string | null): Promise<void> {
  const select = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-select')].find(
    (el) => el.getAttribute('label') === label,
  );
  if (!select) throw new Error('no select ' + label);
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  return settle(fixture);
}

async function clickButton(fixture: Fixture, label: string): Promise<void> {
  const button = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button, ion-button')].find(
    (el) => el.textContent!.trim() === label,
  ) as HTMLElement;
  if (!button) throw new Error('no button ' + label);
  button.click();
  await settle(fixture);
}

describe('GenericSearchPage feed modes', () => {
  it.each([
    { type: 'businessVerticals', ids: ['v9'], key: 'verticalIDs' },
    { type: 'competencies', ids: ['c9'], key: 'competencyIDs' },
    { type: 'knowledgeCenter', ids: ['Premium Alerts'], key: 'documentTypes' },
  ] as const)('$type searches its one list with the trimmed text, and nothing before the first search', async ({ type, ids, key }) => {
    const { h, fixture } = await open({ type, ids: [...ids] });
    expect(h.feedQueries()).toEqual([]);
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
    h.http.on('/v1/getFeeds', feedPage('d', 2));
    await enterSearch(fixture, '  cloud ');
    expect(h.feedQueries()).toEqual([{ page: 1, limit: 10, [key]: ids, searchTerm: 'cloud' }]);
    expect(cardTitles(fixture)).toEqual(['Doc d1', 'Doc d2']);
  });

  it.each([
    ['a server error', fail(500)],
    ['an unreadable answer', { status: 200, data: 'oops' }],
  ])('after %s on a later page the cards stay, the error shows and the next scroll asks that page again', async (_name, failure) => {
    const { h, fixture } = await open({ type: 'competencies', ids: ['c1'] });
    h.http.on('/v1/getFeeds', feedPage('a', 10));
    await enterSearch(fixture, 'cloud');
    h.http.on('/v1/getFeeds', failure);
    await scrollToEnd(fixture);
    expect(cardTitles(fixture)).toHaveLength(10);
    expect(text(fixture)).toContain(ERROR_TEXT);
    h.http.on('/v1/getFeeds', feedPage('b', 3));
    await scrollToEnd(fixture);
    expect(h.feedQueries().map((q) => q['page'])).toEqual([1, 2, 2]);
    expect(cardTitles(fixture)).toHaveLength(13);
    expect(text(fixture)).not.toContain(ERROR_TEXT);
  });

  it('an empty first page shows "No result found"; a new search pages again', async () => {
    const { h, fixture } = await open({ type: 'businessVerticals', ids: ['v1'] });
    h.http.on('/v1/getFeeds', feedPage('a', 0));
    await enterSearch(fixture, 'zebra');
    expect(text(fixture)).toContain(NO_RESULT);
    h.http.on('/v1/getFeeds', feedPage('b', 10));
    await enterSearch(fixture, 'cloud');
    expect(text(fixture)).not.toContain(NO_RESULT);
    expect((fixture.nativeElement.querySelector('ion-infinite-scroll') as { disabled: boolean }).disabled).toBe(false);
  });
});

describe('GenericSearchPage experts mode', () => {
  const expert = (name: string, category: string, subCategory: string, region: string) =>
    ({ name, role: 'Lead', category, subCategory, region, areaOfExpertise: ['Cloud', 'Data'] }) as SmeProfile;
  const EXPERTS = [
    expert('Arjun Nair', 'Technology', 'Cloud', 'EMEA'),
    expert('Bina Shah', 'Technology', 'Data', 'APAC'),
    expert('Chen Wu', 'Consulting', 'Strategy', 'EMEA'),
  ];
  const withStore = (h: ReturnType<typeof configureFeedScreen>) => h.users.setAllSMEs(EXPERTS);

  it('searches every expert of the store; the text "name" matches them all', async () => {
    const { h, fixture } = await open({ type: 'experts', items: [] }, withStore);
    expect(rowNames(fixture)).toEqual([]);
    await enterSearch(fixture, 'name');
    expect(rowNames(fixture)).toEqual(['Arjun Nair', 'Bina Shah', 'Chen Wu']);
    expect(text(fixture)).toContain('Cloud,Data');
    expect(h.http.find('/v1/getSMEProfilesForVelora')).toEqual([]);
  });

  it('the Advance Search selects narrow at once; a category resets the sub category; "Clear" empties text and list', async () => {
    const { fixture } = await open({ type: 'experts' }, withStore);
    await clickButton(fixture, 'Advance Search');
    await choose(fixture, 'Region', 'EMEA');
    expect(rowNames(fixture)).toEqual(['Arjun Nair', 'Chen Wu']);
    await choose(fixture, 'Category', 'Technology');
    await choose(fixture, 'Sub Category', 'Cloud');
    expect(rowNames(fixture)).toEqual(['Arjun Nair']);
    await choose(fixture, 'Category', 'Consulting');
    expect(rowNames(fixture)).toEqual(['Chen Wu']);
    await typeText(fixture, 'zzz');
    await choose(fixture, 'Region', 'APAC');
    expect(text(fixture)).toContain(NO_RESULT);
    await clickButton(fixture, 'Clear');
    expect(rowNames(fixture)).toEqual([]);
    expect((fixture.nativeElement.querySelector('ion-searchbar') as { value: string }).value).toBe('');
  });

  it('fetches every expert when the store holds none; a failed fetch shows the error, not "No result found"', async () => {
    const { h, fixture } = await open({ type: 'experts' }, (h) => h.http.on('/v1/getSMEProfilesForVelora', fail(500)));
    expect(h.overlay).toEqual({ shown: 1, hidden: 1 });
    expect(text(fixture)).toContain(ERROR_TEXT);
    await enterSearch(fixture, 'Arjun');
    expect(text(fixture)).toContain(ERROR_TEXT);
    expect(text(fixture)).not.toContain(NO_RESULT);
    h.http.on('/v1/getSMEProfilesForVelora', ok(EXPERTS));
    await clickButton(fixture, 'Refresh');
    await enterSearch(fixture, 'Arjun');
    expect(rowNames(fixture)).toEqual(['Arjun Nair']);
    expect(h.users.getAllSMEs()).toEqual([]);
  });

  it('an expert row opens the expert with the record itself', async () => {
    const { h, fixture } = await open({ type: 'experts' }, withStore);
    await enterSearch(fixture, 'Chen');
    (fixture.nativeElement.querySelector('.rows .row') as HTMLElement).click();
    expect(h.pushed.at(-1)).toEqual({ page: SmeDetailPage, navData: EXPERTS[2] });
  });
});

describe('GenericSearchPage bookmarks mode', () => {
  it('searches the store bookmarks; one removed with its icon stays, inactive, until the next search', async () => {
    const { h, fixture } = await open({ type: 'bookmarks', items: [] }, (h) =>
      h.users.setBookmarks([bookmark('b1', { title: 'Cloud migration' }), bookmark(2, { title: 'Retail AI' })]),
    );
    await enterSearch(fixture, 'CLOUD');
    expect(cardTitles(fixture)).toEqual(['Cloud migration']);
    h.http.on('/v1/deleteBookmark', ok('Bookmark successfully removed'));
    (fixture.nativeElement.querySelector('app-feed-card .bookmark') as HTMLElement).click();
    h.alerts.confirms[0].onYes();
    await settle(fixture);
    expect(cardTitles(fixture)).toEqual(['Cloud migration']);
    expect(fixture.nativeElement.querySelector('.custom-bookmark-active')).toBeNull();
    await enterSearch(fixture, 'cloud');
    expect(cardTitles(fixture)).toEqual([]);
    expect(text(fixture)).toContain(NO_RESULT);
  });
});

describe('GenericSearchPage client mode', () => {
  const leena = { _id: 'c1', fullName: 'Leena Joshi', designation: 'CIO', organization: 'Hallmark Foods' };
  const omar = { _id: 'c2', fullName: 'Omar Haddad', designation: 'CTO', organization: 'Northwind' };

  it('asks the backend with the user and text, lists the clients that hold the text and opens one', async () => {
    const { h, fixture } = await open({ type: 'client', items: [] });
    h.http.on('/v1/getSearchCustomer', ok([leena, omar]));
    await enterSearch(fixture, 'hallmark ');
    expect(h.http.find('/v1/getSearchCustomer')[0].body).toEqual({
      getSearchCustomer: { rainmakerEmail: 'asha.menon@corvanti.test', searchTerm: 'hallmark' },
    });
    expect(rowNames(fixture)).toEqual(['Leena Joshi']);
    expect(h.overlay.shown).toBe(h.overlay.hidden);
    (fixture.nativeElement.querySelector('.rows .row') as HTMLElement).click();
    expect(h.pushed.at(-1)).toEqual({ page: ClientDetailPage, navData: leena });
  });

  it.each([
    { name: 'a failure shows the error, and "Refresh" asks again', answer: fail(500), error: true },
    {
      name: '"Data not present" means no client matched',
      answer: fail(404, { is_success: false, result: [], message: 'Data not present' }),
      error: false,
    },
  ])('$name', async ({ answer, error }) => {
    const { h, fixture } = await open({ type: 'client' });
    h.http.on('/v1/getSearchCustomer', answer);
    await enterSearch(fixture, 'hallmark');
    expect(text(fixture).includes(ERROR_TEXT)).toBe(error);
    expect(text(fixture).includes(NO_RESULT)).toBe(!error);
    if (!error) return;
    h.http.on('/v1/getSearchCustomer', ok([leena]));
    await clickButton(fixture, 'Refresh');
    expect(rowNames(fixture)).toEqual(['Leena Joshi']);
    expect(h.http.find('/v1/getSearchCustomer')).toHaveLength(2);
  });
});
