import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FeedDocument } from '../../models/backend-records';
import { COLOUR_PLACEHOLDERS } from '../../models/feed-images';
import { FeedCardComponent } from './feed-card.component';

const record = (extra: Partial<FeedDocument> = {}): FeedDocument => ({
  documentID: 1,
  title: 'Rate card <b>template</b>',
  description: 'Two lines at most',
  doumentURL: '',
  vertical: 'BFSI',
  competency: '',
  documentTypes: '',
  imageEndpoint: '',
  tagsArray: ['BFSI', ' AI'],
  ...extra,
});

async function render(feed: FeedDocument, picture: string) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonicAngular()] });
  const fixture = TestBed.createComponent(FeedCardComponent);
  fixture.componentRef.setInput('feed', feed);
  fixture.componentRef.setInput('picture', picture);
  fixture.componentRef.setInput('index', 5);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const img = () => el.querySelector('.picture img') as HTMLImageElement | null;
  return { fixture, el, img };
}

describe('FeedCardComponent', () => {
  it('shows texts as text, tags unchanged, and a failed picture becomes the chosen placeholder', async () => {
    const feed = record();
    const { fixture, el, img } = await render(feed, 'https://img.test/card.png');
    expect(el.querySelector('.title')!.textContent).toBe('Rate card <b>template</b>');
    expect([...el.querySelectorAll('.tag')].map((t) => t.textContent)).toEqual(['BFSI', ' AI']);
    expect(img()!.getAttribute('src')).toBe('https://img.test/card.png');
    img()!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(img()!.getAttribute('src')).toBe('assets/img/verticals/BankFinance-2.png');
    expect(feed.selectedImage).toBe('assets/img/verticals/BankFinance-2.png');
  });

  it('chooses at once for an empty or unsafe picture', async () => {
    for (const picture of ['', 'javascript:alert(1)']) {
      TestBed.resetTestingModule();
      const feed = record({ vertical: '' });
      const { img } = await render(feed, picture);
      expect(COLOUR_PLACEHOLDERS).toContain(img()!.getAttribute('src'));
      expect(feed.selectedImage).toBe(img()!.getAttribute('src'));
    }
  });

  it('never picks a failed placeholder again and ends with no picture', async () => {
    const { fixture, img } = await render(record({ vertical: '' }), '');
    const seen = new Set<string>();
    for (let i = 0; i < 10 && img(); i++) {
      const src = img()!.getAttribute('src')!;
      expect(seen.has(src)).toBe(false);
      seen.add(src);
      img()!.dispatchEvent(new Event('error'));
      await fixture.whenStable();
    }
    expect(img()).toBeNull();
    expect(seen.size).toBe(COLOUR_PLACEHOLDERS.length);
  });

  it('a bookmark tap never opens the document', async () => {
    const { fixture, el } = await render(record(), 'https://img.test/card.png');
    const opened = vi.fn();
    const tapped = vi.fn();
    fixture.componentInstance.open.subscribe(opened);
    fixture.componentInstance.bookmarkTap.subscribe(tapped);
    (el.querySelector('.bookmark') as HTMLButtonElement).click();
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
    (el.querySelector('.title') as HTMLElement).click();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('names its bookmark by the state it would change, and lists each tag as an item of its own', async () => {
    const { fixture, el } = await render(record(), '');
    const bookmark = el.querySelector('.bookmark')!;
    expect(bookmark.getAttribute('aria-label')).toBe('Add bookmark');
    fixture.componentRef.setInput('bookmarked', true);
    await fixture.whenStable();
    expect(bookmark.getAttribute('aria-label')).toBe('Remove bookmark');
    expect([...el.querySelectorAll('.tags ul > li')].map((item) => item.textContent)).toEqual(['BFSI', ' AI']);
  });

  it('a fresh copy of the record, handed in later, opens with the placeholder the card shows', async () => {
    const { fixture, el, img } = await render(record(), 'https://img.test/broken.png');
    img()!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    const shown = img()!.getAttribute('src');
    const copy = record();
    fixture.componentRef.setInput('feed', copy);
    await fixture.whenStable();
    const opened: FeedDocument[] = [];
    fixture.componentInstance.open.subscribe((doc) => opened.push(doc));
    (el.querySelector('.title') as HTMLElement).click();
    expect(img()!.getAttribute('src')).toBe(shown);
    expect(opened).toEqual([copy]);
    expect(copy.selectedImage).toBe(shown);
  });

  it.each<[string, Partial<FeedDocument>, boolean, string[]]>([
    ['description and tags', {}, false, ['Two lines at most', 'BFSI AI']],
    ['the tags, with the description hidden', {}, true, ['BFSI AI']],
    ['the description, without tags', { tagsArray: [] }, false, ['Two lines at most']],
    ['nothing, without either', { description: '', tagsArray: [] }, false, []],
  ])('the title control is described by %s', async (_, extra, hideDescription, texts) => {
    TestBed.resetTestingModule();
    const { fixture, el } = await render(record(extra), '');
    fixture.componentRef.setInput('hideDescription', hideDescription);
    await fixture.whenStable();
    const ids = el.querySelector('.open')!.getAttribute('aria-describedby');
    const described = (ids ?? '')
      .split(' ')
      .filter(Boolean)
      .map((id) => document.getElementById(id));
    expect(described.map((node) => node?.textContent?.replace(/\s+/g, ' ').trim())).toEqual(texts);
    expect(el.querySelector('.open')!.textContent).toBe('Rate card <b>template</b>');
  });
});
