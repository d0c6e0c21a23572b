import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewDidEnter, ViewDidLeave } from '@ionic/angular';
import { APP_SETTINGS } from '../../core/app-settings';
import { NavigationService } from '../../core/navigation/navigation.service';
import { debugLog } from '../../core/shared/debug-log';
import { RequestState } from '../../core/shared/request-state';
import { safeImageUrl } from '../../core/shared/safe-url';
import { BookmarkToggle } from '../../components/feed-card/bookmark-toggle';
import { randomColourPlaceholder } from '../../components/feed-card/feed-placeholder';
import { ExpertsStripComponent } from '../../components/experts-strip/experts-strip.component';
import { recordViewedExpert } from '../../providers/experts/experts-fetch';
import { FeedDocument, SmeProfile } from '../../models/backend-records';
import { FeedDetailNavData } from '../../models/nav-data';
import { FILE_OPENER } from '../../native/file-opener';
import { FILE_SYSTEM, mimeTypeOf } from '../../native/file-system';
import { DownloadedFile, NATIVE_HTTP } from '../../native/native-http';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { SmeDetailPage, SmePage } from '../screens';
import { TEMP_FOLDER, downloadRequestOf } from './document-link';
import { getDisplaySmeList, hidesExperts } from './matching-experts';
import { isSessionEnded } from '../../core/shared/session-ended';

export const UNSUPPORTED_FORMAT = 'This file format is not supported in our application.';
/** The opener's own refusal reads without the full stop. */
export const OPENER_REFUSED = 'This file format is not supported in our application';
export const KEY_REFRESH_REFUSED = 'Could not open the file. Please try again.';

/** How far "View File" got before the viewer: a refused key, nothing it can open, or the file's name. */
type PdfDownload = { kind: 'refused' } | { kind: 'unsupported' } | { kind: 'downloaded'; name: string };
const UNSUPPORTED: PdfDownload = { kind: 'unsupported' };

/** Banner colour of each colour placeholder. */
export const PLACEHOLDER_COLOURS: Readonly<Record<string, string>> = {
  'assets/img/yellow_placeholder.png': '#fbc141',
  'assets/img/blue_placeholder.png': '#4182fb',
  'assets/img/green_placeholder.png': '#9cd335',
  'assets/img/pink_placeholder.png': '#e47bff',
  'assets/img/purple_placeholder.png': '#997aff',
};

/** One document: banner, bookmark, tags, matching experts, and "View File". */
@Component({
  selector: 'page-feed-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ExpertsStripComponent],
  templateUrl: './feed-detail.page.html',
  styleUrl: './feed-detail.page.scss',
})
export class FeedDetailPage implements OnInit, ViewDidEnter, ViewDidLeave {
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly downloads = new RequestState<PdfDownload>({ overlay: this.loading, alongside: true });
  private readonly alerts = inject(AlertServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly http = inject(NATIVE_HTTP);
  private readonly files = inject(FILE_SYSTEM);
  private readonly opener = inject(FILE_OPENER);
  private readonly settings = inject(APP_SETTINGS);

  navData?: FeedDetailNavData;

  protected readonly bookmarkToggle = new BookmarkToggle('silent');
  protected readonly feed = signal<FeedDocument | null>(null);
  protected readonly banner = signal('');
  protected readonly backgroundColor = signal('');
  protected readonly smeList = signal<SmeProfile[]>([]);
  protected hideSme = false;

  private callback?: (feed: FeedDocument) => unknown;
  private fileViewed = false;
  private smesViewed: string[] = [];
  private readonly failedBanners = new Set<string>();
  /** Folder work runs one step after another; a download waits for the latest preparation. */
  private folderWork: Promise<void> = Promise.resolve();
  private folderPrepared = false;

  ngOnInit(): void {
    this.showFeed();
  }

  ionViewDidEnter(): void {
    this.createTempFolderForFiles();
  }

  ionViewDidLeave(): void {
    if (this.fileViewed) this.removeTempFolder();
  }

  private showFeed(): void {
    const feed = this.navData?.feed ?? null;
    this.feed.set(feed);
    this.hideSme = hidesExperts(feed?.documentTypes);
    this.callback = typeof this.navData?.callback === 'function' ? this.navData.callback : undefined;
    this.placeholderColor(feed);
    this.banner.set(safeImageUrl(feed?.imageEndpoint, ''));
    if (this.banner() === '') this.getFeedPlaceholderImage();
    const allSmeList = this.users.getAllSMEs();
    this.bookmarkToggle.load();
    this.smeList.set(getDisplaySmeList(feed?.tagsArray, allSmeList));
  }

  private placeholderColor(feed: FeedDocument | null): void {
    const picture = feed?.selectedImage || feed?.imageEndpoint || '';
    this.backgroundColor.set(PLACEHOLDER_COLOURS[picture] ?? '');
  }

  /** The banner failed: the card's chosen picture, else a colour placeholder; each tried once. */
  protected getFeedPlaceholderImage(): void {
    const failed = this.banner();
    if (failed) this.failedBanners.add(failed);
    const chosen = this.feed()?.selectedImage;
    const next = chosen && !this.failedBanners.has(chosen) ? chosen : randomColourPlaceholder({ avoid: this.failedBanners });
    const colour = next ? PLACEHOLDER_COLOURS[next] : undefined;
    if (colour) this.backgroundColor.set(colour);
    this.banner.set(next ?? '');
  }

  protected changeBookmarkStatus(event: Event): void {
    const feed = this.feed();
    if (feed) this.bookmarkToggle.changeBookmarkStatus(feed, event);
  }

  protected goBack(): void {
    const feed = this.feed();
    if (this.callback && feed) {
      feed.fileViewed = this.fileViewed;
      feed.smesViewed = [...this.smesViewed];
      this.callback(feed);
    }
    void this.navigation.pop();
  }

  protected goToSmePage(): void {
    void this.navigation.push(SmePage);
  }

  protected goToSmeDetailPage(expert: SmeProfile): void {
    this.smesViewed = recordViewedExpert(this.smesViewed, expert);
    void this.navigation.push(SmeDetailPage, expert);
  }

  /** "View File": key refresh, prepared folder, download, then the viewer. */
  protected async viewPDF(): Promise<void> {
    const asked = await this.downloads.ask(() => this.fetchPDF());
    if (asked.kind === 'dropped') return;
    if (asked.kind === 'failed') throw asked.failure;
    const download = asked.value;
    if (download.kind === 'refused') {
      this.alerts.showBasicAlert(KEY_REFRESH_REFUSED, 'OK');
      return;
    }
    if (download.kind === 'unsupported') return this.unsupported();
    await this.openFile(download.name);
  }

  /** What the overlay covers: the key refresh, the folder, then the download. */
  private async fetchPDF(): Promise<PdfDownload> {
    let refreshed: boolean;
    try {
      refreshed = await this.api.refreshKey();
    } catch (failure) {
      if (isSessionEnded(failure)) throw failure;
      refreshed = true;
    }
    if (!refreshed) return { kind: 'refused' };
    if (!this.folderPrepared) this.createTempFolderForFiles();
    await this.folderWork;
    return this.openPDF();
  }

  private async openPDF(): Promise<PdfDownload> {
    const request = downloadRequestOf(this.feed()?.doumentURL, this.settings);
    if (!request) return UNSUPPORTED;
    let entry: DownloadedFile;
    try {
      entry = await this.http.downloadFile(request.url, { ...this.api.headers }, request.target);
    } catch (error) {
      debugLog('download failed', error);
      return UNSUPPORTED;
    }
    if (typeof entry?.name !== 'string' || entry.name === '') return UNSUPPORTED;
    return { kind: 'downloaded', name: entry.name };
  }

  private async openFile(name: string): Promise<void> {
    const mimeType = mimeTypeOf(name);
    this.fileViewed = true;
    if (!mimeType) {
      this.alerts.showBasicAlert(UNSUPPORTED_FORMAT, 'OK');
      return;
    }
    try {
      await this.opener.open(`${TEMP_FOLDER}/${name}`, mimeType);
    } catch (error) {
      debugLog('file not opened', error);
      this.alerts.showBasicAlert(OPENER_REFUSED, 'OK');
    }
  }

  private unsupported(): void {
    this.alerts.showBasicAlert(UNSUPPORTED_FORMAT, 'OK');
  }

  /** Removes and re-creates "tempfiles"; failures are only logged. */
  private createTempFolderForFiles(): void {
    this.folderPrepared = true;
    this.queueFolderWork(async () => {
      try {
        if (await this.files.dirExists(TEMP_FOLDER)) await this.files.removeDir(TEMP_FOLDER);
      } catch (error) {
        debugLog('temp folder not removed', error);
        return;
      }
      await this.createFolder();
    });
  }

  private async createFolder(): Promise<void> {
    try {
      await this.files.createDir(TEMP_FOLDER);
    } catch (error) {
      debugLog('temp folder not created', error);
    }
  }

  private removeTempFolder(): void {
    this.folderPrepared = false;
    this.queueFolderWork(async () => {
      try {
        await this.files.removeDir(TEMP_FOLDER);
      } catch (error) {
        debugLog('temp folder not removed', error);
      }
    });
  }

  private queueFolderWork(step: () => Promise<void>): void {
    this.folderWork = this.folderWork.then(step, step);
  }
}
