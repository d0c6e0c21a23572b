/*
 * Shows one expert record and lets the user write to, text or call that person and open their
 * publications and videos. The record arrives in navData and is turned once, at initialisation,
 * into a view of plain texts and lists that the template can render without checks. The contact
 * actions go back to the raw record when tapped, and show an alert if it has no usable address or
 * number. Links are checked at the tap too, not when the view is built. Failures of the launcher
 * or the browser are only logged.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { debugLog } from '../../core/shared/debug-log';
import { safeImageUrl } from '../../core/shared/safe-url';
import { PLACEHOLDERS, PictureFallbackDirective } from '../../components/picture-fallback/picture-fallback.directive';
import { randomColourPlaceholder } from '../../components/feed-card/feed-placeholder';
import { SmeProfile } from '../../models/backend-records';
import { CONTACT_LAUNCHER, emailRecipients, firstPhoneNumber } from '../../native/contact-launcher';
import { WEB_BROWSER } from '../../native/web-browser';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { EMAIL_SUBJECT, contactMessage, noEmailMessage, noNumberMessage, webLinkOf } from './expert-contact';

export const VIDEO_PLACEHOLDER = 'assets/img/videoPlaceholder.png';

/**
 * The url is the text from the record, unchecked; it becomes an address to open only in
 * openWebLink.
 */
interface Publication {
  url: string;
}

interface Video {
  url: string;
  title: string;
  description: string;
}

/** What the screen shows of the record: texts as texts, absent or odd lists as empty ones. */
interface ExpertView {
  name: string;
  role: string;
  picture: string;
  areas: string[];
  location: string;
  shortBio: string;
  publications: Publication[];
  videos: Video[];
  forums: string;
}

/**
 * Anything that is not a string becomes an empty text, so a number such as 42 is not shown as
 * "42".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Drops null and primitive entries, so that reading a key of an entry cannot throw. The fields
 * inside are still unchecked and go through text().
 */
function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((item) => typeof item === 'object' && item !== null) : [];
}

/**
 * Keeps the order and drops what is not a string: ['A', 3, null] becomes ['A'].
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * Builds new objects and lists, leaving the record untouched. An entry without a usable url stays
 * in its list with an empty one. Forums become one text with a blank after each name: ['Guild',
 * 'Network'] gives "Guild Network ".
 */
function viewOf(expert: SmeProfile): ExpertView {
  return {
    name: text(expert.name),
    role: text(expert.role),
    picture: safeImageUrl(expert.linkedInProfileImageURL, PLACEHOLDERS.profile),
    areas: texts(expert.areaOfExpertise),
    location: text(expert.location),
    shortBio: text(expert.shortBio),
    publications: records(expert.publications).map((entry) => ({ url: text(entry['url']) })),
    videos: records(expert.videos).map((entry) => ({
      url: text(entry['url']),
      title: text(entry['title']),
      description: text(entry['description']),
    })),
    forums: texts(expert.associatedForums)
      .map((forum) => forum + ' ')
      .join(''),
  };
}

/** One expert: picture, expertise, e-mail / SMS / call, and the publications, videos and forums. */
@Component({
  selector: 'page-sme-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, PictureFallbackDirective],
  templateUrl: './sme-detail.page.html',
  styleUrl: './sme-detail.page.scss',
})
export class SmeDetailPage implements OnInit {
  private readonly alerts = inject(AlertServiceProvider);
  private readonly launcher = inject(CONTACT_LAUNCHER);
  private readonly browser = inject(WEB_BROWSER);

  /** The expert record itself, as the opener holds it; never changed here. */
  navData?: SmeProfile;

  /**
   * Null until ngOnInit has run, and afterwards if there was no record. With OnPush, setting the
   * signal is what makes the screen render the new view.
   */
  protected readonly expert = signal<ExpertView | null>(null);
  /**
   * The template reaches only class members, so the constant is exposed through a field.
   */
  protected readonly videoPlaceholder = VIDEO_PLACEHOLDER;
  /**
   * Sources that failed to load, per picture element. The weak keys let an entry go together with
   * its element.
   */
  private readonly failedVideoPictures = new WeakMap<HTMLImageElement, Set<string>>();

  /**
   * The view is built from navData here only, so the record has to be set before initialisation; a
   * later assignment would not reach the screen.
   */
  ngOnInit(): void {
    this.showExpert();
  }

  private showExpert(): void {
    const record = this.navData;
    this.expert.set(typeof record === 'object' && record !== null ? viewOf(record) : null);
  }

  /**
   * emailIds may be a single text or a list; emailRecipients turns either into the list of
   * recipients. An empty list ends in the alert, so no composer opens without an addressee.
   */
  protected sendEmail(): void {
    const recipients = emailRecipients(this.navData?.emailIds);
    if (recipients.length === 0) {
      this.alerts.showBasicAlert(noEmailMessage(this.navData?.name), 'OK');
      return;
    }
    this.launcher
      .composeEmail(recipients, EMAIL_SUBJECT, contactMessage(this.navData?.name))
      .catch((error) => debugLog('e-mail composer', error));
  }

  protected sendSMS(): void {
    const number = this.numberOrAlert();
    // The alert has already been shown by numberOrAlert, so there is nothing left to do.
    if (!number) return;
    this.launcher
      .composeSms(number, contactMessage(this.navData?.name))
      .then(() => debugLog('SMS composer opened'))
      .catch((error) => debugLog('SMS composer failed', error));
  }

  /**
   * Uses the same number and the same alert as sendSMS.
   */
  protected callRainmaker(): void {
    const number = this.numberOrAlert();
    if (!number) return;
    this.launcher
      .dial(number)
      .then(() => debugLog('dialler opened'))
      .catch((error) => debugLog('dialler failed', error));
  }

  protected openPublication(publication: Publication): void {
    this.openWebLink(publication.url);
  }

  protected openVideo(video: Video): void {
    this.openWebLink(video.url);
  }

  /** A random colour picture at each failure, never one that already failed on this tile. */
  protected getRandomPlaceholderImage(event: Event): void {
    const img = event.target as HTMLImageElement;
    const failed = this.failedVideoPictures.get(img) ?? new Set<string>();
    // The source that has just failed is noted before the next pick, so it cannot be chosen again.
    failed.add(img.getAttribute('src') ?? '');
    this.failedVideoPictures.set(img, failed);
    const next = randomColourPlaceholder({ avoid: failed });
    // With no candidate left the source is removed, which ends the chain of failure and
    // replacement.
    if (next) img.src = next;
    else img.removeAttribute('src');
  }

  /**
   * The first phone number in the form the launcher takes. A missing one is reported to the user
   * here, so callers only have to stop on a falsy result.
   */
  private numberOrAlert(): string | null {
    const number = firstPhoneNumber(this.navData?.contactnumber);
    if (!number) this.alerts.showBasicAlert(noNumberMessage(this.navData?.name), 'OK');
    return number;
  }

  private openWebLink(url: string): void {
    const link = webLinkOf(url);
    if (!link) {
      debugLog('link not opened', url);
      return;
    }
    this.browser.openInApp(link).catch((error) => debugLog('browser view', error));
  }
}
