/*
 * Shows four built-in cards with bookmark marks, plus chips for the filters picked last. Cards,
 * title and chips are signals, so each change redraws the page under OnPush. Search and filters
 * open as pushed pages, and the filter page hands its choice back through a callback that replaces
 * the chips. Marks change through one private method, directly when marking and after a
 * confirmation when unmarking; nothing about them is stored.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation.service';
import { OverlayControllers } from '../../core/shared/overlay-controllers';
import { showVerticalHint } from '../../components/vertical-popover/vertical-popover.component';
import { TitleBarButtonComponent } from '../../components/title-bar-button/title-bar-button.component';
import { FilterSelection, emptyFilterSelection } from '../../models/filter-selection';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { StorageServiceProvider } from '../../providers/storage-service/storage-service';
import { REMOVE_BOOKMARK_QUESTION } from '../../components/feed-card/bookmark-toggle';
import { FiltersPage, SearchPage } from '../screens';
import { VerticalCard, verticalCards } from './vertical-cards';

export interface VerticalListNavData {
  text?: string;
}

export const VERTICAL_FILTERS_TEXT = 'You will be seeing distinct set of feeds based on the following selectons.';

/** A trial document list of four fixed cards whose bookmark marks live on the screen only. */
@Component({
  selector: 'page-vertical-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, TitleBarButtonComponent, IonContent, IonIcon],
  templateUrl: './vertical-list.page.html',
  styleUrl: './vertical-list.page.scss',
})
export class VerticalListPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertServiceProvider);

  /**
   * Has to be set before ngOnInit, which reads it a single time; a later value does not reach the
   * title.
   */
  navData?: VerticalListNavData;

  protected readonly title = signal('');
  /**
   * Each call of verticalCards() returns new objects, so a new page starts with its marks off, on,
   * off, on, whatever an earlier page did.
   */
  protected readonly verticals = signal<VerticalCard[]>(verticalCards());
  /** The labels of the filters picked last. */
  protected readonly selectedFilters = signal<string[]>([]);
  protected readonly filtersText = VERTICAL_FILTERS_TEXT;

  constructor() {
    // Registers the icon with ionicons, so that ion-icon can find it by name without fetching an
    // SVG file.
    addIcons({ closeCircle });
    // inject() works only while the instance is being constructed, so both services are obtained
    // here and passed on. The promise is not awaited: the page does not wait for the hint.
    void showVerticalHint(inject(StorageServiceProvider), inject(OverlayControllers));
  }

  ngOnInit(): void {
    this.title.set(this.navData?.text ?? '');
  }

  protected goToSearch(): void {
    void this.navigation.push(SearchPage);
  }

  /** The picker starts empty: the chips hold labels only, not a selection it could mark. */
  protected goToFilterPage(): void {
    void this.navigation.push(FiltersPage, {
      callback: (selection) => this.applyFilters(selection),
      filters: emptyFilterSelection(),
      showVerticals: false,
      showCompetencies: true,
    });
  }

  applyFilters(selection: FilterSelection): Promise<void> {
    // Replaces the earlier chips instead of adding to them; an empty selection clears them.
    this.selectedFilters.set([
      ...selection.documentTypes.map((chip) => chip.name),
      ...selection.businessVerticals.map((vertical) => vertical.abbreviations),
      ...selection.competencies.map((competency) => competency.abbreviations),
    ]);
    return Promise.resolve();
  }

  /**
   * Removes by position rather than by label, so of two chips with the same text only the tapped
   * one goes.
   */
  protected removeFilter(index: number): void {
    this.selectedFilters.update((filters) => filters.filter((_, at) => at !== index));
  }

  /**
   * An index without a card counts as unmarked and goes to setMark, where it matches no card, so
   * nothing changes.
   */
  bookmarkClicked(index: number): void {
    if (!this.verticals()[index]?.show) this.setMark(index, true);
    else this.alerts.showConfirm(REMOVE_BOOKMARK_QUESTION, () => this.removeBookmark(index));
  }

  removeBookmark(index: number): void {
    this.setMark(index, false);
  }

  /**
   * Builds a new array and a new object for the changed card. Changing the card in place and
   * returning the same array would not notify the signal, and the page would keep the old mark.
   */
  private setMark(index: number, show: boolean): void {
    this.verticals.update((cards) => cards.map((card, at) => (at === index ? { ...card, show } : card)));
  }
}
