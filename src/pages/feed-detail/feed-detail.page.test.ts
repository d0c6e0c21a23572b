import { TestBed } from '@angular/core/testing';
import { FeedDocument, RainmakerProfile, SmeProfile } from '../../models/backend-records';
import { DEVICE_INFO } from '../../native/device-info';
import { FILE_OPENER } from '../../native/file-opener';
import { FILE_SYSTEM } from '../../native/file-system';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { FakeAnswer, FakeHttp, deferred, envelope, fail, flush, ok } from '../../testing/fake-http';
import { TEST_SETTINGS } from '../../testing/test-settings';
import { countingLoading, fakeDevice, testProviders } from '../../testing/test-bed';
import { FeedDetailPage } from './feed-detail.page';
import { SmeDetailPage } from '../screens';

// The texts users see, written out.
const KEY_REFRESH_REFUSED = 'Could not open the file. Please try again.';
const OPENER_REFUSED = 'This file format is not supported in our application';
const UNSUPPORTED_FORMAT = 'This file format is not supported in our application.';

const EMAIL = 'asha.menon@corvanti.test';
const doc = (extra: Partial<FeedDocument> = {}): FeedDocument => ({
  documentID: 1001,
  title: 'Deck',
  description: 'About the deck',
  doumentURL: 'https://docs.corvanti.test/sites/collateral/Q3 deck.pptx',
  vertical: 'BFSI',
  competency: 'AI',
  documentTypes: 'Presentation',
  imageEndpoint: 'https://img.test/deck.png',
  tagsArray: ['BFSI', 'AI', 'Presentation'],
  ...extra,
});

class FakeFolders {
  readonly log: string[] = [];
  exists = true;
  gate: Promise<void> = Promise.resolve();
  async dirExists(path: string) {
    this.log.push('exists ' + path);
    return this.exists;
  }
  async removeDir(path: string) {
    await this.gate;
    this.log.push('remove ' + path);
  }
  async createDir(path: string) {
    this.log.push('create ' + path);
  }
}

async function setup(options: { profile?: FakeAnswer; download?: () => Promise<unknown>; feed?: FeedDocument; callback?: boolean } = {}) {
  const http = new FakeHttp().on('/v1/getRainmakersProfile', options.profile ?? ok([{ email: EMAIL, key: 'FRESH-KEY' }]));
  const folders = new FakeFolders();
  const downloads: { url: string; headers: Record<string, string>; target: string; folders: string[] }[] = [];
  http.downloadFile = async (url, headers, target) => {
    downloads.push({ url, headers, target, folders: [...folders.log] });
    if (options.download) return (await options.download()) as never;
    return { name: target.split('/').pop()!, path: target };
  };
  const opener = { open: vi.fn(async () => undefined) };
  const loading = countingLoading();
  const alerts = { showBasicAlert: vi.fn(), showConfirm: vi.fn() };
  const navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined), setRoot: vi.fn() };
  TestBed.configureTestingModule({
    providers: testProviders(
      { screen: true, http, navigation, loading, alerts },
      { provide: FILE_SYSTEM, useValue: folders },
      { provide: FILE_OPENER, useValue: opener },
      { provide: DEVICE_INFO, useValue: fakeDevice('dev-1') },
    ),
  });
  const users = TestBed.inject(UserServiceProvider);
  users.setUserData({ email: EMAIL } as RainmakerProfile);
  users.setAllSMEs([
    { name: 'Priya', role: 'Lead', tags: [{ verticalIDs: ['bfsi'], competencyIDs: [] }] } as unknown as SmeProfile,
    { name: 'Nobody', role: 'x', tags: [{ verticalIDs: ['HLS'], competencyIDs: [] }] } as unknown as SmeProfile,
  ]);
  const feed = options.feed ?? doc();
  const callback = vi.fn();
  const fixture = TestBed.createComponent(FeedDetailPage);
  fixture.componentInstance.navData = { feed, callback: options.callback ? callback : undefined };
  await fixture.whenStable();
  const page = fixture.componentInstance as unknown as {
    ionViewDidEnter(): void;
    ionViewDidLeave(): void;
    viewPDF(): Promise<void>;
    goBack(): void;
    goToSmeDetailPage(e: SmeProfile): void;
  };
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page, el, http, folders, downloads, opener, loading, alerts, navigation, feed, callback };
}

describe('FeedDetailPage view file', () => {
  it('refreshes the key, waits for the prepared folder and opens the download', async () => {
    const s = await setup();
    s.folders.gate = new Promise((resolve) => setTimeout(resolve, 20));
    s.page.ionViewDidEnter();
    await s.page.viewPDF();
    expect(s.downloads).toHaveLength(1);
    const [download] = s.downloads;
    expect(download.folders).toEqual(['exists tempfiles', 'remove tempfiles', 'create tempfiles']);
    expect(download.headers).toEqual({ authorization: 'Basic FRESH-KEY' });
    expect(download.url).toBe(
      TEST_SETTINGS.baseURL +
        '/lists/downloadFile?file_path=' +
        encodeURIComponent('https://docs.corvanti.test/sites/collateral/Q3 deck.pptx'),
    );
    expect(download.target).toBe('tempfiles/file.pptx');
    expect(s.opener.open).toHaveBeenCalledWith(
      'tempfiles/file.pptx',
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    );
    expect(s.alerts.showBasicAlert).not.toHaveBeenCalled();
    expect(s.loading.shown).toBe(0);
  });

  // [case, profile answer, record, download, expected alert, downloaded, fileViewed]
  it.each<[string, FakeAnswer | undefined, Partial<FeedDocument>, (() => Promise<unknown>) | undefined, string | null, boolean, boolean]>([
    ['a refused key refresh', envelope(false, []), {}, undefined, KEY_REFRESH_REFUSED, false, false],
    ['a rejected key refresh still downloads', fail(-1, 'offline'), {}, undefined, null, true, true],
    ['a record without a link', undefined, { doumentURL: undefined as unknown as string }, undefined, UNSUPPORTED_FORMAT, false, false],
    ['a link off the portal host', undefined, { doumentURL: 'https://evil.test/a.pdf' }, undefined, UNSUPPORTED_FORMAT, false, false],
    ['a rejected download', undefined, {}, () => Promise.reject({ status: 404, error: '' }), UNSUPPORTED_FORMAT, true, false],
    ['an answer that is not a file entry', undefined, {}, async () => null, UNSUPPORTED_FORMAT, true, false],
    [
      'a file type nobody knows',
      undefined,
      { doumentURL: 'https://docs.corvanti.test/a/old.xyz' },
      undefined,
      UNSUPPORTED_FORMAT,
      true,
      true,
    ],
  ])('%s', async (_name, profile, record, download, alert, downloaded, fileViewed) => {
    const s = await setup({ profile, feed: doc(record), download, callback: true });
    s.page.ionViewDidEnter();
    await s.page.viewPDF();
    expect(s.downloads.length > 0).toBe(downloaded);
    expect(s.alerts.showBasicAlert.mock.calls).toEqual(alert ? [[alert, 'OK']] : []);
    expect(s.loading.show).toHaveBeenCalledTimes(1);
    expect(s.loading.shown).toBe(0);
    s.page.goBack();
    expect(s.callback.mock.calls[0][0].fileViewed).toBe(fileViewed);
  });

  it('an opener refusal says so without the full stop and still counts as viewed', async () => {
    const s = await setup({ callback: true });
    s.opener.open.mockRejectedValueOnce(new Error('no app'));
    await s.page.viewPDF();
    expect(s.alerts.showBasicAlert).toHaveBeenCalledWith(OPENER_REFUSED, 'OK');
    s.page.goBack();
    expect(s.feed.fileViewed).toBe(true);
  });
});

describe('FeedDetailPage experts, hand-back and the temporary folder', () => {
  it('shows matching experts, records each opened expert once and hands both back', async () => {
    const s = await setup({ callback: true });
    expect([...s.el.querySelectorAll('app-experts-strip .name')].map((n) => n.textContent)).toEqual(['Priya']);
    const priya = { name: 'Priya' } as SmeProfile;
    s.page.goToSmeDetailPage(priya);
    s.page.goToSmeDetailPage(priya);
    s.page.goToSmeDetailPage({ role: 'no name' } as SmeProfile);
    expect(s.navigation.push).toHaveBeenCalledWith(SmeDetailPage, priya);
    s.page.goBack();
    expect(s.callback).toHaveBeenCalledWith(s.feed);
    expect(s.feed).toMatchObject({ fileViewed: false, smesViewed: ['Priya'] });
    expect(s.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('hides the experts of a "Growth Vectors" document; without a callback nothing is written', async () => {
    const s = await setup({ feed: doc({ documentTypes: 'Growth Vectors' }) });
    expect(s.el.querySelector('app-experts-strip')).toBeNull();
    s.page.goBack();
    expect(s.feed.fileViewed).toBeUndefined();
    expect(s.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('removes the folder on leaving only once a file was viewed', async () => {
    const s = await setup();
    s.page.ionViewDidEnter();
    s.page.ionViewDidLeave();
    await flush();
    expect(s.folders.log).toEqual(['exists tempfiles', 'remove tempfiles', 'create tempfiles']);
    s.page.ionViewDidEnter();
    await s.page.viewPDF();
    s.folders.log.length = 0;
    s.page.ionViewDidLeave();
    await flush();
    expect(s.folders.log).toEqual(['remove tempfiles']);
  });

  it('a failed banner shows the card picture with its colour, then a colour placeholder, never again the same', async () => {
    const s = await setup({ feed: doc({ selectedImage: 'assets/img/pink_placeholder.png' }) });
    const banner = () => s.el.querySelector('.banner') as HTMLElement;
    const picture = () => s.el.querySelector('.banner-picture') as HTMLImageElement | null;
    expect(banner().style.backgroundColor).toBe('rgb(228, 123, 255)');
    const seen: string[] = [];
    while (picture() && seen.length < 10) {
      seen.push(picture()!.getAttribute('src')!);
      picture()!.dispatchEvent(new Event('error'));
      await s.fixture.whenStable();
    }
    expect(seen[0]).toBe('https://img.test/deck.png');
    expect(seen[1]).toBe('assets/img/pink_placeholder.png');
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toHaveLength(6);
  });
});

describe('FeedDetailPage waits for a slow folder', () => {
  it('does not download before the folder is ready', async () => {
    const s = await setup();
    const gate = deferred<void>();
    s.folders.gate = gate.promise;
    s.page.ionViewDidEnter();
    const viewing = s.page.viewPDF();
    await flush();
    expect(s.downloads).toHaveLength(0);
    gate.resolve();
    await viewing;
    expect(s.downloads).toHaveLength(1);
  });
});
