import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { APP_SETTINGS } from '../../core/app-settings';
import { KnowledgeCenterType } from '../../models/knowledge-center';
import { EMAIL_SHARE } from '../../native/email-share';
import { CatalogueFeed } from '../../components/catalogue-feed/catalogue-feed';
import { CatalogueFeedComponent } from '../../components/catalogue-feed/catalogue-feed.component';
import { CatalogueFeedPageDirective } from '../../components/catalogue-feed/catalogue-feed-page.directive';
import { KNOWLEDGE_CENTER_FEED, showsMyVideos } from '../../components/catalogue-feed/catalogue-feed-variants';

export const ADD_VIDEO_SUBJECT = 'Video for upload';

/** The "Add Video" mail to the large-deals team, signed with the rainmaker's name. */
export function addVideoBody(name: unknown): string {
  const signature = typeof name === 'string' ? name : '';
  return 'Dear LDBP team,\n\nPFA my video capturing a Large deal best practise.\n      \nRegards\n' + signature;
}

/** The documents of one knowledge-centre type, with the knowledge-centre experts. */
@Component({
  selector: 'page-knowledge-center-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CatalogueFeedComponent, IonIcon],
  template: `
    <app-catalogue-feed [feed]="feed">
      @if (showMyVideos()) {
        <div class="my-videos">
          <h2>My Videos</h2>
          <button type="button" class="add-video" (click)="addVideo()">
            <ion-icon name="add" aria-hidden="true"></ion-icon>
            Add Video
          </button>
        </div>
      }
    </app-catalogue-feed>
  `,
  styles: `
    .my-videos {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 18px 16px 6px;
    }
    h2 {
      margin: 0;
      font-size: 17px;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    .add-video {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 8px 14px 8px 10px;
      border: 0;
      border-radius: 999px;
      background: var(--ion-color-secondary);
      color: #fff;
      font: inherit;
      font-size: 14px;
      font-weight: 600;
      cursor: pointer;
    }
    .add-video ion-icon {
      font-size: 18px;
    }
  `,
})
export class KnowledgeCenterDetailsPage extends CatalogueFeedPageDirective<KnowledgeCenterType> {
  private readonly emailShare = inject(EMAIL_SHARE);
  private readonly settings = inject(APP_SETTINGS);

  protected readonly feed = new CatalogueFeed(KNOWLEDGE_CENTER_FEED);
  protected readonly showMyVideos = computed(() => showsMyVideos(this.feed.subject()?.name));

  constructor() {
    super();
    addIcons({ add });
  }

  /** Whether a mail app took the message is not reported. */
  protected addVideo(): void {
    const body = addVideoBody(this.feed.user()?.name);
    this.emailShare.shareViaEmail(body, ADD_VIDEO_SUBJECT, [this.settings.largeDealsMailbox], []).catch(() => undefined);
  }
}
