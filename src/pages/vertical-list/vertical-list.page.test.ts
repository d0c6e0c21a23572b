/*
 * Runs the trial list page on the feed screen harness and checks its hint, its bookmark marks, and
 * its way to search and filters. `open` spies on the pop-over controller and returns a `build`
 * that a test may call several times against the same storage, which is how repeated visits are
 * played. Clicks go through the rendered elements, and `settle` lets the page catch up before the
 * next look at it. Confirm dialogs are collected by the harness, so a test answers "Yes" by
 * calling `onYes` itself.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { vi } from 'vitest';
import { configureFeedScreen, createScreen, settle, text } from '../../testing/feed-screen-harness';
import { VerticalPopoverComponent } from '../../components/vertical-popover/vertical-popover.component';
import { VerticalListPage } from './vertical-list.page';
import { OverlayControllers } from '../../core/shared/overlay-controllers';
import { FiltersPage, SearchPage } from '../screens';

function open() {
  // Comes before the first TestBed.inject, because TestBed refuses further configuration once
  // something has been injected.
  const h = configureFeedScreen();
  const popovers = {
    create: vi
      .spyOn(TestBed.inject(PopoverController), 'create')
      .mockImplementation(async () => ({ present: async () => undefined }) as unknown as HTMLIonPopoverElement),
  };
  // The pop-over's code is fetched once, before the screen is built, so no build waits for it.
  const build = async () => {
    await TestBed.inject(OverlayControllers).popover();
    return createScreen(VerticalListPage, { text: 'Retail' });
  };
  return { h, popovers, build };
}

/** "Got it" on a hint standing in its pop-over. */
async function tapGotIt(): Promise<{ dismissed: number }> {
  // A plain element with the pop-over's tag name and a counting `dismiss`. The counter sits on
  // this element alone, so a count of 1 means the hint reached the frame it stands in.
  const frame = document.createElement('ion-popover') as HTMLElement & { dismiss: () => Promise<boolean> };
  const result = { dismissed: 0 };
  // The comma expression counts the call first, then resolves to true, as a real overlay does once
  // it is dismissed.
  frame.dismiss = async () => (result.dismissed++, true);
  const hint = TestBed.createComponent(VerticalPopoverComponent);
  frame.appendChild(hint.nativeElement);
  hint.detectChanges();
  expect(hint.nativeElement.textContent).toContain('Change the document type and competency preferences by applying filters');
  (hint.nativeElement.querySelector('button') as HTMLElement).click();
  await settle(hint);
  return result;
}

/**
 * Reads the bookmark pictures in card order and cuts off the folder, so expected lists hold bare
 * file names.
 */
const marks = (fixture: { nativeElement: HTMLElement }) =>
  [...fixture.nativeElement.querySelectorAll('.bookmark img')].map((img) => img.getAttribute('src')!.replace('assets/img/', ''));

describe('VerticalListPage', () => {
  it('shows the hint on each build until "Got it", and again after it was only tapped away', async () => {
    const { h, popovers, build } = open();
    await build();
    expect(popovers.create).toHaveBeenCalledTimes(1);
    expect(popovers.create).toHaveBeenCalledWith({ component: VerticalPopoverComponent, cssClass: 'vertical-popover' });

    // A tap outside stores nothing: the next build shows it again.
    await build();
    expect(popovers.create).toHaveBeenCalledTimes(2);

    expect(await tapGotIt()).toEqual({ dismissed: 1 });
    expect(h.storage.data.get('verticalPopup')).toBe('true');
    // The stored text 'true' keeps this third build from creating a pop-over: the count was 1,
    // then 2, and stays at 2.
    await build();
    expect(popovers.create).toHaveBeenCalledTimes(2);
  });

  it('starts cards 2 and 4 marked; marking is instant, unmarking asks first and "Cancel" keeps the mark', async () => {
    const { h, build } = open();
    const fixture = await build();
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toBe('Retail');
    expect(marks(fixture)).toEqual(['bookmark.svg', 'bookmark-active.svg', 'bookmark.svg', 'bookmark-active.svg']);
    // Looks the bookmark up again at each tap and settles afterwards, so the next check sees the
    // redrawn cards.
    const tap = async (index: number) => {
      (fixture.nativeElement.querySelectorAll('.bookmark')[index] as HTMLElement).click();
      await settle(fixture);
    };
    await tap(0);
    expect(marks(fixture)[0]).toBe('bookmark-active.svg');
    expect(h.alerts.confirms).toEqual([]);
    await tap(0);
    expect(h.alerts.confirms.map((c) => c.message)).toEqual(['Are you sure you want to remove the bookmark?']);
    expect(marks(fixture)[0]).toBe('bookmark-active.svg');
    await tap(1);
    // The second recorded question belongs to card index 1. The first one, for index 0, is left
    // unanswered, which has the same effect as "Cancel": that card stays marked.
    h.alerts.confirms[1].onYes();
    await settle(fixture);
    expect(marks(fixture)).toEqual(['bookmark-active.svg', 'bookmark.svg', 'bookmark.svg', 'bookmark-active.svg']);

    // A fresh build starts from the fixed marks again.
    expect(marks(await build())).toEqual(['bookmark.svg', 'bookmark-active.svg', 'bookmark.svg', 'bookmark-active.svg']);
  });

  it('opens search, and the filter picker with an empty selection whose hand-back shows removable chips; cards open nothing', async () => {
    const { h, build } = open();
    const fixture = await build();
    (fixture.nativeElement.querySelector('.card-picture') as HTMLElement).click();
    (fixture.nativeElement.querySelector('.card h2') as HTMLElement).click();
    expect(h.pushed).toEqual([]);

    // The end slot holds two buttons in a set order: search first, filters second. The order of
    // `h.pushed` below follows from the order of these clicks.
    const buttons = fixture.nativeElement.querySelectorAll('ion-buttons[slot="end"] ion-button');
    (buttons[0] as HTMLElement).click();
    (buttons[1] as HTMLElement).click();
    expect(h.pushed[0]).toEqual({ page: SearchPage, navData: undefined });
    expect(h.pushed[1]).toMatchObject({
      page: FiltersPage,
      navData: { filters: { documentTypes: [], competencies: [], businessVerticals: [] }, showVerticals: false, showCompetencies: true },
    });
    // The picker itself is not built here; its callback is taken from the navigation data and
    // called with a selection, as the picker would do on return.
    const { callback } = h.pushed[1].navData as { callback: (selection: unknown) => Promise<unknown> };
    await callback({
      documentTypes: [{ name: 'PoV', isSelected: true }],
      businessVerticals: [],
      competencies: [{ _id: 'c1', competency_name: 'Artificial Intelligence', abbreviations: 'AI', vyr_site: '', isSelected: true }],
    });
    await settle(fixture);
    expect(text(fixture)).toContain('You will be seeing distinct set of feeds based on the following selectons.');
    const chips = () => [...fixture.nativeElement.querySelectorAll('.chip')].map((chip) => (chip as HTMLElement).textContent!.trim());
    // Document types come before competencies, and a competency shows its abbreviation, so
    // 'Artificial Intelligence' appears as 'AI'.
    expect(chips()).toEqual(['PoV', 'AI']);
    (fixture.nativeElement.querySelector('.chip-close') as HTMLElement).click();
    await settle(fixture);
    expect(chips()).toEqual(['AI']);
  });
});
