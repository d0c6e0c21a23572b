/**
 * One expert of a list, as a button: photo, name, role and the expertise line.
 *
 *   <ul class="rows">
 *     @for (expert of experts(); track $index) {
 *       <li app-expert-row [expert]="expert" (open)="goToDetail(expert)"></li>
 *     }
 *   </ul>
 *
 * `compact`: the search results' look, a smaller photo and the expertise on one line.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { safeImageUrl } from '../../core/shared/safe-url';
import { SmeProfile } from '../../models/backend-records';
import { expertiseLine } from '../../providers/experts/expert-filters';
import { PLACEHOLDERS, PictureFallbackDirective } from '../picture-fallback/picture-fallback.directive';

@Component({
  selector: 'li[app-expert-row]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallbackDirective],
  template: `
    <button type="button" class="row" [class.compact]="compact()" (click)="open.emit()">
      <img class="avatar" [src]="picture()" alt="" appPictureFallback="profile" />
      <span class="lines">
        <span class="name">{{ expert().name }}</span>
        <span class="sub">{{ expert().role }}</span>
        @if (expertise(); as expertise) {
          <span class="extra">{{ expertise }}</span>
        }
      </span>
    </button>
  `,
  styleUrl: './expert-row.component.scss',
})
export class ExpertRowComponent {
  readonly expert = input.required<SmeProfile>();
  readonly compact = input(false, { transform: booleanAttribute });
  readonly open = output<void>();

  protected readonly picture = computed(() => safeImageUrl(this.expert().linkedInProfileImageURL, PLACEHOLDERS.profile));
  protected readonly expertise = computed(() => expertiseLine(this.expert()));
}
