/*
 * Runs BookmarkToggle against the real user store and API service, with HTTP, device, overlay and
 * alerts replaced by fakes. The setup helper fills the store, builds the toggle and loads its
 * copy, so both hold the same bookmarks when a test begins. The tests then queue an answer for a
 * path, make the call and compare the toggle's copy, the store, the overlay count and the alerts.
 * The last group signs out while a call is still waiting, to show that its late answer has no
 * effect.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Bookmark, FeedDocument, RainmakerProfile } from '../../models/backend-records';
import { DEVICE_INFO } from '../../native/device-info';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { FakeAnswer, envelope, fail, flush, ok } from '../../testing/fake-http';
import { countingLoading, fakeDevice, signedInHttp, testProviders } from '../../testing/test-bed';
import { BookmarkToggle, BookmarkToggleForm } from './bookmark-toggle';
import { ApiServiceProvider } from '../../providers/api-service/api-service';

// The texts users see, written out.
const ADD_BOOKMARK_FAILED = 'Could not add bookmark. Please try again.';
/**
 * Repeated here instead of imported, so that a changed wording in the toggle fails these tests.
 */
const REMOVE_BOOKMARK_FAILED = 'Could not remove bookmark. Please try again.';
const REMOVE_BOOKMARK_QUESTION = 'Are you sure you want to remove the bookmark?';

/**
 * The default picture differs from the one bookmark() gives, which makes it visible when a record
 * takes over its bookmark's picture.
 */
const doc = (documentID: string | number, extra: Partial<FeedDocument> = {}): FeedDocument => ({
  documentID,
  title: 'Title ' + documentID,
  description: '',
  doumentURL: 'https://docs.corvanti.test/a.pdf',
  vertical: 'BFSI',
  competency: '',
  documentTypes: 'POV',
  imageEndpoint: 'https://img.test/own.png',
  ...extra,
});
const bookmark = (documentID: string | number, imageEndpoint = 'assets/img/pink_placeholder.png'): Bookmark => ({
  ...doc(documentID),
  imageEndpoint,
  userEmail: 'asha.menon@corvanti.test',
  deviceID: 'dev-1',
});

/**
 * The order matters: load() copies the store's list once, so the bookmarks must be stored before
 * it runs. The e-mail is set in the store as well, because the toggle reads it from there for its
 * calls.
 */
function setup(form: BookmarkToggleForm, stored: Bookmark[] = []) {
  const http = signedInHttp({ email: 'asha.menon@corvanti.test', key: 'K' });
  const loading = countingLoading();
  const alerts = { showBasicAlert: vi.fn(), showConfirm: vi.fn() };
  TestBed.configureTestingModule({
    providers: testProviders(
      { http, navigation: { setRoot: vi.fn() }, loading, alerts },
      { provide: DEVICE_INFO, useValue: fakeDevice('dev-1') },
    ),
  });
  const users = TestBed.inject(UserServiceProvider);
  users.setUserData({ email: 'asha.menon@corvanti.test' } as RainmakerProfile);
  users.setBookmarks(stored);
  // The toggle calls inject() in its field initialisers, which throws outside an injection
  // context.
  const toggle = runInInjectionContext(TestBed.inject(Injector), () => new BookmarkToggle(form));
  toggle.load();
  return { toggle, users, http, loading, alerts };
}

describe('BookmarkToggle ids', () => {
  it('compares ids as text and derives the ids again after each change', async () => {
    const { toggle, http } = setup('silent', [bookmark(7)]);
    expect(toggle.isBookmarked(doc('7'))).toBe(true);
    expect(toggle.isBookmarked(doc(77))).toBe(false);
    // The answer carries the id as the text "12" while the record has the number 12; both must
    // count as the same document.
    http.on('/v1/postBookmarks', ok(bookmark('12')));
    await toggle.addBookmark(doc(12));
    expect(toggle.bookmarkIds()).toEqual(['7', '12']);
    expect(toggle.isBookmarked(doc(12))).toBe(true);
    // The record without an id must give false in both methods, since marksOf looks ids up in a
    // set and isBookmarked compares them one by one.
    const records = [doc('7'), doc(77), doc(12), { documentID: undefined } as unknown as FeedDocument];
    expect(toggle.marksOf(records)).toEqual(records.map((record) => toggle.isBookmarked(record)));
    expect(toggle.marksOf(records)).toEqual([true, false, true, false]);
  });

  it('a bookmarked record takes the last matching bookmark picture', () => {
    // Both "5" and 5 match the record, and the loop does not stop at the first match, so b.png
    // overwrites a.png.
    const { toggle } = setup('silent', [bookmark('5', 'assets/img/a.png'), bookmark(5, 'assets/img/b.png')]);
    const record = doc(5);
    toggle.adoptBookmarkedImage(record);
    expect(record.imageEndpoint).toBe('assets/img/b.png');
    const other = doc(6);
    toggle.adoptBookmarkedImage(other);
    expect(other.imageEndpoint).toBe('https://img.test/own.png');
  });
});

describe('BookmarkToggle add', () => {
  // [case, answer, added, loud alert]
  it.each<[string, FakeAnswer, boolean, boolean]>([
    ['the stored bookmark', ok(bookmark(12)), true, false],
    ['another success status', ok(bookmark(12), {}, 201), false, false],
    ['is_success false', envelope(false, bookmark(12)), false, true],
    ['no documentID in the answer', ok({ title: 'x' }), false, true],
    ['a server error', fail(500), false, true],
    ['an unreadable body', { status: 200, data: '<html>' }, false, true],
  ])('%s', async (_name, answer, added, alerted) => {
    // Each answer is tried in both forms: the outcome is the same, and only the loud one may
    // alert. A 201 is ignored without an alert even in the loud form.
    for (const form of ['loud', 'silent'] as const) {
      TestBed.resetTestingModule();
      const { toggle, users, http, loading, alerts } = setup(form);
      http.on('/v1/postBookmarks', answer);
      expect(await toggle.addBookmark(doc(12, { selectedImage: 'assets/img/verticals/BankFinance-1.png' }))).toBe(added);
      expect(users.getBookmarks().length).toBe(added ? 1 : 0);
      expect(toggle.bookmarks().length).toBe(added ? 1 : 0);
      expect(loading.show).toHaveBeenCalledTimes(1);
      // One show and a count back at zero mean that the overlay came down again, on failures too.
      expect(loading.shown).toBe(0);
      expect(alerts.showBasicAlert.mock.calls).toEqual(alerted && form === 'loud' ? [[ADD_BOOKMARK_FAILED, 'OK']] : []);
      const body = http.find('/v1/postBookmarks')[0].body as Record<string, unknown>;
      // The picture selected on the record is sent in place of its own imageEndpoint.
      expect(body['imageEndpoint']).toBe('assets/img/verticals/BankFinance-1.png');
    }
  });
});

describe('BookmarkToggle remove', () => {
  it.each<[string, FakeAnswer, boolean, boolean]>([
    ['the success text', ok('Bookmark successfully removed'), true, false],
    ['another result text', ok('Nothing removed'), false, false],
    ['a server error', fail(500), false, true],
    ['unreachable', fail(-1, 'offline'), false, true],
  ])('%s', async (_name, answer, removed, alerted) => {
    // The ids 9 and "9" are the same document as text, so one successful removal drops both and
    // leaves only "3". In the other cases all three stay, in the store and in the toggle's copy.
    const { toggle, users, http, loading, alerts } = setup('loud', [bookmark(9), bookmark('9'), bookmark(3)]);
    http.on('/v1/deleteBookmark', answer);
    expect(await toggle.removeBookmark(doc('9'))).toBe(removed);
    const left = removed ? ['3'] : ['9', '9', '3'];
    expect(toggle.bookmarkIds()).toEqual(left);
    expect(users.getBookmarks().map((b) => String(b.documentID))).toEqual(left);
    expect(loading.shown).toBe(0);
    expect(alerts.showBasicAlert.mock.calls).toEqual(alerted ? [[REMOVE_BOOKMARK_FAILED, 'OK']] : []);
  });

  it('asks before removing, adds at once, and stops the tap', async () => {
    const { toggle, http, alerts } = setup('loud', [bookmark(9)]);
    http.on('/v1/deleteBookmark', ok('Bookmark successfully removed')).on('/v1/postBookmarks', ok(bookmark(4)));
    const tap = new Event('click');
    const stop = vi.spyOn(tap, 'stopPropagation');
    toggle.changeBookmarkStatus(doc(9), tap);
    expect(stop).toHaveBeenCalled();
    expect(alerts.showConfirm).toHaveBeenCalledWith(REMOVE_BOOKMARK_QUESTION, expect.any(Function));
    expect(http.find('/v1/deleteBookmark')).toHaveLength(0);
    // Runs the callback given to the confirm dialog, as a user's yes would; no delete request goes
    // out before this.
    alerts.showConfirm.mock.calls[0][1]();
    // changeBookmarkStatus does not return its promise, so the pending work has to be flushed
    // before the result is read.
    await flush();
    expect(toggle.isBookmarked(doc(9))).toBe(false);
    toggle.changeBookmarkStatus(doc(4));
    await flush();
    expect(toggle.isBookmarked(doc(4))).toBe(true);
    // Still one question after both taps: adding does not ask.
    expect(alerts.showConfirm).toHaveBeenCalledTimes(1);
  });
});

describe('BookmarkToggle across a sign-out', () => {
  it.each([
    ['adding', (t: BookmarkToggle) => t.addBookmark(doc(12)), '/v1/postBookmarks'],
    ['removing', (t: BookmarkToggle) => t.removeBookmark(doc(7)), '/v1/deleteBookmark'],
  ])('a call out while %s when the rainmaker signs out ends quietly, its answer failed or not', async (_name, call, path) => {
    // A late failure must not alert, and a late success must not add its bookmark.
    for (const late of [fail(500), ok(bookmark('12'))]) {
      const { toggle, http, alerts, loading } = setup('loud', [bookmark(7)]);
      // Filled in when the fake request starts, which lets the test decide when the answer
      // arrives.
      let answer!: (value: FakeAnswer) => void;
      http.on(
        path,
        () => new Promise<never>((resolve, reject) => (answer = (a) => ('reject' in a ? reject(a.reject) : resolve(a as never)))),
      );
      const pending = call(toggle);
      // The toggle awaits the device id before it calls the backend, so this lets the request go
      // out; until then answer is unset.
      await flush();
      TestBed.inject(ApiServiceProvider).signOutReset();
      answer(late);
      expect(await pending).toBe(false);
      expect(alerts.showBasicAlert).not.toHaveBeenCalled();
      // The toggle's own copy still holds "7" alone, and the overlay is down.
      expect([toggle.bookmarkIds(), loading.shown]).toEqual([['7'], 0]);
      TestBed.resetTestingModule();
    }
  });
});
