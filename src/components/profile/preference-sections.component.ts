/*
 * Renders two titled grids of check tiles from one PreferenceChoice, each with a button that marks
 * or clears the whole grid. The choice comes in as an input and is turned into a list of title and
 * selection pairs, which the template walks with the same markup for both. Taps on a tile or on
 * the button go straight to the selection concerned, and the template reads the marks back from
 * it. The component keeps no marks of its own and emits no event.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CatalogueEntry, CatalogueTileComponent } from '../catalogue-tile/catalogue-tile.component';
import { TileSelection } from '../catalogue-tile/vertical-selection';
import { PreferenceChoice } from './preference-choice';

/** The "Business Verticals" and "Competencies" sections of check tiles, each with Select All / Clear All. */
@Component({
  selector: 'app-preference-sections',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CatalogueTileComponent],
  template: `
    @for (section of sections(); track section.title) {
      <section [attr.aria-label]="section.title">
        <header>
          <h2>{{ section.title }}</h2>
          <button type="button" class="bulk" (click)="toggleAll(section.selection)">
            {{ section.selection.allMarked() ? 'Clear All' : 'Select All' }}
          </button>
        </header>
        <div class="grid">
          @for (entry of section.selection.entries(); track entry._id) {
            <app-catalogue-tile [entry]="entry" mode="check" (tapped)="section.selection.toggle($event)" />
          }
        </div>
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    section {
      margin-bottom: 22px;
    }
    header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin: 0 2px 12px;
    }
    h2 {
      margin: 0;
      font-size: 16px;
      font-weight: 700;
      color: var(--ion-color-primary);
      letter-spacing: 0.2px;
    }
    /* A touch darker than the secondary colour, which falls just short of 4.5:1 on its own tint over the surface. */
    .bulk {
      all: unset;
      cursor: pointer;
      font-size: 13px;
      font-weight: 600;
      color: #08746e;
      padding: 6px 12px;
      border-radius: 16px;
      background: rgba(var(--ion-color-secondary-rgb), 0.1);
    }
    .bulk:focus-visible {
      outline: 2px solid var(--ion-color-secondary);
    }
    .grid {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 14px;
    }
  `,
})
export class PreferenceSectionsComponent {
  /**
   * Shared with the parent, not copied: taps change the selections inside this object, so a parent
   * that later calls isEmpty() or applyTo() on it sees the current marks.
   */
  readonly choice = input.required<PreferenceChoice>();

  /**
   * Depends only on the choice input, so the pairs are rebuilt when another choice is bound, not
   * on each tap. The title doubles as the heading, the aria-label and the track key of the loop,
   * so titles have to stay distinct.
   */
  protected readonly sections = computed((): { title: string; selection: TileSelection<CatalogueEntry> }[] => [
    { title: 'Business Verticals', selection: this.choice().verticals },
    { title: 'Competencies', selection: this.choice().competencies },
  ]);

  /**
   * Uses the same allMarked() test as the button's label, so the action matches the text shown:
   * while it is false the button reads Select All and marks everything, and once it is true the
   * next tap clears the grid.
   */
  protected toggleAll(selection: TileSelection<CatalogueEntry>): void {
    if (selection.allMarked()) selection.clearAll();
    else selection.selectAll();
  }
}
