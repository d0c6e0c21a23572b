/*
 * Checks, in a real Angular host, what an image's address becomes after error events. The host
 * binds the address and the placeholder kind as signals, and render() hands back the image with a
 * function that makes it fail. Each test alternates failures with address changes and reads the
 * src attribute, which keeps the relative path as written.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PictureFallbackDirective, PlaceholderKind } from './picture-fallback.directive';

@Component({
  imports: [PictureFallbackDirective],
  template: `<img [src]="src()" alt="" [appPictureFallback]="kind()" />`,
})
class Host {
  readonly src = signal('https://img.test/a.png');
  readonly kind = signal<PlaceholderKind>('profile');
}

async function render(kind: PlaceholderKind = 'profile') {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.kind.set(kind);
  await fixture.whenStable();
  const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
  // The error event is dispatched by hand, so the outcome does not depend on a network load.
  const fail = () => img.dispatchEvent(new Event('error'));
  return { fixture, img, fail };
}

describe('PictureFallbackDirective', () => {
  it.each<[PlaceholderKind, string]>([
    ['profile', 'assets/img/profile_placeholder.png'],
    ['tile', 'assets/img/tile_placeholder.png'],
  ])('a %s picture that fails shows its placeholder, and a failing placeholder is left alone', async (kind, placeholder) => {
    const { img, fail } = await render(kind);
    fail();
    expect(img.getAttribute('src')).toBe(placeholder);
    // The spy goes on after the first failure, so it counts only writes made by the second one.
    // Setting src to the same path again would start another load and could loop on errors.
    const set = vi.spyOn(img, 'src', 'set');
    fail();
    expect(set).not.toHaveBeenCalled();
  });

  it('tries an address bound after a failure, and falls back again when that one fails', async () => {
    const { fixture, img, fail } = await render();
    fail();
    fixture.componentInstance.src.set('https://img.test/b.png');
    // The new address reaches the element only with the next change detection, so the attribute is
    // read after this wait.
    await fixture.whenStable();
    expect(img.getAttribute('src')).toBe('https://img.test/b.png');
    fail();
    expect(img.getAttribute('src')).toBe('assets/img/profile_placeholder.png');
  });
});
