import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { safeImageUrl } from '../../core/shared/safe-url';

export const PROFILE_PLACEHOLDER = 'assets/img/profile_placeholder.png';

/** The rainmaker's photo; a missing, unsafe or unreachable address shows the placeholder. */
@Component({
  selector: 'app-profile-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img [src]="source()" alt="Profile photo" (error)="usePlaceholder()" />`,
  styles: `
    :host { display: block; width: 112px; height: 112px; margin: 0 auto; }
    img {
      display: block; width: 100%; height: 100%; object-fit: cover; border-radius: 50%;
      border: 4px solid #fff; box-shadow: 0 6px 18px rgba(31, 42, 107, 0.18); background: #fff;
    }
  `,
})
export class ProfilePhoto {
  readonly url = input<string | undefined>();

  private readonly failedUrl = signal<string | null>(null);

  protected readonly source = computed(() => {
    const url = safeImageUrl(this.url(), PROFILE_PLACEHOLDER);
    return url === this.failedUrl() ? PROFILE_PLACEHOLDER : url;
  });

  protected usePlaceholder(): void {
    this.failedUrl.set(safeImageUrl(this.url(), PROFILE_PLACEHOLDER));
  }
}
