/*
 * Runs the experts directory against a fake server and checks which list it shows, which requests
 * it sends and which state it ends in. The list comes from one of three sources: the user's own
 * experts, all experts when there are none of their own, or the answer to a filtered request.
 * Tests tell them apart by expert names and by request bodies. The overlay counters show that each
 * loading indicator is also taken down. Stored experts, answers and pushed screens are all reached
 * through the harness that open() returns.
 */
import { TestBed } from '@angular/core/testing';
import { ComponentFixture } from '@angular/core/testing';
import { AppEventsService } from '../../core/navigation/app-events.service';
import { SmeProfile } from '../../models/backend-records';
import { FilterSelection } from '../../models/filter-selection';
import { HttpRequest, HttpSuccess } from '../../native/native-http';
import { EMPTY_REPLY } from '../../providers/api-service/backend-reply';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { FakeAnswer, deferred, fail, ok } from '../../testing/fake-http';
import { COMPETENCIES, VERTICALS, configureFeedScreen, createScreen, settle, text } from '../../testing/feed-screen-harness';
import { SmePage } from './sme.page';
import { FiltersPage, GenericSearchPage, SmeDetailPage } from '../screens';

type Fixture = ComponentFixture<SmePage>;
type Harness = ReturnType<typeof configureFeedScreen>;

/**
 * Only the fields needed for a row are filled; the cast covers the rest.
 */
const expert = (name: string, extra: Partial<SmeProfile> = {}) =>
  ({ name, role: name + ' role', areaOfExpertise: ['A', 'B'], ...extra }) as SmeProfile;
/**
 * The names differ from those in ALL, so a shown row tells which source it came from.
 */
const OWN = [expert('Own One'), expert('Own Two')];
const ALL = [expert('All One'), expert('All Two'), expert('All Three')];
const NO_DATA = 'No data available';
const ERROR_TEXT = 'Looks like something went wrong';
/**
 * A 404 with this message counts as "nothing found", not as a failure, and so leads to the empty
 * state instead of the error view.
 */
const nothing = fail(404, { is_success: false, result: [], message: 'Data not present' });

const SMES = '/v1/getSMEProfilesForVelora';
const names = (fixture: Fixture) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('.row .name')].map((el) => el.textContent!.trim());
const chips = (fixture: Fixture) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('.chip .label')].map((el) => el.textContent!.trim());
/**
 * The payload of every experts request so far, in order. An empty object stands for the request
 * for all experts.
 */
const bodies = (h: Harness) =>
  h.http.find(SMES).map((request: HttpRequest) => (request.body as { smeProfilesForVelora: unknown }).smeProfilesForVelora);

/**
 * By default two verticals and one competency, shown as the chips BFSI, HLS and AI and sent as v1,
 * v2 and c1.
 */
const selection = (verticals = [VERTICALS[0], VERTICALS[1]], competencies = [COMPETENCIES[0]]): FilterSelection => ({
  documentTypes: [],
  businessVerticals: verticals.map((v) => ({ ...v, isSelected: true })),
  competencies: competencies.map((c) => ({ ...c, isSelected: true })),
});

/**
 * The own experts and the server answer have to be set before the screen is created, because the
 * first load starts with it.
 */
async function open(own: SmeProfile[], answer?: FakeAnswer | ((req: HttpRequest) => FakeAnswer)) {
  const h = configureFeedScreen();
  h.users.setSMEs(own);
  if (answer) h.http.on(SMES, answer);
  const fixture = await createScreen(SmePage);
  const page = fixture.componentInstance as unknown as {
    applyFilters(s: FilterSelection): Promise<void>;
    removeFilter(r: { entry: unknown; type: string; index: number }): void;
  };
  // Calls the page directly with a selection, as if the picker had handed it back, and waits until
  // the answer has been rendered.
  const apply = async (s = selection()) => {
    const result = page.applyFilters(s);
    await settle(fixture);
    return result;
  };
  // Finds the chip by its label and clicks its own button, so the removal runs through the
  // template.
  const removeChip = async (label: string) => {
    const chip = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.chip')].find((el) => el.textContent!.includes(label));
    (chip!.querySelector('button') as HTMLElement).click();
    await settle(fixture);
  };
  return { h, fixture, apply, removeChip };
}

describe('SmePage', () => {
  it('shows the own experts at once, without a request; a row shows the expertise and opens the expert', async () => {
    const { h, fixture } = await open(OWN);
    expect(names(fixture)).toEqual(['Own One', 'Own Two']);
    expect(text(fixture)).toContain('A,B');
    expect(h.http.find(SMES)).toEqual([]);
    expect(h.overlay.shown).toBe(0);
    ((fixture.nativeElement as HTMLElement).querySelectorAll('.row')[1] as HTMLElement).click();
    // The row hands over the expert record itself as navData, which is the form the detail screen
    // expects.
    expect(h.pushed).toEqual([{ page: SmeDetailPage, navData: OWN[1] }]);
  });

  // The columns after the answer are the names shown, the number of experts stored and the text of
  // the state, empty when a list is shown.
  it.each<[string, FakeAnswer, string[], number, string]>([
    ['all experts are shown and stored', ok(ALL), ['All One', 'All Two', 'All Three'], 3, ''],
    ['"Data not present" shows the empty state and stores nothing', nothing, [], 0, NO_DATA],
    ['an unreachable server shows the error view', fail(-1, 'offline'), [], 0, ERROR_TEXT],
    ['an unreadable answer shows the error view', { status: 200, data: '<html>' }, [], 0, ERROR_TEXT],
  ])('an empty own list asks for all experts: %s', async (_name, answer, shown, stored, state) => {
    const { h, fixture } = await open([], answer);
    // Exactly one request, without any id list.
    expect(bodies(h)).toEqual([{}]);
    expect(names(fixture)).toEqual(shown);
    expect(h.users.getAllSMEs()).toHaveLength(stored);
    if (state) expect(text(fixture)).toContain(state);
    expect(text(fixture)).not.toContain('No result found');
    expect(h.overlay).toEqual({ shown: 1, hidden: 1 });
  });

  it('"Refresh" after a failed first load asks again', async () => {
    let calls = 0;
    // The first call fails and each later one succeeds, so the list can only come from the second
    // request.
    const { h, fixture } = await open([], () => (++calls === 1 ? fail(500) : ok(ALL)));
    expect(text(fixture)).toContain(ERROR_TEXT);
    ((fixture.nativeElement as HTMLElement).querySelector('app-error-view ion-button') as HTMLElement).click();
    await settle(fixture);
    expect(names(fixture)).toHaveLength(3);
    // Each of the two loads shows and hides the overlay once, the failed one included.
    expect(h.overlay).toEqual({ shown: 2, hidden: 2 });
  });

  it('applying a selection resolves at once, shows the chips and lists the answer for the ids in selection order', async () => {
    // The answer is held back so that the screen can be checked while the request is still under
    // way.
    const answer = deferred<HttpSuccess>();
    const { h, fixture } = await open(OWN, () => answer.promise);
    const result = fixture.componentInstance.applyFilters(selection());
    // The promise resolves although the server has not answered, so the caller does not wait for
    // the list.
    await expect(result).resolves.toBeUndefined();
    await settle(fixture);
    expect(chips(fixture)).toEqual(['BFSI', 'HLS', 'AI']);
    // The own experts are already gone while the filtered answer is pending; the chips are there
    // at once.
    expect(names(fixture)).toEqual([]);
    expect(bodies(h)).toEqual([{ verticalIDs: ['v1', 'v2'], competencyIDs: ['c1'] }]);
    answer.resolve(ok([ALL[0]]));
    await settle(fixture);
    expect(names(fixture)).toEqual(['All One']);
    expect(h.overlay).toEqual({ shown: 1, hidden: 1 });
  });

  // Each case names the text that must appear and the one that must not, so that "nothing found"
  // and a failure cannot be mixed up. An empty list counts as nothing found.
  it.each<[string, FakeAnswer, string, string]>([
    ['nothing found', nothing, NO_DATA, ERROR_TEXT],
    ['an empty list', ok([]), NO_DATA, ERROR_TEXT],
    ['a server error', fail(500), ERROR_TEXT, NO_DATA],
    ['an unreachable server', fail(-1, 'Http failure'), ERROR_TEXT, NO_DATA],
    ['an unreadable body', { status: 200, data: 'oops' }, ERROR_TEXT, NO_DATA],
  ])('a filtered request with %s keeps the chips and shows its state', async (_name, answer, shown, hidden) => {
    const { fixture, apply } = await open(OWN, answer);
    await apply();
    expect(chips(fixture)).toEqual(['BFSI', 'HLS', 'AI']);
    expect(text(fixture)).toContain(shown);
    expect(text(fixture)).not.toContain(hidden);
    expect(text(fixture)).not.toContain('No result found');
  });

  it('a filtered request ended by the session check shows the error view', async () => {
    const { fixture } = await open(OWN);
    // The spy can be set after opening because the own experts were shown without a request. The
    // empty reply stands for a call that ended without any server answer.
    vi.spyOn(TestBed.inject(ApiServiceProvider), 'getSMEs').mockResolvedValue(EMPTY_REPLY);
    await fixture.componentInstance.applyFilters(selection());
    await settle(fixture);
    expect(text(fixture)).toContain(ERROR_TEXT);
  });

  it('removing chips asks for the entries left; the last one brings the own list back without a request', async () => {
    const { h, fixture, apply, removeChip } = await open(OWN, ok([ALL[1]]));
    await apply();
    await removeChip('BFSI');
    expect(bodies(h).at(-1)).toEqual({ verticalIDs: ['v2'], competencyIDs: ['c1'] });
    expect(chips(fixture)).toEqual(['HLS', 'AI']);
    await removeChip('HLS');
    await removeChip('AI');
    // One request for the applied selection, one after BFSI and one after HLS. Removing AI leaves
    // no filter and sends none.
    expect(bodies(h)).toHaveLength(3);
    expect(chips(fixture)).toEqual([]);
    expect(names(fixture)).toEqual(['Own One', 'Own Two']);
  });

  it('the last chip removed while the own list is empty fetches all experts, as the first load does', async () => {
    // The fake server answers by the payload: with any id list it returns one expert, with an
    // empty object all three.
    const { h, fixture, apply, removeChip } = await open([], (req) =>
      Object.keys((req.body as { smeProfilesForVelora: object }).smeProfilesForVelora).length ? ok([ALL[0]]) : ok(ALL),
    );
    await apply(selection([VERTICALS[0]], []));
    expect(names(fixture)).toEqual(['All One']);
    await removeChip('BFSI');
    // The middle body has no competencyIDs key at all: an empty id list is left out, not sent as
    // an empty array.
    expect(bodies(h)).toEqual([{}, { verticalIDs: ['v1'] }, {}]);
    expect(names(fixture)).toEqual(['All One', 'All Two', 'All Three']);
  });

  it('drops the answer of a superseded filter request', async () => {
    const first = deferred<HttpSuccess>();
    let calls = 0;
    // The first request stays open while the second is answered at once, so the answers arrive in
    // reverse order.
    const { h, fixture, apply } = await open(OWN, () => (++calls === 1 ? first.promise : ok([ALL[2]])));
    await apply(selection([VERTICALS[0]], []));
    await apply(selection([VERTICALS[1]], []));
    expect(names(fixture)).toEqual(['All Three']);
    // The late answer holds "All One"; if it were used, it would replace the list of the newer
    // selection.
    first.resolve(ok([ALL[0]]));
    await settle(fixture);
    expect(names(fixture)).toEqual(['All Three']);
    // The superseded request must still hide its overlay, or the screen would stay covered.
    expect(h.overlay).toEqual({ shown: 2, hidden: 2 });
  });

  // Three directories are created and one is destroyed before the event, so two listeners are
  // left.
  it('"reloadExperts" reaches every live directory and clears its chips; a destroyed one stops listening', async () => {
    const { h, fixture, apply } = await open(OWN, ok([ALL[0]]));
    const second = await createScreen(SmePage);
    const gone = await createScreen(SmePage);
    gone.destroy();
    await apply();
    h.users.setSMEs([expert('New Own')]);
    // Counted after the filtered request, so that only requests caused by the event make a
    // difference below.
    const before = h.http.find(SMES).length;
    TestBed.inject(AppEventsService).publish('reloadExperts');
    await settle(fixture);
    await settle(second);
    expect(chips(fixture)).toEqual([]);
    expect(names(fixture)).toEqual(['New Own']);
    expect(names(second)).toEqual(['New Own']);
    // The own list is not empty, so the reload shows it without asking the server.
    expect(h.http.find(SMES)).toHaveLength(before);

    h.users.setSMEs([]);
    h.http.on(SMES, ok(ALL));
    TestBed.inject(AppEventsService).publish('reloadExperts');
    await settle(fixture);
    await settle(second);
    expect(names(fixture)).toHaveLength(3);
    expect(names(second)).toHaveLength(3);
    // Two more requests, one for each live directory; a third would mean that the destroyed one
    // still listens.
    expect(h.http.find(SMES)).toHaveLength(before + 2);
  });

  // In the toolbar the search button comes first and the filter button second; the filter button
  // is tapped first here.
  it('the icons open the filter picker with the applied selection and the experts search', async () => {
    const { h, fixture, apply } = await open(OWN, ok(ALL));
    await apply(selection([VERTICALS[1]], []));
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-buttons[slot="end"] ion-button');
    (buttons[1] as HTMLElement).click();
    expect(h.pushed[0]).toEqual({
      page: FiltersPage,
      navData: {
        callback: expect.any(Function),
        showVerticals: true,
        showCompetencies: true,
        hideDocumentTypes: true,
        filters: selection([VERTICALS[1]], []),
        fromExperts: true,
      },
    });
    (buttons[0] as HTMLElement).click();
    // The search receives the experts currently listed, here the filtered answer, and not the own
    // ones.
    expect(h.pushed[1]).toEqual({ page: GenericSearchPage, navData: { type: 'experts', items: ALL } });
  });
});
