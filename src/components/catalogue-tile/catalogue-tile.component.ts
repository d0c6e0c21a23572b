import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Competency, Vertical } from '../../models/backend-records';
import { KnowledgeCenterType, knowledgeCenterPicture } from '../../models/knowledge-center';
import { PLACEHOLDERS, PictureFallbackDirective } from '../picture-fallback/picture-fallback.directive';

export type CatalogueEntry = Vertical | Competency;

/** What a tile draws: a vertical or a competency, or a knowledge-centre type (its picture and name). */
export type TileEntry = CatalogueEntry | KnowledgeCenterType;

/** plain: no mark; check: check/uncheck pictures; circle: the ticked circle of the client screens. */
export type TileMode = 'plain' | 'check' | 'circle';

const MARK_PICTURES: Record<Exclude<TileMode, 'plain'>, { on: string; off: string }> = {
  check: { on: 'assets/img/check.png', off: 'assets/img/uncheck.png' },
  circle: { on: 'assets/img/Selected.png', off: 'assets/img/NotSelected.png' },
};

/** The shipped picture named after the short name; the name is encoded so it stays one file name. */
export function tilePicture(entry: CatalogueEntry): string {
  const name = entry.abbreviations;
  return typeof name === 'string' && name.trim() ? 'assets/img/' + encodeURIComponent(name) + '.png' : PLACEHOLDERS.tile;
}

export function fullNameOf(entry: CatalogueEntry): string {
  const name = 'vertical_name' in entry ? entry.vertical_name : (entry as Competency).competency_name;
  return typeof name === 'string' ? name : '';
}

/** A knowledge-centre type is known by its picture's file name. */
function isKnowledgeCenterType(entry: TileEntry): entry is KnowledgeCenterType {
  return 'img' in entry;
}

/**
 * The tile of one vertical or competency, with its short and full name, or of a knowledge-centre
 * type, with its name under a wider picture. It never changes the entry; the screen handles `tapped`.
 */
@Component({
  selector: 'app-catalogue-tile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallbackDirective],
  host: { '[class.document-type]': 'documentName() !== null' },
  template: `
    <button
      type="button"
      class="tile"
      [class.marked]="marked()"
      [attr.aria-pressed]="mode() === 'plain' ? null : marked()"
      (click)="tapped.emit(entry())"
    >
      <span class="picture">
        <img class="art" [src]="picture()" alt="" appPictureFallback="tile" />
        @if (markPicture(); as mark) {
          <img class="mark" [class.circle]="mode() === 'circle'" [src]="mark" alt="" />
        }
      </span>
      @if (documentName(); as name) {
        <span class="name">{{ name }}</span>
      } @else {
        <span class="short">{{ shortName() }}</span>
        <span class="full">{{ fullName() }}</span>
      }
    </button>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .tile {
      all: unset;
      box-sizing: border-box;
      display: flex;
      flex-direction: column;
      width: 100%;
      height: 100%;
      cursor: pointer;
      border-radius: 14px;
      background: #fff;
      overflow: hidden;
      box-shadow: 0 2px 10px rgba(31, 42, 107, 0.08);
      border: 1px solid var(--velora-border, #e3e5ee);
      transition:
        transform 120ms ease,
        box-shadow 120ms ease;
    }
    .tile:focus-visible {
      outline: 2px solid var(--ion-color-secondary);
      outline-offset: 2px;
    }
    .tile:active {
      transform: scale(0.98);
    }
    .picture {
      position: relative;
      display: block;
      aspect-ratio: 1 / 1;
      background: var(--velora-surface, #f4f5fa);
    }
    :host(.document-type) .picture {
      aspect-ratio: 4 / 3;
    }
    .art {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .marked .picture::after {
      content: '';
      position: absolute;
      inset: 0;
      background: rgba(10, 14, 40, 0.45);
    }
    .mark {
      position: absolute;
      top: 8px;
      left: 8px;
      width: 26px;
      height: 26px;
      z-index: 1;
    }
    .mark.circle {
      width: 24px;
      height: 24px;
    }
    .short {
      padding: 10px 10px 2px;
      font-size: 14px;
      font-weight: 700;
      color: var(--ion-color-primary);
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .full {
      /* Margin, not padding, below the clamped lines: padding would show a third line. */
      margin: 0 10px 12px;
      font-size: 12px;
      line-height: 1.35;
      color: var(--ion-color-medium-shade);
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      min-height: 2.7em;
    }
    .name {
      padding: 10px 10px 12px;
      font-size: 13.5px;
      font-weight: 600;
      line-height: 1.35;
      color: var(--ion-color-primary);
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      min-height: 2.7em;
    }
  `,
})
export class CatalogueTileComponent<E extends TileEntry = CatalogueEntry> {
  readonly entry = input.required<E>();
  readonly mode = input<TileMode>('plain');
  /** Client screens show the short name where the full name is missing. */
  readonly shortNameFallback = input(false);
  readonly tapped = output<E>();

  private readonly catalogueEntry = computed(() => {
    const entry: TileEntry = this.entry();
    return isKnowledgeCenterType(entry) ? null : entry;
  });

  /** The name of a knowledge-centre type; null on a catalogue tile. */
  protected readonly documentName = computed(() => {
    const entry: TileEntry = this.entry();
    return isKnowledgeCenterType(entry) ? entry.name : null;
  });

  protected readonly marked = computed(() => this.mode() !== 'plain' && this.catalogueEntry()?.isSelected === true);

  protected readonly picture = computed(() => {
    const entry: TileEntry = this.entry();
    return isKnowledgeCenterType(entry) ? knowledgeCenterPicture(entry) : tilePicture(entry);
  });

  protected readonly markPicture = computed(() => {
    const mode = this.mode();
    if (mode === 'plain') return null;
    return this.marked() ? MARK_PICTURES[mode].on : MARK_PICTURES[mode].off;
  });

  protected readonly shortName = computed(() => this.catalogueEntry()?.abbreviations);

  protected readonly fullName = computed(() => {
    const entry = this.catalogueEntry();
    if (entry === null) return '';
    const name = fullNameOf(entry);
    return !name && this.shortNameFallback() ? entry.abbreviations : name;
  });
}
