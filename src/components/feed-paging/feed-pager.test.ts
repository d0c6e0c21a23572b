/*
 * Runs FeedPager against scripted answers and checks its signals, the page numbers it asks for,
 * its overlay calls and the completion of scroll events. Most cases take a pager from harness,
 * which plays a queue of answers in order, so the order of the list is the order of the fetches.
 * Cases about timing build their own pager on deferred promises, so that a request can be left
 * open while another starts. Expectations depend on the paging form, which is why many cases are
 * tables with one row per form and page size.
 */
import { BackendOutcome, EMPTY_REPLY } from '../../providers/api-service/backend-reply';
import { deferred, fail, ok } from '../../testing/fake-http';
import { countingLoading } from '../../testing/test-bed';
import { FeedPager, PagingForm, ScrollEvent } from './feed-pager';
import { SessionEnded } from '../../core/shared/session-ended';

interface Doc {
  documentID: number;
  tagged?: boolean;
}
type Answer = BackendOutcome | { reject: unknown };

/**
 * IDs run upward from the given start, so docs(3, 21) yields 21, 22 and 23; distinct ranges let a
 * case tell which page a record came from.
 */
const docs = (count: number, from = 1): Doc[] => Array.from({ length: count }, (_, i) => ({ documentID: from + i }));
const pageOf = (count: number, from = 1): Answer => ok({ resultsSearchArray: docs(count, from) });
const rejected = (status: number, body?: unknown): Answer => fail(status, body);

/**
 * Builds a pager whose fetches consume the given answers one by one and log the requested page in
 * asked. The queue is a copy, so the caller's array is not used up.
 */
function harness(form: PagingForm, answers: Answer[] = []) {
  const asked: number[] = [];
  const loading = countingLoading();
  const queue = [...answers];
  const pager = new FeedPager<Doc>({
    form,
    loading,
    fetchPage: (page) => {
      asked.push(page);
      // A fetch beyond the scripted answers gets an empty page rather than hanging or throwing.
      const next = queue.shift() ?? pageOf(0);
      return 'reject' in next ? Promise.reject(next.reject) : Promise.resolve(next);
    },
    // Marks the records in place, so a tagged record in the list proves that prepare ran on the
    // page.
    prepare: (records) => records.forEach((r) => (r.tagged = true)),
  });
  const scroll = (): ScrollEvent & { completed: number } => {
    // The callback refers to event itself, which works because complete is called only after the
    // object has been assigned.
    const event = { completed: 0, target: { complete: () => event.completed++ } };
    return event;
  };
  return { pager, asked, loading, scroll, answer: (a: Answer) => queue.push(a) };
}

describe('FeedPager page outcomes per form', () => {
  // [form, first page size, scroll enabled after the direct first page, no-result shown]
  it.each<[PagingForm, number, boolean, boolean]>([
    ['standard', 10, true, false],
    ['standard', 9, false, false],
    ['standard', 0, false, true],
    ['scopedSearch', 4, false, false],
    ['globalSearch', 0, false, true],
    ['home', 4, true, false],
    ['home', 0, true, true],
  ])('%s: a direct page of %i', async (form, size, scrollEnabled, noResult) => {
    // No scroll event is passed, so this is a direct fetch. That is why home keeps its scroll
    // enabled even for 4 or 0 records: only a short page fetched by the scroll turns it off there,
    // whereas standard turns it off at 9.
    const h = harness(form, [pageOf(size)]);
    await h.pager.getFeeds();
    expect(h.pager.feeds()).toHaveLength(size);
    expect(h.pager.feeds().every((d) => d.tagged)).toBe(true);
    expect(h.pager.scrollEnabled()).toBe(scrollEnabled);
    expect(h.pager.showNoResultFound()).toBe(noResult);
    expect(h.pager.displayError()).toBe(false);
  });

  it.each<[PagingForm, number, boolean]>([
    ['standard', 10, true],
    ['standard', 3, false],
    ['home', 10, true],
    ['home', 0, false],
    ['scopedSearch', 9, false],
  ])('%s: a scroll page of %i completes the event and sets the scroll to %s', async (form, size, enabled) => {
    // The second page starts at ID 11 and goes through the scroll path. With size 0 the list still
    // holds 10 documents, so no no-result flag appears.
    const h = harness(form, [pageOf(10), pageOf(size, 11)]);
    await h.pager.getFeeds();
    const event = h.scroll();
    await h.pager.getFeeds(event);
    expect(event.completed).toBe(1);
    expect(h.asked).toEqual([1, 2]);
    expect(h.pager.feeds()).toHaveLength(10 + size);
    expect(h.pager.scrollEnabled()).toBe(enabled);
    expect(h.pager.showNoResultFound()).toBe(false);
  });

  it('completes the scroll event once the page (or the failure) is on the list', async () => {
    const h = harness('standard', [pageOf(10), pageOf(10, 11), rejected(500)]);
    await h.pager.getFeeds();
    const seen: [number, boolean][] = [];
    // Records the state at the very moment of completion. Had complete run before the page was
    // added, the first entry would be 10 rather than 20.
    const event = { target: { complete: () => seen.push([h.pager.feeds().length, h.pager.displayError()]) } };
    await h.pager.getFeeds(event);
    await h.pager.getFeeds(event);
    expect(seen).toEqual([
      [20, false],
      [20, true],
    ]);
  });
});

describe('FeedPager failures keep the list and ask the failed page again', () => {
  // Each entry reaches the failed reading by another way. The 204 entry carries a well-formed list
  // of ten, so it shows that the status alone decides.
  const failures: [string, Answer][] = [
    ['server error', rejected(500)],
    ['unreachable', rejected(-1, 'The server could not be reached.')],
    ['non-JSON answer', { status: 200, data: '<html>oops' }],
    ['answer without the list', ok({ somethingElse: [] })],
    ['another success status', { status: 204, data: JSON.stringify({ is_success: true, result: { resultsSearchArray: docs(10, 21) } }) }],
    ['no answer after the session check', EMPTY_REPLY],
  ];

  it.each<[PagingForm, boolean]>([
    ['standard', false],
    ['home', false],
    ['globalSearch', false],
    ['scopedSearch', true],
  ])('%s: scroll after a failed page 3 is %s', async (form, scrollAfter) => {
    // Every failure gets a fresh harness, since both the answer queue and the pager's counter are
    // used up by a run.
    for (const [, failure] of failures) {
      const h = harness(form, [pageOf(10), pageOf(10, 11), failure, pageOf(4, 21)]);
      await h.pager.getFeeds();
      await h.pager.getFeeds(h.scroll());
      const event = h.scroll();
      await h.pager.getFeeds(event);
      expect(event.completed).toBe(1);
      expect(h.pager.feeds()).toHaveLength(20);
      expect(h.pager.displayError()).toBe(true);
      expect(h.pager.showNoResultFound()).toBe(false);
      // Page 2 was full and left the scroll enabled. A failure leaves that untouched for
      // scopedSearch and switches it off for the other forms.
      expect(h.pager.scrollEnabled()).toBe(scrollAfter);
      // The counter went to 3 when the page was requested and back to 2 on failure; refresh
      // therefore asks for 3 again, not 4.
      expect(h.pager.currentPage).toBe(2);

      await h.pager.refresh();
      expect(h.asked).toEqual([1, 2, 3, 3]);
      expect(
        h.pager
          .feeds()
          .map((d) => d.documentID)
          .slice(-4),
      ).toEqual([21, 22, 23, 24]);
      expect(h.pager.displayError()).toBe(false);
    }
  });

  it('"Data not present" is nothing found, not a failure', async () => {
    // This rejection is read as a page of size 0: shorter than 10, so the scroll goes off, and
    // empty on page 1, so the no-result flag goes on.
    const h = harness('standard', [rejected(404, { is_success: false, result: [], message: 'Data not present' })]);
    await h.pager.getFeeds();
    expect(h.pager.showNoResultFound()).toBe(true);
    expect(h.pager.displayError()).toBe(false);
    expect(h.pager.scrollEnabled()).toBe(false);
  });

  it('a page with a broken record or a failing tag step fails as a whole', async () => {
    // The null entry is filtered out before prepare sees the records, which leaves the three
    // documents on the list.
    const h = harness('standard', [ok({ resultsSearchArray: [null, ...docs(3)] })]);
    await h.pager.getFeeds();
    expect(h.pager.feeds()).toHaveLength(3);
    const throwing = new FeedPager<Doc>({
      form: 'standard',
      loading: { show: () => undefined, hide: () => undefined },
      // The answer itself is readable; the throw from prepare is what turns the reading into a
      // failure, before any record reaches the list.
      fetchPage: async () => pageOf(3) as BackendOutcome,
      prepare: () => {
        throw new TypeError('bad record');
      },
    });
    await throwing.getFeeds();
    expect(throwing.displayError()).toBe(true);
    expect(throwing.feeds()).toEqual([]);
  });
});

describe('FeedPager overlay and superseded answers', () => {
  it.each<[PagingForm, boolean]>([
    ['standard', true],
    ['scopedSearch', true],
    ['home', false],
  ])('%s: page 1 overlay %s, scroll pages none, every show paired', async (form, overlay) => {
    const h = harness(form, [pageOf(10), pageOf(10, 11)]);
    await h.pager.getFeeds();
    await h.pager.getFeeds(h.scroll());
    expect(h.loading.show).toHaveBeenCalledTimes(overlay ? 1 : 0);
    expect(h.loading.shown).toBe(0);
  });

  it('home shows the overlay only for the restart that asks for it', async () => {
    const h = harness('home', [pageOf(2), pageOf(2)]);
    // The explicit option overrides the form's rule. The second restart passes none, falls back to
    // that rule, and home then shows no overlay, so show stays at one call.
    await h.pager.restart({ overlay: true });
    await h.pager.restart();
    expect(h.loading.show).toHaveBeenCalledTimes(1);
    expect(h.loading.shown).toBe(0);
  });

  it.each<PagingForm>(['home', 'standard', 'scopedSearch'])('%s: a restart holds the scroll until page 1 is answered', async (form) => {
    const answer = deferred<BackendOutcome>();
    const pager = new FeedPager<Doc>({ form, loading: countingLoading(), fetchPage: () => answer.promise });
    const restarted = pager.restart();
    // Checked while page 1 is still open: restart has emptied the list, and an enabled scroll
    // could ask for page 2 too early.
    expect(pager.scrollEnabled()).toBe(false);
    answer.resolve(pageOf(10) as BackendOutcome);
    await restarted;
    expect(pager.scrollEnabled()).toBe(true);
  });

  it('drops answers of a superseded query but completes their scroll and pairs their overlay', async () => {
    const slowFirst = deferred<BackendOutcome>();
    const slowScroll = deferred<BackendOutcome>();
    const h = harness('standard');
    // The first two fetches stay open until the case settles them; the third, made by restart, is
    // answered at once with IDs 100 to 102.
    const pending = [slowFirst.promise, slowScroll.promise];
    const pager = new FeedPager<Doc>({
      form: 'standard',
      loading: h.loading,
      fetchPage: (page) => {
        h.asked.push(page);
        return pending.shift() ?? Promise.resolve(pageOf(3, 100) as BackendOutcome);
      },
    });
    // Neither fetch is awaited, so pages 1 and 2 are both in flight when restart resets the
    // counter and asks for page 1 again.
    const first = pager.getFeeds();
    const event = h.scroll();
    const scrolled = pager.getFeeds(event);
    const restarted = pager.restart();
    await restarted;
    slowFirst.resolve(pageOf(10) as BackendOutcome);
    // Settled only after the restart has finished. If this old failure were taken, it would show
    // an error and lower the counter from 1 to 0, which the checks below rule out.
    slowScroll.reject({ status: 500, error: '' });
    await Promise.all([first, scrolled]);
    expect(h.asked).toEqual([1, 2, 1]);
    expect(pager.feeds().map((d) => d.documentID)).toEqual([100, 101, 102]);
    expect(pager.displayError()).toBe(false);
    expect(event.completed).toBe(1);
    expect(h.loading.shown).toBe(0);
    expect(pager.currentPage).toBe(1);
  });

  it("drops a page of an ended session: the list stays, no error shows, its scroll completes, the overlay is the reset's", async () => {
    const h = harness('standard', [pageOf(10), { reject: new SessionEnded() }, { reject: new SessionEnded() }]);
    await h.pager.getFeeds();
    const event = h.scroll();
    await h.pager.getFeeds(event);
    expect([h.pager.feeds().length, h.pager.displayError(), event.completed]).toEqual([10, false, 1]);
    // Sets the counter back to 0, so the next direct fetch is page 1 and brings up the overlay;
    // the scroll fetch before it had none.
    h.pager.clear();
    await h.pager.getFeeds();
    expect([h.pager.displayError(), h.pager.showNoResultFound()]).toEqual([false, false]);
    // One overlay is still up: the dropped page does not hide it, unlike a page superseded by
    // restart.
    expect(h.loading.shown).toBe(1);
  });
});
