/**
 * `ExpertsStripComponent`: a titled, sideways-scrolling row of expert tiles.
 *
 *   <app-experts-strip title="Our SMEs" [experts]="experts()" [showRegion]="true"
 *                      (viewAll)="goToExpertsPage()" (expertTap)="goToExpertDetailPage($event)" />
 *
 * Nothing is shown while `experts` is empty. Tiles show the picture (the profile placeholder when
 * it is missing or fails), `name`, `role` and, with `showRegion`, `region`. The screen handles
 * "View All" and the tile tap (it pushes the experts screens and records viewed experts).
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SmeProfile } from '../../models/backend-records';
import { safeImageUrl } from '../../core/shared/safe-url';
import { PLACEHOLDERS, PictureFallbackDirective } from '../picture-fallback/picture-fallback.directive';

/**
 * With OnPush and signal inputs the view is refreshed when an input receives a new value. The
 * experts input compares by reference, so the parent has to hand over a new array; pushing into
 * the old one does not redraw the strip. Tiles are tracked by index, so a changed list reuses the
 * elements at the same positions and rebinds their contents, and duplicate experts cause no key
 * clash.
 */
@Component({
  selector: 'app-experts-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallbackDirective],
  template: `
    @if (experts().length) {
      <div class="strip-header">
        <h2>{{ title() }}</h2>
        <button type="button" class="view-all" (click)="viewAll.emit()">View All</button>
      </div>
      <!-- role="list": a list drawn without bullets is no list to some screen readers. -->
      <ul class="strip" role="list">
        @for (expert of experts(); track $index) {
          <li>
            <button type="button" class="tile" (click)="expertTap.emit(expert)">
              <img class="avatar" [src]="pictureOf(expert)" alt="" appPictureFallback="profile" />
              <span class="name">{{ expert.name }}</span>
              <span class="role">{{ expert.role }}</span>
              @if (showRegion()) {
                <span class="region">{{ expert.region }}</span>
              }
            </button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .strip-header {
      display: flex;
      align-items: baseline;
      justify-content: space-between;
      padding: 18px 16px 8px;
    }
    h2 {
      margin: 0;
      font-size: 17px;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    .view-all {
      background: none;
      border: 0;
      padding: 4px 0;
      font-size: 13px;
      font-weight: 600;
      color: var(--ion-color-secondary);
      cursor: pointer;
    }
    .strip {
      display: flex;
      gap: 12px;
      overflow-x: auto;
      margin: 0;
      padding: 4px 16px 10px;
      list-style: none;
      scroll-snap-type: x proximity;
      scroll-padding-inline: 16px;
      scrollbar-width: none;
    }
    .strip > li {
      flex: none;
      display: flex;
    }
    .strip::-webkit-scrollbar {
      display: none;
    }
    .tile {
      flex: none;
      width: 118px;
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 14px 8px 12px;
      border-radius: 14px;
      background: #fff;
      border: 1px solid var(--velora-border, #e3e5ee);
      box-shadow: 0 2px 8px rgba(31, 42, 107, 0.06);
      scroll-snap-align: start;
      cursor: pointer;
      font: inherit;
    }
    .avatar {
      width: 64px;
      height: 64px;
      border-radius: 50%;
      object-fit: cover;
      background: var(--velora-surface, #f4f5fa);
    }
    /* A name shows whole on up to two lines; only a longer one is cut. */
    .name {
      width: 100%;
      margin-top: 10px;
      font-size: 13.5px;
      font-weight: 600;
      color: var(--ion-text-color);
      line-height: 1.25;
      overflow: hidden;
      overflow-wrap: anywhere;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
    }
    .role,
    .region {
      width: 100%;
      margin-top: 3px;
      font-size: 12px;
      color: var(--ion-color-medium-shade);
      line-height: 1.3;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .region {
      color: var(--ion-color-secondary-shade);
    }
  `,
})
export class ExpertsStripComponent {
  /**
   * Heading text used when the parent binds no title; it is drawn only together with the tiles.
   */
  readonly title = input('Our Experts');
  /**
   * Starts as an empty list, so the heading, the "View All" button and the tiles stay hidden until
   * the parent supplies experts.
   */
  readonly experts = input<SmeProfile[]>([]);
  /**
   * There is no attribute transform here, so it needs a real boolean binding such as
   * [showRegion]="true"; a bare attribute would pass text.
   */
  readonly showRegion = input(false);

  readonly viewAll = output<void>();
  /**
   * Emits the very object held in the list, not a copy, so the receiver can compare it by identity
   * but shares any change made to it.
   */
  readonly expertTap = output<SmeProfile>();

  /**
   * The template calls this for each tile whenever the view is checked, so it has to stay cheap
   * and free of side effects.
   */
  protected pictureOf(expert: SmeProfile): string {
    // This covers an address that is refused before loading, such as "javascript:x", which gives
    // the placeholder. An accepted address can still fail to load; that case is left to the
    // appPictureFallback directive on the image.
    return safeImageUrl(expert.linkedInProfileImageURL, PLACEHOLDERS.profile);
  }
}
