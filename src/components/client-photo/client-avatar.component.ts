/*
 * Shows a picture at a given pixel size: the size becomes a CSS variable on the host, which sets
 * both width and height, while the address is checked before it reaches the image. The fallback
 * directive on the image covers addresses that pass the check but do not load.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { safeImageUrl } from '../../core/shared/safe-url';
import { PLACEHOLDERS, PictureFallbackDirective } from '../picture-fallback/picture-fallback.directive';

/** A client's photo as a circle; an empty, unsafe or unreachable address shows the placeholder. */
@Component({
  selector: 'app-client-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallbackDirective],
  host: { '[style.--avatar-size.px]': 'size()' },
  template: `<img [src]="source()" [alt]="alt()" appPictureFallback="profile" />`,
  styles: `
    :host {
      display: block;
      flex: none;
      width: var(--avatar-size);
      height: var(--avatar-size);
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      border-radius: 50%;
      object-fit: cover;
      background: var(--velora-surface, #f4f5fa);
    }
    :host(.framed) img {
      border: 4px solid #fff;
      box-shadow: 0 6px 18px rgba(31, 42, 107, 0.18);
      background: #fff;
    }
  `,
})
export class ClientAvatarComponent {
  readonly url = input<string | undefined>();
  readonly size = input(52);
  /**
   * An empty text marks the picture as decorative, so screen readers skip it unless a caller names
   * it.
   */
  readonly alt = input('');

  protected readonly source = computed(() => safeImageUrl(this.url(), PLACEHOLDERS.profile));
}
