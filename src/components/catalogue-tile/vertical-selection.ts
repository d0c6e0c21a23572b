import { computed, signal } from '@angular/core';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { Vertical } from '../../models/backend-records';
import { CatalogueEntry } from './catalogue-tile.component';

export const ONE_VERTICAL_NOTE = 'Please note that the performance of the App is optimal when 1 vertical is selected';

/**
 * The marks of one section of selectable tiles. Marks live on the entries' `isSelected`;
 * every change replaces the entry object so OnPush tiles redraw.
 */
export class TileSelection<T extends CatalogueEntry> {
  private readonly list = signal<T[]>([]);
  readonly entries = this.list.asReadonly();
  /** Counted from the marks themselves, so no sequence of taps or duplicate ids can unbalance it. */
  readonly count = computed(() => this.list().filter((entry) => entry.isSelected === true).length);
  /** True when every tile is marked: the header then offers "Clear All" (an empty section too). */
  readonly allMarked = computed(() => this.count() === this.list().length);

  constructor(entries: T[]) {
    this.list.set(entries.map((entry) => ({ ...entry, isSelected: entry.isSelected === true })));
  }

  /** Marks every entry whose `_id` is among the chosen ones; entries not in the catalogue mark nothing. */
  premark(chosen: readonly { _id?: unknown }[] | undefined): void {
    if (!Array.isArray(chosen)) return;
    const ids = new Set(chosen.map((entry) => entry?._id));
    this.list.update((list) => list.map((entry) => (ids.has(entry._id) ? { ...entry, isSelected: true } : entry)));
  }

  /** Flips the tile; true when it is now marked. */
  toggle(entry: CatalogueEntry): boolean {
    const index = this.list().indexOf(entry as T);
    if (index < 0) return false;
    const marked = entry.isSelected !== true;
    this.list.update((list) => list.map((item, i) => (i === index ? { ...item, isSelected: marked } : item)));
    return marked;
  }

  selectAll(): void {
    this.setAll(true);
  }

  clearAll(): void {
    this.setAll(false);
  }

  /** Copies of the marked entries in catalogue order, without the local flag. */
  marked(): T[] {
    return this.list()
      .filter((entry) => entry.isSelected === true)
      .map(({ isSelected: _flag, ...entry }) => entry as T);
  }

  private setAll(marked: boolean): void {
    this.list.update((list) => list.map((entry) => (entry.isSelected === marked ? entry : { ...entry, isSelected: marked })));
  }
}

/** The one-vertical note: shown at most once in the life of the screen that owns it. */
export class OneVerticalNote {
  private shown = false;

  constructor(
    private readonly alerts: Pick<AlertServiceProvider, 'showBasicAlert'>,
    private readonly enabled = true,
  ) {}

  get wasShown(): boolean {
    return this.shown;
  }

  /** Rule (a): a tap has just marked a vertical and now more than one is marked. */
  afterMarking(verticalCount: number): void {
    if (verticalCount > 1) this.show();
  }

  /** Rule (b): "Select All" of the verticals, whatever the count. */
  beforeSelectAll(): void {
    this.show();
  }

  private show(): void {
    if (this.shown || !this.enabled) return;
    this.shown = true;
    this.alerts.showBasicAlert(ONE_VERTICAL_NOTE, 'OK');
  }
}

/** Vertical tiles: toggling and "Select All" bring the one-vertical note with them. */
export class VerticalSelection extends TileSelection<Vertical> {
  constructor(
    entries: Vertical[],
    private readonly note: OneVerticalNote,
  ) {
    super(entries);
  }

  override toggle(entry: CatalogueEntry): boolean {
    const marked = super.toggle(entry);
    if (marked) this.note.afterMarking(this.count());
    return marked;
  }

  override selectAll(): void {
    this.note.beforeSelectAll();
    super.selectAll();
  }
}
