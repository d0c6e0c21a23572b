/*
 * Checks that the calendar's toggle ends up named with the shown month in front of Ionic's own
 * part, first through nameMonthToggle alone and then through the directive. Both parts use the
 * same small header markup; the directive's part hangs it in an open shadow root, because that is
 * where the directive looks for the toggle.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MonthToggleNameDirective, nameMonthToggle } from './month-toggle-name.directive';

/** The calendar header as Ionic draws it: the shown month, and a name of its own. */
function calendarHeader(month: string, name: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = `<button class="calendar-month-year-toggle" aria-label="${name}"><span>${month}</span></button>`;
  return root;
}

const toggleName = (root: ParentNode) => root.querySelector('.calendar-month-year-toggle')!.getAttribute('aria-label');

describe('nameMonthToggle', () => {
  it.each([
    ["Ionic's name", 'May 2026', 'Show year picker', 'May 2026, Show year picker'],
    ['a name already given', 'May 2026', 'May 2026, Show year picker', 'May 2026, Show year picker'],
    ['another month', 'June 2026', 'May 2026, Show year picker', 'June 2026, Show year picker'],
    ["Ionic's next name", 'June 2026', 'Hide year picker', 'June 2026, Hide year picker'],
  ])('puts the month in front of %s', (_, month, name, expected) => {
    const root = calendarHeader(month, name);
    nameMonthToggle(root);
    expect(toggleName(root)).toBe(expected);
  });
});

describe('MonthToggleNameDirective', () => {
  it('names the toggle once the calendar is drawn, and again after the calendar changes it', async () => {
    const host = document.createElement('div');
    const root = host.attachShadow({ mode: 'open' });
    root.append(...calendarHeader('May 2026', 'Show year picker').childNodes);
    TestBed.configureTestingModule({ providers: [{ provide: ElementRef, useValue: new ElementRef(host) }] });
    const directive = TestBed.runInInjectionContext(() => new MonthToggleNameDirective());
    directive.ngOnInit();
    // ngOnInit does not hand out its promise, so one timer turn gives the awaited step inside it
    // time to pass and the observer time to attach.
    await new Promise((resolve) => setTimeout(resolve));
    expect(toggleName(root)).toBe('May 2026, Show year picker');

    root.querySelector('span')!.textContent = 'June 2026';
    root.querySelector('button')!.setAttribute('aria-label', 'Hide year picker');
    // Observer callbacks run as microtasks, so the toggle is renamed before this timer fires. The
    // rename is itself an observed change, but the call it causes finds the name already right and
    // writes nothing.
    await new Promise((resolve) => setTimeout(resolve));
    expect(toggleName(root)).toBe('June 2026, Hide year picker');
    directive.ngOnDestroy();
  });
});
