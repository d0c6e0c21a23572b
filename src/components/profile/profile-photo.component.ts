/*
 * Shows a round profile photo and covers two kinds of bad address at different moments. The
 * address is checked before it is bound, with the placeholder passed as the substitute; one that
 * passes but then fails to load is replaced by the fallback directive on the image.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { safeImageUrl } from '../../core/shared/safe-url';
import { PLACEHOLDERS, PictureFallbackDirective } from '../picture-fallback/picture-fallback.directive';

/** The rainmaker's photo; a missing, unsafe or unreachable address shows the placeholder. */
@Component({
  selector: 'app-profile-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallbackDirective],
  template: `<img [src]="source()" alt="Profile photo" appPictureFallback="profile" />`,
  styles: `
    :host {
      display: block;
      width: 112px;
      height: 112px;
      margin: 0 auto;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
      border-radius: 50%;
      border: 4px solid #fff;
      box-shadow: 0 6px 18px rgba(31, 42, 107, 0.18);
      background: #fff;
    }
  `,
})
export class ProfilePhotoComponent {
  /**
   * Optional, so a profile without a photo can be bound as it is.
   */
  readonly url = input<string | undefined>();

  /**
   * Recomputed when url changes, which binds the new address even after an earlier one fell back
   * to the placeholder.
   */
  protected readonly source = computed(() => safeImageUrl(this.url(), PLACEHOLDERS.profile));
}
