import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TitleBarButtonComponent, TitleBarIcon } from './title-bar-button.component';

async function render(icon: TitleBarIcon, label: string) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(TitleBarButtonComponent);
  fixture.componentRef.setInput('icon', icon);
  fixture.componentRef.setInput('label', label);
  let presses = 0;
  fixture.componentInstance.press.subscribe(() => presses++);
  await fixture.whenStable();
  return { el: fixture.nativeElement as HTMLElement, presses: () => presses };
}

describe('TitleBarButtonComponent', () => {
  it.each<[TitleBarIcon, string]>([
    ['search', 'assets/img/search.png'],
    ['filter', 'assets/img/filter.png'],
    ['add', 'assets/img/plusIcon.png'],
  ])('the %s button is named by its label, shows %s without a name of its own and reports a press', async (icon, file) => {
    const { el, presses } = await render(icon, 'Do it');
    const button = el.querySelector<HTMLElement>('ion-button')!;
    expect(button.getAttribute('aria-label')).toBe('Do it');
    expect(button.classList.contains(`${icon}-button`)).toBe(true);
    const img = button.querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('alt')]).toEqual([file, '']);
    button.click();
    expect(presses()).toBe(1);
  });
});
