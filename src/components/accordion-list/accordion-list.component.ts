/*
 * Draws one result card whose open or closed state lives in a single signal inside the component.
 * The bound start value is copied into that signal once at initialisation, and from then on clicks
 * on the header flip it. The template derives the arrow's rotation, the section's height and
 * visibility and the button's aria-expanded from that one signal, so they cannot disagree. Closing
 * only collapses and hides the projected content; it stays in the DOM and keeps its state.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/**
 * An expandable result card: a coloured header that opens and closes the projected content,
 * then the preview line and a grey block of four labelled facts that always show.
 *
 *   <app-accordion-list [title]="..." [preview]="..." [country]="..." [industry]="..."
 *                       [clientName]="..." [technology]="..." [expanded]="first">
 *     <p>...</p>
 *   </app-accordion-list>
 */
@Component({
  selector: 'app-accordion-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <button
      type="button"
      class="header"
      [class.active]="open()"
      [style.background]="headerColor()"
      [attr.aria-expanded]="open()"
      (click)="toggleAccordion()"
    >
      <span class="title">{{ title() }}</span>
      <ion-icon name="chevron-forward" class="arrow" [class.active]="open()" aria-hidden="true"></ion-icon>
    </button>
    <div class="section" [class.active]="open()" [style.height]="open() ? 'auto' : '0px'" [style.background]="contentColor()">
      <div class="section-body"><ng-content /></div>
    </div>
    <p class="preview">{{ preview() }}</p>
    <dl class="facts">
      <div>
        <dt>Country:</dt>
        <dd>{{ country() }}</dd>
      </div>
      <div>
        <dt>Industry:</dt>
        <dd>{{ industry() }}</dd>
      </div>
      <div>
        <dt>Client Name:</dt>
        <dd>{{ clientName() }}</dd>
      </div>
      <div>
        <dt>Technologies:</dt>
        <dd>{{ technology() }}</dd>
      </div>
    </dl>
  `,
  styles: `
    :host {
      display: block;
      margin: 12px 12px 0;
      border-radius: 14px;
      overflow: hidden;
      background: #fff;
      box-shadow: 0 2px 10px rgba(31, 42, 107, 0.08);
    }
    .header {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      min-height: 52px;
      padding: 12px 14px;
      border: 0;
      color: #fff;
      font: inherit;
      font-size: 15px;
      font-weight: 600;
      text-align: left;
      cursor: pointer;
    }
    .title {
      flex: 1;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .arrow {
      flex: none;
      font-size: 20px;
      transition: transform 0.2s ease;
    }
    .arrow.active {
      transform: rotate(90deg);
    }
    /* A closed section takes no room and its content is hidden. */
    .section {
      overflow: hidden;
      visibility: hidden;
    }
    .section.active {
      visibility: visible;
    }
    .section-body {
      padding: 4px 14px;
      font-size: 14px;
      line-height: 1.45;
      color: var(--ion-text-color);
    }
    .preview {
      margin: 12px 14px 10px;
      font-size: 14px;
      line-height: 1.45;
      color: var(--ion-text-color);
    }
    .facts {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px 12px;
      margin: 0 12px 12px;
      padding: 10px 12px;
      border-radius: 10px;
      background: #eeeff3;
      font-size: 13px;
    }
    .facts div {
      min-width: 0;
    }
    dt {
      display: inline;
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    dd {
      display: inline;
      margin: 0 0 0 4px;
      overflow-wrap: anywhere;
      color: var(--ion-text-color);
    }
  `,
})
export class AccordionListComponent implements OnInit {
  readonly title = input('');
  readonly preview = input('');
  /**
   * The four facts are rendered without a condition, so one left unbound or empty still shows its
   * label, for example "Country:" with nothing after it.
   */
  readonly country = input('');
  readonly industry = input('');
  readonly clientName = input('');
  readonly technology = input('');
  /** Only read when the card is built: it decides whether the card starts open. */
  readonly expanded = input(false);
  // The red nearest the design's own that still carries white text at 4.5:1.
  readonly headerColor = input('#E42931');
  /**
   * Painted on the collapsible section alone, so it shows only while the card is open; the preview
   * and the facts keep their own backgrounds.
   */
  readonly contentColor = input('#F9F9F9');

  /**
   * Kept apart from the expanded input because inputs are read-only here, while a click must be
   * able to change the state. As the template reads this signal, setting it is enough to refresh
   * the OnPush view.
   */
  protected readonly open = signal(false);

  constructor() {
    // Ionicons also registers the camel-case key in kebab case, which is how the template's name
    // "chevron-forward" finds this icon.
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    // Bound inputs are not yet set in the constructor, where this would read the default false.
    // Being a plain read rather than an effect, it does not follow later changes of the input, so
    // a card the user has closed is not reopened by its parent.
    this.open.set(this.expanded());
  }

  toggleAccordion(): void {
    // Works from the current value, so two quick clicks go false, true, false and leave the card
    // as it was. Nothing is reported to the parent.
    this.open.update((open) => !open);
  }
}
