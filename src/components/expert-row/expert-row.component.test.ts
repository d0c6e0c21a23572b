/*
 * Mounts one expert row without zone.js and checks its text lines, compact class, tap output and
 * picture fallback. The tests go through render, which sets the inputs, subscribes to open and
 * waits for a stable view before the DOM is read. TestBed takes no new configuration once a
 * component has been created, so a test that renders twice resets the module in between.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SmeProfile } from '../../models/backend-records';
import { PLACEHOLDERS } from '../picture-fallback/picture-fallback.directive';
import { ExpertRowComponent } from './expert-row.component';

async function render(expert: Partial<SmeProfile>, compact = false) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(ExpertRowComponent);
  fixture.componentRef.setInput('expert', expert);
  fixture.componentRef.setInput('compact', compact);
  const opened: unknown[] = [];
  // open carries no value, so the expert passed in is pushed instead; one entry in opened means
  // exactly one emission.
  fixture.componentInstance.open.subscribe(() => opened.push(expert));
  await fixture.whenStable();
  return { el: fixture.nativeElement as HTMLElement, opened };
}

describe('ExpertRowComponent', () => {
  it('shows the name, the role and the expertise texts joined, and opens on a tap', async () => {
    // The number 7 is dropped from the expertise line, which reads "Cloud,Data"; the cast is
    // needed because the record breaks its declared type.
    const expert = { name: 'Arjun Nair', role: 'Partner', areaOfExpertise: ['Cloud', 7, 'Data'] } as unknown as SmeProfile;
    const { el, opened } = await render(expert);
    expect([...el.querySelectorAll('.lines span')].map((span) => span.textContent)).toEqual(['Arjun Nair', 'Partner', 'Cloud,Data']);
    el.querySelector<HTMLElement>('button.row')!.click();
    expect(opened).toEqual([expert]);
  });

  it('leaves out an empty expertise line and marks the compact look', async () => {
    const { el } = await render({ name: 'Bina', role: 'Lead' }, true);
    expect(el.querySelector('.extra')).toBeNull();
    expect(el.querySelector('.row')!.classList.contains('compact')).toBe(true);
  });

  it('shows the placeholder for an unsafe address, and once for a picture that fails', async () => {
    const { el } = await render({ name: 'Tom', linkedInProfileImageURL: 'javascript:alert(1)' });
    expect(el.querySelector('img')!.getAttribute('src')).toBe(PLACEHOLDERS.profile);

    TestBed.resetTestingModule();
    const broken = await render({ name: 'Ana', linkedInProfileImageURL: 'https://img.test/ana.png' });
    const img = broken.el.querySelector('img')!;
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(PLACEHOLDERS.profile);
    // Writing the same placeholder again would leave the attribute unchanged, so only a spy on the
    // setter can show that the second error writes nothing.
    const setter = vi.spyOn(img, 'src', 'set');
    img.dispatchEvent(new Event('error'));
    expect(setter).not.toHaveBeenCalled();
  });
});
