/**
 * The title bar of a search screen: the back arrow and the title, and under it the search field,
 * alone or with a square button beside it.
 *
 *   <app-search-toolbar heading="Search" action="filter" actionLabel="Filters"
 *     [(text)]="searchText" (searchKey)="search($event)" (actionTap)="goToFilters()" />
 *
 * `searchKey` hands over the field's text as it stands when the keyboard's search key is pressed
 * (not named `search`: the field's own input sends a DOM event of that name, which would bubble here).
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, input, model, output, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The button beside the field, by the icon it shows. */
export type SearchToolbarAction = 'search' | 'filter';

@Component({
  selector: 'app-search-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonSearchbar],
  template: `
    <ion-header [class.ion-no-border]="borderless()">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="" text=""></ion-back-button>
        </ion-buttons>
        <ion-title
          ><span class="title-text">{{ heading() }}</span></ion-title
        >
      </ion-toolbar>
      <ion-toolbar color="primary" class="search-row" [class.with-action]="action()">
        @if (action(); as action) {
          <div class="search-line">
            <ng-container *ngTemplateOutlet="field" />
            <button type="button" [class]="action + '-button'" [attr.aria-label]="actionLabel()" (click)="actionTap.emit()">
              <img [src]="'assets/img/' + action + '.png'" alt="" />
            </button>
          </div>
        } @else {
          <ng-container *ngTemplateOutlet="field" />
        }
      </ion-toolbar>
    </ion-header>

    <ng-template #field>
      <ion-searchbar
        [attr.type]="keyboard() === 'url' ? 'url' : null"
        [attr.inputmode]="keyboard() === 'search' ? 'search' : null"
        placeholder="Search"
        showClearButton="always"
        enterkeyhint="search"
        [value]="text()"
        (ionInput)="typed($any($event).detail.value)"
        (keyup.enter)="searchKey.emit($any($event.target).value ?? text())"
      ></ion-searchbar>
    </ng-template>
  `,
  styleUrl: './search-toolbar.component.scss',
})
export class SearchToolbarComponent {
  readonly heading = input.required<string>();
  /** The field's text, kept in step as the user types. */
  readonly text = model('');
  /** The on-screen keyboard the field asks for. */
  readonly keyboard = input<'search' | 'url'>('search');
  readonly action = input<SearchToolbarAction>();
  readonly actionLabel = input('');
  /** Without the shadow under the title bar. */
  readonly borderless = input(false, { transform: booleanAttribute });

  readonly searchKey = output<string>();
  readonly actionTap = output<void>();

  private readonly searchbar = viewChild(IonSearchbar);

  focus(): void {
    void this.searchbar()?.setFocus();
  }

  protected typed(value: string | null | undefined): void {
    this.text.set(value ?? '');
  }
}
