/*
 * Checks the parsing of a case-study answer on its own, then drives the search screen against a
 * fake HTTP layer whose answers the tests settle by hand. Overlapping searches are settled out of
 * order to prove that the newest one decides what is shown, and a sign-out in mid-search must
 * silence the outcome that follows it. The `/search` reply has to be registered before a search is
 * entered, and `settle` has to run before the screen is read.
 */
import { configureFeedScreen, createScreen, enterSearch, settle } from '../../testing/feed-screen-harness';
import { deferred, fail } from '../../testing/fake-http';
import { HttpSuccess } from '../../native/native-http';
import { CASE_STUDY_SEARCH_FAILED, CaseStudyPage } from './case-study.page';
import { readAssessments } from './case-study-answer';
import { TestBed } from '@angular/core/testing';
import { ApiServiceProvider } from '../../providers/api-service/api-service';

const hit = (url: string) => ({ url, preview: 'p', country: 'c', industry: 'i', clientName: 'n', technology: 't', segments: 's' });
const answer = (...urls: string[]): HttpSuccess => ({ status: 200, data: JSON.stringify({ Assessments: urls.map(hit) }) });

describe('readAssessments', () => {
  // In the last row the number 7 becomes the text '7', null and the absent fields become '', and
  // the entry "junk" is dropped because it is no object.
  it.each([
    ['no Assessments list', '{"result":[]}', []],
    ['a list that is no list', '{"Assessments":"x"}', []],
    [
      'fields that are missing or not text',
      '{"Assessments":[{"url":"A","country":7,"preview":null},"junk"]}',
      [{ url: 'A', preview: '', country: '7', industry: '', clientName: '', technology: '', segments: '' }],
    ],
  ])('%s', (_, data, expected) => {
    expect(readAssessments(data)).toEqual(expected);
  });

  it('throws on a body that is not JSON', () => {
    expect(() => readAssessments('Internal Server Error')).toThrow();
  });
});

describe('CaseStudyPage', () => {
  it('shows only the latest search; an earlier one answering or failing late changes nothing', async () => {
    const h = configureFeedScreen();
    const slow = [deferred<HttpSuccess>(), deferred<HttpSuccess>()];
    // `shift()` hands these out in call order, so the first two searches stay pending and the
    // third is answered at once with C1 and C2.
    const answers = [slow[0].promise, slow[1].promise, Promise.resolve(answer('C1', 'C2'))];
    h.http.on('/search', () => answers.shift());
    const fixture = await createScreen(CaseStudyPage);
    const titles = () =>
      [...fixture.nativeElement.querySelectorAll('app-accordion-list .title')].map((el) => (el as HTMLElement).textContent);

    await enterSearch(fixture, 'first');
    await enterSearch(fixture, 'second');
    await enterSearch(fixture, 'third');
    expect(titles()).toEqual(['C1', 'C2']);
    // One stale success and one stale failure arrive once C1 and C2 are on screen; neither may
    // replace them or raise an alert.
    slow[0].resolve(answer('A1'));
    slow[1].reject(fail(500).reject);
    await settle(fixture);
    expect(titles()).toEqual(['C1', 'C2']);
    expect(h.alerts.basic).toEqual([]);
    // All three requests went out, so an overtaken search is dropped when its outcome arrives, not
    // held back at the start.
    expect(h.http.find('/search').map((r) => [r.body, r.headers])).toEqual([
      ['first', { 'Content-Type': 'text/plain' }],
      ['second', { 'Content-Type': 'text/plain' }],
      ['third', { 'Content-Type': 'text/plain' }],
    ]);

    // This time the failing search is the latest one, so it does raise the alert, while the
    // earlier hits stay on screen.
    h.http.on('/search', fail(-1, 'The server could not be reached.'));
    await enterSearch(fixture, 'fourth');
    expect(titles()).toEqual(['C1', 'C2']);
    expect(h.alerts.basic).toEqual([CASE_STUDY_SEARCH_FAILED]);
  });

  it.each([
    ['answers', (late: ReturnType<typeof deferred<HttpSuccess>>) => late.resolve(answer('LATE'))],
    ['fails', (late: ReturnType<typeof deferred<HttpSuccess>>) => late.reject(fail(500).reject)],
  ])('a search still out at a sign-out shows nothing and tells nothing when it %s', async (_, settleLate) => {
    const h = configureFeedScreen();
    const late = deferred<HttpSuccess>();
    h.http.on('/search', () => late.promise);
    const fixture = await createScreen(CaseStudyPage);
    await enterSearch(fixture, 'cloud');
    // The sign-out falls between the request and its outcome, so a late success and a late 500
    // must both be ignored.
    TestBed.inject(ApiServiceProvider).signOutReset();
    settleLate(late);
    await settle(fixture);
    expect(fixture.nativeElement.querySelectorAll('app-accordion-list .title')).toHaveLength(0);
    expect(h.alerts.basic).toEqual([]);
  });
});
