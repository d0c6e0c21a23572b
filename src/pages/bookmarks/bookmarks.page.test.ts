import { fail, ok } from '../../testing/fake-http';
import { bookmark, cardTitles, configureFeedScreen, createScreen, settle, text } from '../../testing/feed-screen-harness';
import { BookmarksPage } from './bookmarks.page';
import { FeedDetailPage, GenericSearchPage } from '../screens';

async function open(
  bookmarks = [bookmark('b1', { title: 'Cloud migration', competency: 'AI, IoT' }), bookmark(2, { title: 'Retail AI' })],
) {
  const h = configureFeedScreen();
  h.users.setBookmarks(bookmarks);
  const fixture = await createScreen(BookmarksPage);
  const tapIcon = async (index: number) => {
    (fixture.nativeElement.querySelectorAll('app-feed-card .bookmark')[index] as HTMLElement).click();
    await settle(fixture);
  };
  return { h, fixture, tapIcon };
}

describe('BookmarksPage', () => {
  it('without bookmarks shows only the empty state', async () => {
    const { fixture } = await open([]);
    expect(text(fixture)).toContain('No data available');
    expect(text(fixture)).toContain('You have not bookmarked any feeds yet.');
    expect(cardTitles(fixture)).toEqual([]);
  });

  it('lists the store bookmarks in order with their tags, every icon active; a card opens the document', async () => {
    const { h, fixture } = await open();
    expect(cardTitles(fixture)).toEqual(['Cloud migration', 'Retail AI']);
    const tags = [...fixture.nativeElement.querySelectorAll('app-feed-card:first-child .tag')].map((el) => (el as HTMLElement).textContent);
    expect(tags).toEqual(['BFSI', 'AI', ' IoT', 'POV']);
    expect(fixture.nativeElement.querySelectorAll('.custom-bookmark-active')).toHaveLength(2);
    (fixture.nativeElement.querySelector('app-feed-card article') as HTMLElement).click();
    expect(h.pushed.at(-1)).toEqual({ page: FeedDetailPage, navData: { feed: expect.objectContaining({ documentID: 'b1' }) } });
  });

  it('a card whose picture failed opens the document with the placeholder it shows, after the entry re-reads the list', async () => {
    const { h, fixture } = await open([bookmark(7, { title: 'Broken picture', imageEndpoint: 'https://img.test/broken.png' })]);
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    const img = fixture.nativeElement.querySelector('app-feed-card .picture img') as HTMLImageElement;
    img.dispatchEvent(new Event('error'));
    await settle(fixture);
    const shown = (fixture.nativeElement.querySelector('app-feed-card .picture img') as HTMLImageElement).getAttribute('src');
    // Each entry hands the cards fresh copies of the store's records.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    (fixture.nativeElement.querySelector('app-feed-card article') as HTMLElement).click();
    expect(shown).toMatch(/^assets\/img\//);
    expect(h.pushed.at(-1)).toEqual({
      page: FeedDetailPage,
      navData: { feed: expect.objectContaining({ documentID: 7, selectedImage: shown }) },
    });
  });

  it('the icon asks first; "Yes" with a confirmed removal drops the card at once and the store with it', async () => {
    const { h, fixture, tapIcon } = await open();
    h.http.on('/v1/deleteBookmark', ok('Bookmark successfully removed'));
    await tapIcon(1);
    expect(h.alerts.confirms.map((c) => c.message)).toEqual(['Are you sure you want to remove the bookmark?']);
    expect(h.pushed).toEqual([]);
    h.alerts.confirms[0].onYes();
    await settle(fixture);
    expect(h.http.find('/v1/deleteBookmark')[0].params).toEqual({
      userEmail: 'asha.menon@corvanti.test',
      deviceID: 'device-1',
      documentID: 2,
    });
    expect(cardTitles(fixture)).toEqual(['Cloud migration']);
    expect(h.users.getBookmarks().map((b) => b.documentID)).toEqual(['b1']);
    await tapIcon(0);
    h.alerts.confirms[1].onYes();
    await settle(fixture);
    expect(text(fixture)).toContain('You have not bookmarked any feeds yet.');
    expect(h.overlay).toEqual({ shown: 2, hidden: 2 });
  });

  it.each([
    ['a server error', fail(500)],
    ['another answer text', ok('Bookmark not found')],
  ])('after %s the card stays, silently', async (_name, answer) => {
    const { h, fixture, tapIcon } = await open();
    h.http.on('/v1/deleteBookmark', answer);
    await tapIcon(0);
    h.alerts.confirms[0].onYes();
    await settle(fixture);
    expect(cardTitles(fixture)).toEqual(['Cloud migration', 'Retail AI']);
    expect(h.alerts.basic).toEqual([]);
    expect(h.overlay.shown).toBe(h.overlay.hidden);
  });

  it('reads the store again on each entry, so changes made elsewhere show on return', async () => {
    const { h, fixture } = await open();
    h.users.removeBookmark('b1');
    h.users.addBookmark(bookmark(3, { title: 'Added on the detail screen' }));
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(cardTitles(fixture)).toEqual(['Retail AI', 'Added on the detail screen']);
  });

  it('the search button opens the scoped search over the bookmarks', async () => {
    const { h, fixture } = await open();
    (fixture.nativeElement.querySelector('ion-buttons[slot="end"] ion-button') as HTMLElement).click();
    expect(h.pushed.at(-1)).toEqual({ page: GenericSearchPage, navData: { type: 'bookmarks', items: expect.any(Array) } });
  });
});
