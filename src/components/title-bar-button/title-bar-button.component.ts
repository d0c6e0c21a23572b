/**
 * An icon button of a title bar's end slot, named for screen readers by `label`:
 *
 *   <ion-buttons slot="end">
 *     <app-title-bar-button icon="search" label="Search experts" (press)="goToGenericSearch()" />
 *     <app-title-bar-button icon="filter" label="Filters" (press)="goToFilters()" />
 *   </ion-buttons>
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

export type TitleBarIcon = 'search' | 'filter' | 'add';

const ICON_FILES: Record<TitleBarIcon, string> = {
  search: 'assets/img/search.png',
  filter: 'assets/img/filter.png',
  add: 'assets/img/plusIcon.png',
};

@Component({
  selector: 'app-title-bar-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <ion-button [class]="icon() + '-button'" [attr.aria-label]="label()" (click)="press.emit()">
      <img class="bar-icon" [src]="file()" alt="" />
    </ion-button>
  `,
  styles: `
    /* The button stands in the toolbar's button group as if it were written there. */
    :host {
      display: contents;
    }
    /* The shipped icons are drawn in the primary colour; the title bar needs them white. */
    .bar-icon {
      width: 22px;
      height: 22px;
      filter: brightness(0) invert(1);
    }
  `,
})
export class TitleBarButtonComponent {
  readonly icon = input.required<TitleBarIcon>();
  readonly label = input.required<string>();
  readonly press = output<void>();

  protected readonly file = computed(() => ICON_FILES[this.icon()]);
}
