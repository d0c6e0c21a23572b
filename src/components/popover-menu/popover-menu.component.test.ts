/*
 * Exercises both ends of the pop-over separately: the component that lists the choices and reports
 * the tapped one, and the function that opens it and waits for the result. The first test puts the
 * component inside a hand-made ion-popover element whose dismiss records what it receives. The
 * second replaces the controller with an object that records the create options and answers the
 * dismissal at once, so no overlay is shown.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { PopoverMenuComponent, openChoiceMenu } from './popover-menu.component';

const CHOICES = [{ name: 'Camera' }, { name: 'Gallery', source: 'photos' }];

describe('PopoverMenuComponent', () => {
  it('lists the choices by name and hands back the tapped record whole', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonicAngular()] });
    // close() looks up the nearest ion-popover ancestor and calls its dismiss, so the component
    // has to sit inside an element of that name; without one, the optional call would do nothing.
    const popover = document.createElement('ion-popover') as HTMLElement & { dismiss: (data: unknown) => Promise<boolean> };
    const dismissed: unknown[] = [];
    // The comma expression records the data and then yields true, the boolean a dismiss promise
    // resolves with.
    popover.dismiss = async (data) => (dismissed.push(data), true);
    const fixture = TestBed.createComponent(PopoverMenuComponent);
    popover.appendChild(fixture.nativeElement);
    // Must be set before the first detectChanges: ngOnInit copies navData into the menus signal
    // once, and a later assignment would leave the list empty.
    fixture.componentInstance.navData = { data: CHOICES };
    fixture.detectChanges();
    await fixture.whenStable();
    const items = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')];
    expect(items.map((item) => item.textContent!.trim())).toEqual(['Camera', 'Gallery']);
    (items[1] as HTMLElement).click();
    // The extra source field has to survive: the second item gives back { name: 'Gallery', source:
    // 'photos' }, not just its name.
    expect(dismissed).toEqual([CHOICES[1]]);
  });

  it.each([
    ['a tapped choice', { data: CHOICES[1] }, CHOICES[1]],
    ['a tap outside', { data: undefined }, undefined],
  ])('the opener receives %s', async (_, dismissal, expected) => {
    const created: unknown[] = [];
    const popovers = {
      create: async (options: unknown) => {
        created.push(options);
        return { present: async () => undefined, onDidDismiss: async () => dismissal };
      },
    } as unknown as PopoverController;
    const event = new Event('click');
    expect(await openChoiceMenu(popovers, event, CHOICES, 'Add Photo')).toEqual(expected);
    // toMatchObject checks only the listed options, so create may be given further ones without
    // failing here.
    expect(created[0]).toMatchObject({
      component: PopoverMenuComponent,
      componentProps: { navData: { data: CHOICES } },
      event,
      htmlAttributes: { role: 'dialog', 'aria-label': 'Add Photo' },
    });
  });
});
