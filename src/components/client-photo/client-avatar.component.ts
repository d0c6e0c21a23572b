import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { safeImageUrl } from '../../core/shared/safe-url';

export const CLIENT_PHOTO_PLACEHOLDER = 'assets/img/profile_placeholder.png';

/** A client's photo as a circle; an empty, unsafe or unreachable address shows the placeholder. */
@Component({
  selector: 'app-client-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.--avatar-size.px]': 'size()' },
  template: `<img [src]="source()" [alt]="alt()" (error)="usePlaceholder()" />`,
  styles: `
    :host { display: block; flex: none; width: var(--avatar-size); height: var(--avatar-size); }
    img {
      display: block; width: 100%; height: 100%; border-radius: 50%; object-fit: cover;
      background: var(--velora-surface, #f4f5fa);
    }
    :host(.framed) img { border: 4px solid #fff; box-shadow: 0 6px 18px rgba(31, 42, 107, 0.18); background: #fff; }
  `,
})
export class ClientAvatar {
  readonly url = input<string | undefined>();
  readonly size = input(52);
  readonly alt = input('');

  private readonly failedUrl = signal<string | null>(null);

  protected readonly source = computed(() => {
    const url = safeImageUrl(this.url(), CLIENT_PHOTO_PLACEHOLDER);
    return url === this.failedUrl() ? CLIENT_PHOTO_PLACEHOLDER : url;
  });

  protected usePlaceholder(): void {
    this.failedUrl.set(safeImageUrl(this.url(), CLIENT_PHOTO_PLACEHOLDER));
  }
}
