import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { debugLog } from '../../core/shared/debug-log';
import { CONTACT_LAUNCHER, emailLink, telLink } from '../../native/contact-launcher';

/** A demo expert record; not an expert profile of the backend. */
export interface DemoSme {
  name: string;
  designation: string;
  branch: string;
  img: string;
}

export interface SmeUnderNavData {
  selectedSME?: DemoSme;
  /** The expert under whom the shown one is listed. */
  mainSME?: string;
}

/** Every button reaches this one made-up contact, whoever is shown. */
export const DEMO_PHONE_NUMBER = '+12025550143';
export const DEMO_EMAIL_ID = 'demo.expert@example.com';
export const DEMO_SMS_TEXT = 'Demo';

const BIO_SENTENCES =
  'Our expert has spent more than fifteen years helping clients shape their digital roadmaps, from first assessment to large-scale delivery. ' +
  'Clients value a calm, practical adviser who turns industry trends into programmes that teams can run, measure and keep improving long after go-live.';

const NO_SME: DemoSme = { name: '', designation: '', branch: '', img: '' };

/** A trial sub-page of an expert: the demo record it is given, a fixed biography and three contact buttons. */
@Component({
  selector: 'page-sme-under',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter],
  templateUrl: './sme-under.page.html',
  styleUrl: './sme-under.page.scss',
})
export class SmeUnderPage implements OnInit {
  private readonly contacts = inject(CONTACT_LAUNCHER);

  navData?: SmeUnderNavData;

  protected readonly sme = signal<DemoSme>(NO_SME);
  protected readonly mainSME = signal('');
  protected readonly bio = `${BIO_SENTENCES} ${BIO_SENTENCES}`;
  protected readonly mailHref = emailLink(DEMO_EMAIL_ID, '', '');
  protected readonly callHref = telLink(DEMO_PHONE_NUMBER);

  ngOnInit(): void {
    this.sme.set({ ...NO_SME, ...this.navData?.selectedSME });
    this.mainSME.set(this.navData?.mainSME ?? '');
  }

  /** Hands the prepared message to the phone's messaging app; its outcome is not followed. */
  sendMsg(): void {
    this.contacts.composeSms(DEMO_PHONE_NUMBER, DEMO_SMS_TEXT).catch((error: unknown) => debugLog('SMS composer failed', String(error)));
  }
}
