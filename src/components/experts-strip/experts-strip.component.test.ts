/*
 * Renders the strip with a given list and checks what it draws and what it emits. The render
 * helper sets the three inputs, waits for the view to settle and hands back the fixture too, so
 * that a test can subscribe to the outputs. The cases cover the empty list, the lines with and
 * without the region, the picture fallback and the two taps.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SmeProfile } from '../../models/backend-records';
import { PLACEHOLDERS } from '../picture-fallback/picture-fallback.directive';
import { ExpertsStripComponent } from './experts-strip.component';

/**
 * Priya's https address is kept until an error event, while Tom's script address is replaced by
 * the placeholder at the first render.
 */
const experts = [
  { name: 'Priya', role: 'Lead', region: 'India', linkedInProfileImageURL: 'https://img.test/p.png' },
  { name: 'Tom', role: 'Architect', region: 'Europe', linkedInProfileImageURL: 'javascript:x' },
] as SmeProfile[];

async function render(list: SmeProfile[], showRegion = false) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(ExpertsStripComponent);
  fixture.componentRef.setInput('title', 'Our SMEs');
  fixture.componentRef.setInput('experts', list);
  fixture.componentRef.setInput('showRegion', showRegion);
  await fixture.whenStable();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('ExpertsStripComponent', () => {
  it('shows nothing, not even its heading, without experts', async () => {
    const { el } = await render([]);
    expect(el.textContent!.trim()).toBe('');
  });

  // With the region on, each tile gains a third line after the role, so two experts give six lines
  // instead of four.
  it.each([
    [false, ['Priya', 'Lead', 'Tom', 'Architect']],
    [true, ['Priya', 'Lead', 'India', 'Tom', 'Architect', 'Europe']],
  ])('with region %s shows the lines %j', async (showRegion, lines) => {
    const { el } = await render(experts, showRegion);
    expect(el.querySelector('h2')!.textContent).toBe('Our SMEs');
    expect([...el.querySelectorAll('.tile span')].map((s) => s.textContent)).toEqual(lines);
  });

  it('falls back to the profile placeholder once and hands taps to the screen', async () => {
    const { fixture, el } = await render(experts);
    const [first, second] = [...el.querySelectorAll<HTMLImageElement>('.avatar')];
    expect(second.getAttribute('src')).toBe(PLACEHOLDERS.profile);
    first.dispatchEvent(new Event('error'));
    expect(first.getAttribute('src')).toBe(PLACEHOLDERS.profile);
    // A second error must leave the placeholder in place.
    first.dispatchEvent(new Event('error'));
    expect(first.getAttribute('src')).toBe(PLACEHOLDERS.profile);
    const tapped: SmeProfile[] = [];
    let viewAll = 0;
    fixture.componentInstance.expertTap.subscribe((e) => tapped.push(e));
    fixture.componentInstance.viewAll.subscribe(() => viewAll++);
    // Tapping the tile at index 1 shows that the output carries that tile's own record and not
    // simply the first one.
    (el.querySelectorAll('.tile')[1] as HTMLButtonElement).click();
    (el.querySelector('.view-all') as HTMLButtonElement).click();
    expect(tapped).toEqual([experts[1]]);
    expect(viewAll).toBe(1);
  });
});
