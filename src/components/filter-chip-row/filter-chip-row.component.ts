/**
 * `FilterChipRowComponent`: the applied filters as removable chips.
 *
 *   <app-filter-chip-row [filters]="filters()" [groups]="['documentTypes', 'competencies']"
 *                        (remove)="removeFilter($event)" />
 *
 * Shown while any of `groups` holds an entry: the line "You will be seeing distinct set of feeds
 * based on the following selections." (or `heading`, above it, when given) and one row of chips:
 * document types (`name`), then verticals, then competencies (`abbreviations`), each in its order.
 * A chip's close button emits `{ entry, type, index }`, the index counted within its group.
 * `removeFilterAt` and `filterQueryLists` keep a screen's query lists derived from its selection.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Competency, Vertical } from '../../models/backend-records';
import { FeedScope } from '../../models/feed-scope';
import { DocumentTypeChip, FilterGroup, FilterSelection } from '../../models/filter-selection';

export type FilterEntry = DocumentTypeChip | Vertical | Competency;

export interface FilterRemoval {
  entry: FilterEntry;
  type: FilterGroup;
  index: number;
}

interface Chip extends FilterRemoval {
  label: string;
}

const GROUP_ORDER: readonly FilterGroup[] = ['documentTypes', 'businessVerticals', 'competencies'];

export const FILTER_ROW_TEXT = 'You will be seeing distinct set of feeds based on the following selections.';

/** A copy of the selection without entry `index` of group `type`. */
export function removeFilterAt(filters: FilterSelection, type: FilterGroup, index: number): FilterSelection {
  const copy: FilterSelection = {
    documentTypes: [...filters.documentTypes],
    businessVerticals: [...filters.businessVerticals],
    competencies: [...filters.competencies],
  };
  (copy[type] as FilterEntry[]).splice(index, 1);
  return copy;
}

/** The query lists of a selection, entry for entry. */
export function filterQueryLists(filters: FilterSelection): FeedScope {
  return {
    documentTypeNames: filters.documentTypes.map((chip) => chip.name),
    businessVerticalIds: filters.businessVerticals.map((vertical) => vertical._id),
    competencyIds: filters.competencies.map((competency) => competency._id),
  };
}

function labelOf(entry: FilterEntry, type: FilterGroup): string {
  return type === 'documentTypes' ? (entry as DocumentTypeChip).name : (entry as Vertical | Competency).abbreviations;
}

@Component({
  selector: 'app-filter-chip-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    @if (chips().length) {
      @if (heading()) {
        <h2 class="heading">{{ heading() }}</h2>
      }
      <p class="note">{{ text }}</p>
      <div class="row">
        @for (chip of chips(); track chip.type + chip.index) {
          <span class="chip">
            <span class="label">{{ chip.label }}</span>
            <button type="button" class="close" [attr.aria-label]="'Remove ' + chip.label" (click)="emitRemoval(chip)">
              <ion-icon name="close-circle" aria-hidden="true"></ion-icon>
            </button>
          </span>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .heading {
      margin: 14px 16px 0;
      font-size: 16px;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    .note {
      margin: 10px 16px 8px;
      font-size: 12.5px;
      line-height: 1.4;
      color: var(--ion-color-medium-shade);
    }
    .row {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      padding: 0 16px 10px;
      scrollbar-width: none;
    }
    .row::-webkit-scrollbar {
      display: none;
    }
    .chip {
      flex: none;
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 5px 6px 5px 12px;
      border-radius: 999px;
      background: var(--ion-color-primary);
      color: #fff;
      font-size: 13px;
    }
    .close {
      display: inline-flex;
      background: none;
      border: 0;
      padding: 0;
      color: rgba(255, 255, 255, 0.85);
      cursor: pointer;
    }
    .close ion-icon {
      font-size: 20px;
    }
  `,
})
export class FilterChipRowComponent {
  readonly filters = input.required<FilterSelection>();
  readonly groups = input<readonly FilterGroup[]>(GROUP_ORDER);
  readonly heading = input('');

  readonly remove = output<FilterRemoval>();

  protected readonly text = FILTER_ROW_TEXT;

  protected readonly chips = computed<Chip[]>(() => {
    const filters = this.filters();
    const shown = this.groups();
    return GROUP_ORDER.filter((type) => shown.includes(type)).flatMap((type) =>
      ((filters[type] ?? []) as FilterEntry[]).map((entry, index) => ({ entry, type, index, label: labelOf(entry, type) })),
    );
  });

  constructor() {
    addIcons({ closeCircle });
  }

  protected emitRemoval(chip: Chip): void {
    this.remove.emit({ entry: chip.entry, type: chip.type, index: chip.index });
  }
}
