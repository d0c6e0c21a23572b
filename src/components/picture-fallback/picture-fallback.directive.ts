import { Directive, ElementRef, inject, input } from '@angular/core';

/** The shipped pictures that stand in for a photo or a tile picture that is missing or does not load. */
export const PLACEHOLDERS = {
  profile: 'assets/img/profile_placeholder.png',
  tile: 'assets/img/tile_placeholder.png',
} as const;

export type PlaceholderKind = keyof typeof PLACEHOLDERS;

/**
 * Shows the placeholder of its kind when the picture fails to load. A placeholder that fails too
 * is left as it is; an address bound later is tried again.
 *
 *   <img [src]="photo()" alt="" appPictureFallback="profile" />
 */
@Directive({
  selector: 'img[appPictureFallback]',
  host: { '(error)': 'showPlaceholder()' },
})
export class PictureFallbackDirective {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  readonly appPictureFallback = input.required<PlaceholderKind>();

  protected showPlaceholder(): void {
    const placeholder = PLACEHOLDERS[this.appPictureFallback()];
    if (this.img.getAttribute('src') !== placeholder) this.img.src = placeholder;
  }
}
