/*
 * Drives the three catalogue detail screens through their rendered DOM against a fake HTTP layer,
 * and checks the requests, screen pushes, analytics calls and mails that result. Apart from the
 * table for knowledgeCenterDisplay, each test starts with open, which queues the feed answers,
 * builds the screen and runs its enter hooks. Feed answers are consumed strictly in request order,
 * so the array a test passes in is the script of its later scrolls, retries and filter changes.
 * The harness records pushes and requests cumulatively, and the assertions read the latest entries
 * or the whole list.
 */
import { Type } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { SmeProfile } from '../../models/backend-records';
import { ANALYTICS_CLIENT } from '../../native/analytics-client';
import { EMAIL_SHARE } from '../../native/email-share';
import { HttpRequest } from '../../native/native-http';
import { FakeAnswer, deferred, fail, ok } from '../../testing/fake-http';
import {
  COMPETENCIES,
  ScreenHarness,
  VERTICALS,
  cardTitles,
  configureFeedScreen,
  createScreen,
  doc,
  feedPage,
  scrollToEnd,
  settle,
  text,
} from '../../testing/feed-screen-harness';
import { TEST_SETTINGS } from '../../testing/test-settings';
import { CompetencyDetailPage } from '../../pages/competency-detail/competency-detail.page';
import { FeedDetailNavData, FiltersNavData, GenericSearchNavData } from '../../models/nav-data';
import { KnowledgeCenterDetailsPage } from '../../pages/knowledge-center-details/knowledge-center-details.page';
import { VerticalDetailPage } from '../../pages/vertical-detail/vertical-detail.page';
import { CatalogueFeed } from './catalogue-feed';
import { knowledgeCenterDisplay } from './catalogue-feed-variants';
import { FeedDetailPage, FiltersPage, GenericSearchPage, SmeDetailPage } from '../../pages/screens';

/**
 * Matches none of the special names in the display table further down, so a screen opened with it
 * shows the search button, the experts strip and the descriptions.
 */
const KC_TYPE = { name: 'DTO', img: 'DTO.png' };
/** Three entries of each catalogue for the picker to hand back; chips show the short names, the view event the full ones. */
const PICKABLE = {
  competencies: [
    { _id: 'c1', competency_name: 'Artificial Intelligence', abbreviations: 'AI', vyr_site: '' },
    { _id: 'c2', competency_name: 'Cloud Platforms', abbreviations: 'CLD', vyr_site: '' },
    { _id: 'c3', competency_name: 'Internet of Things', abbreviations: 'IoT', vyr_site: '' },
  ],
  businessVerticals: [
    { _id: 'v1', vertical_name: 'Banking', abbreviations: 'BFSI', vyr_site: '' },
    { _id: 'v2', vertical_name: 'Health', abbreviations: 'HLS', vyr_site: '' },
    { _id: 'v3', vertical_name: 'Retail', abbreviations: 'RET', vyr_site: '' },
  ],
};
/**
 * Puts the tag among the competency ids, which is where the knowledge-centre rule looks for it.
 * The cast is needed because the object holds just the fields these tests use.
 */
const kcExpert = (name: string, tag: string) =>
  ({ name, role: 'r', tags: [{ verticalIDs: [], competencyIDs: [tag] }] }) as unknown as SmeProfile;

/**
 * What a test gets back once page 1 has settled. The answers field is the live queue, holding what
 * has not been requested yet, and expertQueries is a function so that it reads the requests made
 * up to the moment of the call.
 */
interface Setup {
  s: ScreenHarness;
  fixture: ComponentFixture<unknown>;
  feed: CatalogueFeed<object>;
  analytics: { timeEvent: ReturnType<typeof vi.fn>; track: ReturnType<typeof vi.fn> };
  mail: { shareViaEmail: ReturnType<typeof vi.fn> };
  answers: (FakeAnswer | Promise<never>)[];
  expertQueries: () => unknown[];
}

/**
 * Plays the framework's part: a component created in a test gets no Ionic view hooks, so they are
 * called by hand in their real order. With the default experts answer the strip stays empty.
 */
async function open(
  page: Type<unknown>,
  navData: unknown,
  answers: (FakeAnswer | Promise<never>)[],
  experts: FakeAnswer = ok([]),
): Promise<Setup> {
  const analytics = { init: vi.fn(), identify: vi.fn(), setPeopleProperties: vi.fn(), timeEvent: vi.fn(), track: vi.fn() };
  const mail = { shareViaEmail: vi.fn(async () => undefined) };
  // The fakes must be registered before the screen is created, because CatalogueFeed injects its
  // services while the page is being constructed.
  const s = configureFeedScreen({ provide: ANALYTICS_CLIENT, useValue: analytics }, { provide: EMAIL_SHARE, useValue: mail });
  // A copy, so that shifting answers off does not empty the caller's array.
  const queue = [...answers];
  // A feed request beyond the scripted answers gets an empty page instead of failing. Such a
  // request adds no cards but still shows up in feedQueries.
  s.http.on('/v1/getFeeds', () => queue.shift() ?? feedPage('z', 0)).on('/v1/getSMEProfilesForVelora', experts);
  const fixture = await createScreen(page, navData);
  const instance = fixture.componentInstance as { ionViewWillEnter(): void; ionViewDidEnter?(): void };
  instance.ionViewWillEnter();
  // Arms the arrow on screens that have a view event; without this call the arrow would pop and
  // send nothing. The hook is optional because a screen without such an event need not have it.
  instance.ionViewDidEnter?.();
  await settle(fixture);
  // The pages keep their feed protected, hence the cast through unknown.
  const feed = (fixture.componentInstance as unknown as { feed: CatalogueFeed<object> }).feed;
  const expertQueries = () =>
    s.http.find('/v1/getSMEProfilesForVelora').map((r: HttpRequest) => (r.body as { smeProfilesForVelora: unknown }).smeProfilesForVelora);
  return { s, fixture, feed, analytics, mail, answers: queue, expertQueries };
}

const el = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * The type parameter is a bare cast: nothing checks that the last push really carried that kind of
 * data, so compare the page as well where it matters.
 */
const lastPush = <T>(s: ScreenHarness) => s.pushed.at(-1) as { page: unknown; navData: T };

// The last two columns are the scope expected in the feed request and the body expected in the
// experts request. They differ for the knowledge centre, since document types are not passed to
// the experts request and its scope holds no ids, which leaves an empty query.
describe.each<[string, Type<unknown>, unknown, Record<string, unknown>, Record<string, unknown>]>([
  ['vertical feed', VerticalDetailPage, VERTICALS[0], { verticalIDs: ['v1'] }, { verticalIDs: ['v1'] }],
  ['competency feed', CompetencyDetailPage, COMPETENCIES[0], { competencyIDs: ['c1'] }, { competencyIDs: ['c1'] }],
  ['knowledge-centre feed', KnowledgeCenterDetailsPage, KC_TYPE, { documentTypes: ['DTO'] }, {}],
])('%s paging', (_name, page, navData, scope, expertsQuery) => {
  it('asks page 1 of its scope under the overlay and the experts without it, then pages on', async () => {
    const { s, fixture, expertQueries } = await open(page, navData, [feedPage('a', 10), feedPage('b', 4)]);
    // An exact comparison, so it also proves that the lists left empty in the scope are not sent
    // as empty arrays.
    expect(s.feedQueries()).toEqual([{ page: 1, limit: 10, ...scope }]);
    expect(expertQueries()).toEqual([expertsQuery]);
    // Two requests go out at opening but the overlay appears once: the experts are fetched without
    // it.
    expect(s.overlay).toEqual({ shown: 1, hidden: 1 });
    expect(cardTitles(fixture)).toHaveLength(10);
    const scroll = await scrollToEnd(fixture);
    expect(scroll.completed()).toBe(1);
    expect(s.feedQueries().at(-1)).toEqual({ page: 2, limit: 10, ...scope });
    expect(cardTitles(fixture)).toHaveLength(14);
    // Four records are fewer than the limit of 10, so the pager takes page 2 as the last and the
    // scroll is switched off.
    expect((el(fixture).querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement).disabled).toBe(true);
  });

  it('a failed later page keeps the cards, shows the error view, and "Refresh" asks that page again', async () => {
    // Page 1 brings 10 cards, page 2 fails, and its retry brings 3, which gives the 13 expected at
    // the end.
    const { s, fixture } = await open(page, navData, [feedPage('a', 10), fail(500), feedPage('b', 3)]);
    await scrollToEnd(fixture);
    expect(cardTitles(fixture)).toHaveLength(10);
    expect(text(fixture)).toContain('Looks like something went wrong');
    expect(text(fixture)).not.toContain('No result found');
    (el(fixture).querySelector('app-error-view ion-button') as HTMLElement).click();
    await settle(fixture);
    // The page number does not advance on a failure; otherwise the retry would ask for page 3 and
    // the records of page 2 would be lost.
    expect(s.feedQueries().map((q) => q['page'])).toEqual([1, 2, 2]);
    // Still the one overlay of page 1: neither the scroll nor the retry shows it again.
    expect(s.overlay.shown).toBe(1);
    expect(cardTitles(fixture)).toHaveLength(13);
    expect(el(fixture).querySelector('app-error-view')).toBeNull();
  });

  it('"Data not present" on page 1 is no result, not an error', async () => {
    // The status is an error, yet the message in the body turns it into an empty result.
    const { fixture } = await open(page, navData, [fail(404, { is_success: false, result: [], message: 'Data not present' })]);
    expect(text(fixture)).toContain('No result found');
    expect(el(fixture).querySelector('app-error-view')).toBeNull();
  });
});

describe('vertical and competency feed filters', () => {
  // Each screen offers the catalogue it is not itself fixed to. The expected query therefore joins
  // the subject's own id, which the picker cannot change, with the id picked from the other
  // catalogue.
  it.each<[string, Type<unknown>, unknown, Partial<FiltersNavData>, string, Record<string, unknown>]>([
    [
      'vertical',
      VerticalDetailPage,
      VERTICALS[0],
      { showVerticals: false, showCompetencies: true },
      'competencies',
      { verticalIDs: ['v1'], competencyIDs: ['c1'], documentTypes: ['PoV'] },
    ],
    [
      'competency',
      CompetencyDetailPage,
      COMPETENCIES[0],
      { showVerticals: true, showCompetencies: false },
      'businessVerticals',
      { verticalIDs: ['v2'], competencyIDs: ['c1'], documentTypes: ['PoV'] },
    ],
  ])(
    '%s: the picker hands back a selection; an answer of the earlier query is dropped; a chip removal narrows back',
    async (_name, page, navData, shows, group, query) => {
      // Keeps page 2 of the unfiltered query unanswered until the filtered page 1 has arrived.
      const late = deferred<never>();
      // In request order: page 1, the held page 2, page 1 with the filters, and page 1 after the
      // chip is removed.
      const { s, fixture, feed } = await open(page, navData, [feedPage('a', 10), late.promise, feedPage('f', 2), feedPage('g', 10)]);
      const scroll = await scrollToEnd(fixture);

      (el(fixture).querySelector('ion-button.filter-button') as HTMLElement).click();
      const { page: picker, navData: handed } = lastPush<FiltersNavData>(s);
      expect(picker).toBe(FiltersPage);
      expect(handed).toMatchObject(shows);
      const selection = {
        documentTypes: [{ name: 'PoV', isSelected: true }],
        businessVerticals: group === 'businessVerticals' ? [VERTICALS[1]] : [],
        competencies: group === 'competencies' ? [COMPETENCIES[0]] : [],
      };
      // The hand-back resolves without waiting for the new page 1, so the picker can close at
      // once.
      await expect(handed.callback!(selection)).resolves.toBeUndefined();
      await settle(fixture);
      // Ten stale records arrive after the two filtered ones. Were they not dropped, 12 cards
      // would be shown instead of Doc f1 and Doc f2.
      late.resolve(feedPage('late', 10) as never);
      await settle(fixture);

      // The scroll event of the abandoned request must still be completed, exactly once, or the
      // infinite scroll would stay in its loading state.
      expect(scroll.completed()).toBe(1);
      // Compares the two counts rather than fixing a number: what matters is that no restart
      // leaves the overlay open.
      expect(s.overlay.shown).toBe(s.overlay.hidden);
      expect(s.feedQueries().at(-1)).toEqual({ page: 1, limit: 10, ...query });
      expect(cardTitles(fixture)).toEqual(['Doc f1', 'Doc f2']);
      const chips = [...el(fixture).querySelectorAll('app-filter-chip-row .chip .label')].map((c) => c.textContent);
      // Chips follow the order of the variant's filter groups, document types first, and show the
      // abbreviation rather than the full name.
      expect(chips).toEqual(['PoV', group === 'businessVerticals' ? 'HLS' : 'AI']);
      expect(text(fixture).includes('Solutions and Services')).toBe(group === 'businessVerticals');

      (el(fixture).querySelector('button[aria-label="Remove PoV"]') as HTMLElement).click();
      await settle(fixture);
      // PoV was the sole document type, so removing it empties the list and the key leaves the
      // request altogether.
      expect(s.feedQueries().at(-1)).not.toHaveProperty('documentTypes');
      expect(cardTitles(fixture)).toHaveLength(10);
      // Names are counted when a selection is applied, and removing a chip does not take them
      // back.
      expect(feed.viewLists.filterNames.documentTypes).toEqual(['PoV']);
    },
  );

  it.each<[string, Type<unknown>, unknown, 'competencies' | 'businessVerticals', string, string]>([
    [
      'vertical',
      VerticalDetailPage,
      VERTICALS[0],
      'competencies',
      'competency_filters',
      'Artificial Intelligence,Cloud Platforms,Internet of Things',
    ],
    ['competency', CompetencyDetailPage, COMPETENCIES[0], 'businessVerticals', 'vertcal_filters', 'Banking,Health,Retail'],
  ])(
    "%s: names applied one after another accumulate in the view event, each once, a removed chip's too",
    async (_name, page, navData, group, key, names) => {
      const { s, fixture, analytics } = await open(page, navData, [feedPage('a', 3)]);
      const [a, b, c] = PICKABLE[group];
      const apply = async (entries: object[]) => {
        (el(fixture).querySelector('ion-button.filter-button') as HTMLElement).click();
        const { callback } = lastPush<FiltersNavData>(s).navData;
        // The computed key comes last on purpose: it overrides the empty list given for the same
        // group just before.
        await callback!({ documentTypes: [], businessVerticals: [], competencies: [], [group]: entries });
        await settle(fixture);
      };
      await apply([a, b]);
      (el(fixture).querySelector(`button[aria-label="Remove ${b.abbreviations}"]`) as HTMLElement).click();
      await settle(fixture);
      // The first apply counts a and b, the removal of b changes nothing in the count, and this
      // one adds c while a is already there. The event thus carries three names in the order they
      // were first applied.
      await apply([a, c]);
      (el(fixture).querySelector('ion-back-button') as HTMLElement).click();

      expect(analytics.track).toHaveBeenCalledTimes(1);
      // No document type was ever applied, so that property is expected as empty text rather than
      // left out.
      expect(analytics.track.mock.calls[0][1]).toMatchObject({ [key]: names, docuent_type_filters: '' });
    },
  );
});

describe('leaving and the view event', () => {
  // The card is tapped twice in the test, yet feeds_viewed holds its title once, because the
  // counted lists take distinct values.
  it.each<[string, Type<unknown>, unknown, string, Record<string, unknown>]>([
    [
      'vertical',
      VerticalDetailPage,
      VERTICALS[0],
      'Verticle_View',
      { vertical_name: 'Banking', vertical_id: 'v1', feeds_viewed: 'Doc a1' },
    ],
    [
      'competency',
      CompetencyDetailPage,
      COMPETENCIES[0],
      'Competency_View',
      { competency_name: 'Artificial Intelligence', competency_abbreviations: 'AI', feeds_viewed: 'Doc a1' },
    ],
  ])('%s: timed on every entry, sent once by the arrow, never by a plain pop', async (_name, page, navData, event, properties) => {
    const { s, fixture, analytics } = await open(page, navData, [feedPage('a', 3)]);
    expect(analytics.timeEvent).toHaveBeenCalledWith(event);
    const card = el(fixture).querySelector('app-feed-card article') as HTMLElement;
    card.click();
    card.click();
    // Stands for coming back from the document screen. It restarts the timer, the first start
    // being the one made in open, but what the visit has counted is kept.
    (fixture.componentInstance as { ionViewDidEnter(): void }).ionViewDidEnter();
    expect(analytics.timeEvent).toHaveBeenCalledTimes(2);

    const arrow = el(fixture).querySelector('ion-back-button') as HTMLElement;
    arrow.click();
    // The first click marks the feed as left, so the second neither sends the event nor pops
    // another screen.
    arrow.click();
    expect(analytics.track).toHaveBeenCalledTimes(1);
    expect(analytics.track.mock.calls[0][0]).toBe(event);
    expect(analytics.track.mock.calls[0][1]).toMatchObject(properties);
    expect(s.pops.count).toBe(1);
  });

  it.each<[string, Type<unknown>, unknown]>([
    ['vertical', VerticalDetailPage, VERTICALS[0]],
    ['competency', CompetencyDetailPage, COMPETENCIES[0]],
  ])('%s: a screen left by the system back (leave events, then destroyed) sends nothing', async (_name, page, navData) => {
    const { s, fixture, analytics } = await open(page, navData, [feedPage('a', 3)]);
    // Gives the visit something counted, so that the silence checked below is not merely due to an
    // empty visit.
    (el(fixture).querySelector('app-feed-card article') as HTMLElement).click();
    // The hooks the framework calls on a plain pop, when the screen has them.
    const screen = fixture.componentInstance as { ionViewWillLeave?(): void; ionViewDidLeave?(): void };
    screen.ionViewWillLeave?.();
    screen.ionViewDidLeave?.();
    fixture.destroy();
    expect(analytics.track).not.toHaveBeenCalled();
    expect(s.pops.count).toBe(0);
  });

  // Without a view event in the variant, entering starts no timer and leaving skips straight to
  // the pop.
  it('the knowledge-centre arrow only pops', async () => {
    const { s, fixture, analytics } = await open(KnowledgeCenterDetailsPage, KC_TYPE, [feedPage('a', 3)]);
    (el(fixture).querySelector('ion-back-button') as HTMLElement).click();
    expect(analytics.timeEvent).not.toHaveBeenCalled();
    expect(analytics.track).not.toHaveBeenCalled();
    expect(s.pops.count).toBe(1);
  });
});

describe('documents, experts and search handed on', () => {
  it('the hand-back counts opened files and experts once, skipping a record without a text link', async () => {
    const { s, fixture, feed } = await open(VerticalDetailPage, VERTICALS[0], [feedPage('a', 2)], ok([{ name: 'Priya' }]));
    // Opening an expert from the strip counts the name at once, which is why Priya precedes Omar
    // in the final list.
    (el(fixture).querySelector('app-experts-strip .tile') as HTMLElement).click();
    expect(lastPush(s)).toEqual({ page: SmeDetailPage, navData: { name: 'Priya' } });
    (el(fixture).querySelector('app-feed-card article') as HTMLElement).click();
    const { navData } = lastPush<FeedDetailNavData>(s);
    const back = navData.callback!;
    // Omar is new and gets appended; Priya is already counted from the strip and is not repeated.
    back({ ...doc('x', { doumentURL: 'https://docs.test/deck/Overview.pdf' }), fileViewed: true, smesViewed: ['Omar', 'Priya'] });
    // A different link with the same last path segment. Files are counted by that name, so
    // Overview.pdf stays a single entry.
    back({ ...doc('y', { doumentURL: 'https://docs.test/Overview.pdf' }), fileViewed: true, smesViewed: [] });
    back({ ...doc('z', { doumentURL: undefined as never }), fileViewed: true });
    // Neither part counts here: the file was not opened, and a plain string in place of a list of
    // names is ignored.
    back({ ...doc('w'), fileViewed: false, smesViewed: 'Nadia' as never });
    expect(feed.viewLists).toMatchObject({ feedsViewed: ['Doc a1'], filesViewed: ['Overview.pdf'], smesViewed: ['Priya', 'Omar'] });
  });

  it.each<[Type<unknown>, unknown, string, string[]]>([
    [VerticalDetailPage, VERTICALS[0], 'businessVerticals', ['v1']],
    [CompetencyDetailPage, COMPETENCIES[0], 'competencies', ['c1']],
    [KnowledgeCenterDetailsPage, KC_TYPE, 'knowledgeCenter', ['DTO']],
  ])('search hands a copy of the scope: %o', async (page, navData, type, ids) => {
    const { s, fixture } = await open(page, navData, [feedPage('a', 10), feedPage('b', 1)]);
    (el(fixture).querySelector('ion-button.search-button') as HTMLElement).click();
    const pushed = lastPush<GenericSearchNavData>(s);
    expect(pushed).toEqual({ page: GenericSearchPage, navData: { type, ids } });
    // Changes the array the search screen received. If it were the feed's own list, the page 2
    // request that follows would contain the added id.
    pushed.navData.ids!.push('changed');
    await scrollToEnd(fixture);
    expect(JSON.stringify(s.feedQueries().at(-1))).not.toContain('changed');
  });
});

describe('knowledge-centre feed', () => {
  // The last row differs from Growth Vectors only in case and gets the defaults, so the names are
  // matched case-sensitively.
  it.each<[string, boolean, boolean, boolean]>([
    ['Large deals Best practices', false, false, true],
    ['Competitor CI Trackers', true, true, false],
    ['Growth Vectors', true, false, true],
    ['DTO', true, true, true],
    ['growth vectors', true, true, true],
  ])('display of %j: search %s, experts %s, descriptions %s', (name, searchButton, expertsStrip, descriptions) => {
    expect(knowledgeCenterDisplay(name)).toEqual({ searchButton, expertsStrip, descriptions });
  });

  it('shows only the knowledge-centre experts and opens a tracker as a copy without its description', async () => {
    // The two types differ in the case of a single letter, and just t1 is opened with its
    // description blanked.
    const trackers = {
      resultsSearchArray: [doc('t1', { documentTypes: 'Competitor CI trackers' }), doc('t2', { documentTypes: 'Competitor CI Trackers' })],
    };
    const { s, fixture } = await open(
      KnowledgeCenterDetailsPage,
      KC_TYPE,
      [ok(trackers)],
      ok([kcExpert('Fatima', 'Knowledge center'), kcExpert('Lower', 'knowledge center')]),
    );
    // The tag is matched with its exact case as well, so the expert tagged in lower case is left
    // out.
    expect([...el(fixture).querySelectorAll('app-experts-strip .name')].map((n) => n.textContent)).toEqual(['Fatima']);
    const cards = el(fixture).querySelectorAll('app-feed-card article');
    (cards[0] as HTMLElement).click();
    (cards[1] as HTMLElement).click();
    const [first, second] = s.pushed.slice(-2) as { page: unknown; navData: FeedDetailNavData }[];
    expect(first.page).toBe(FeedDetailPage);
    expect(first.navData.feed.description).toBe('');
    // This variant does not count views, so the document screen gets no function to hand its
    // record back through.
    expect(first.navData.callback).toBeUndefined();
    expect(second.navData.feed.description).toBe('About t2');
    await settle(fixture);
    // The cards still show both descriptions after the taps, which proves the blanking was done on
    // a copy and not on the record in the list.
    expect([...el(fixture).querySelectorAll('app-feed-card .description')].map((d) => d.textContent)).toEqual(['About t1', 'About t2']);
  });

  it('"Add Video" mails the large-deals team, signed with the rainmaker\'s name', async () => {
    const { fixture, mail } = await open(KnowledgeCenterDetailsPage, { name: 'Large deals Best practices', img: 'LD.jpg' }, [
      feedPage('a', 2),
    ]);
    expect(el(fixture).querySelector('ion-button.search-button')).toBeNull();
    const button = [...el(fixture).querySelectorAll('button')].find((b) => b.textContent!.includes('Add Video')) as HTMLElement;
    button.click();
    // The body is compared character by character, including the six spaces on the line before the
    // closing, so reformatting that text breaks this test.
    expect(mail.shareViaEmail).toHaveBeenCalledWith(
      'Dear LDBP team,\n\nPFA my video capturing a Large deal best practise.\n      \nRegards\nAsha',
      'Video for upload',
      [TEST_SETTINGS.largeDealsMailbox],
      [],
    );
  });
});

describe('bookmarks on a catalogue feed', () => {
  // The second row is a request that succeeds while its body reports failure; it must leave the
  // store as empty as the rejected request does.
  it.each<[string, FakeAnswer, number]>([
    ['a stored bookmark joins the store', ok({ ...doc('a1'), userEmail: 'x', deviceID: 'd' }), 1],
    ['an answer that is no bookmark is a silent failure', ok({}, { is_success: false }), 0],
    ['a rejected add is a silent failure', fail(500), 0],
  ])('%s', async (_name, answer, stored) => {
    const { s, fixture } = await open(VerticalDetailPage, VERTICALS[0], [feedPage('a', 2)]);
    s.http.on('/v1/postBookmarks', answer);
    (el(fixture).querySelector('app-feed-card button[aria-label="Add bookmark"]') as HTMLElement).click();
    await settle(fixture);
    expect(s.users.getBookmarks()).toHaveLength(stored);
    expect(s.alerts.basic).toEqual([]);
    expect(s.overlay.shown).toBe(s.overlay.hidden);
    // The button sits inside a card that opens the document when tapped, so the tap on the
    // bookmark must not reach the card.
    expect(s.pushed.some((p) => p.page === FeedDetailPage)).toBe(false);
  });
});
