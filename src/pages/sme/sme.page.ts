/*
 * Shows a directory of experts in one of two ways: unfiltered, from the user service's stored list
 * with a fetch of everyone when that is empty, or filtered, from a request by vertical and
 * competency ids. The applied filters decide which way is taken, so every change sets them first
 * and loads afterwards. Both kinds of fetch run through one shared request state and write the
 * same experts signal. The filter picker reports back through a callback, and a reload event
 * returns the page to its unfiltered start.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppEventsService } from '../../core/navigation/app-events.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { RequestFailed, RequestState } from '../../core/shared/request-state';
import { ExpertRowComponent } from '../../components/expert-row/expert-row.component';
import { fetchExperts } from '../../providers/experts/experts-fetch';
import { FilterChipRowComponent, FilterRemoval } from '../../components/filter-chip-row/filter-chip-row.component';
import { ErrorViewComponent } from '../../components/state-views/error-view.component';
import { NoDataViewComponent } from '../../components/state-views/no-data-view.component';
import { TitleBarButtonComponent } from '../../components/title-bar-button/title-bar-button.component';
import { SmeProfile } from '../../models/backend-records';
import { FilterGroup, FilterSelection } from '../../models/filter-selection';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { FiltersPage, GenericSearchPage, SmeDetailPage } from '../screens';
import { fetchEveryExpert } from '../../providers/experts/every-expert';
import {
  DirectoryFilters,
  appliedDirectoryFilters,
  hasDirectoryFilters,
  noDirectoryFilters,
  withoutDirectoryFilter,
} from './directory-filters';

/**
 * These are the two groups that goToFilters switches on in the picker and that getExperts sends
 * ids for; a group added here alone would have no ids in the request.
 */
const CHIP_GROUPS: readonly FilterGroup[] = ['businessVerticals', 'competencies'];

/** The experts directory: the rainmaker's own experts (or all), narrowed by verticals and competencies. */
@Component({
  selector: 'page-sme',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    TitleBarButtonComponent,
    IonContent,
    FilterChipRowComponent,
    ExpertRowComponent,
    NoDataViewComponent,
    ErrorViewComponent,
  ],
  templateUrl: './sme.page.html',
  styleUrl: './sme.page.scss',
})
export class SmePage implements OnInit {
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(AppEventsService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined until the view has been created, which is why the scroll calls use optional
   * chaining.
   */
  private readonly content = viewChild(IonContent);

  protected readonly experts = signal<SmeProfile[]>([]);
  /**
   * Holds the picker's selection together with the ids the request needs, replaced as one value so
   * the chips and the query cannot drift apart.
   */
  private readonly applied = signal<DirectoryFilters>(noDirectoryFilters());
  protected readonly filters = computed(() => this.applied().filters);
  /** The list requests: only the latest answer is shown, each under the overlay. */
  protected readonly listRequest = new RequestState<SmeProfile[]>({
    overlay: this.loading,
    // No matches is an outcome of its own, apart from a failure, which the request functions
    // signal by throwing.
    isEmpty: (list) => list.length === 0,
  });
  protected readonly chipGroups = CHIP_GROUPS;

  ngOnInit(): void {
    this.loadExperts();
  }

  private loadExperts(): void {
    this.showOwnExperts();
    this.events.subscribe('reloadExperts', () => this.reloadExperts(), this.destroyRef);
  }

  /** The rainmaker's own experts from the store; all experts when that list is empty. */
  private showOwnExperts(): void {
    // Drops the state of an earlier request before the stored list is shown, since a filtered
    // request may still be running or may have ended empty or failed.
    this.listRequest.reset();
    this.experts.set(this.users.getSMEs());
    if (this.experts().length === 0) void this.fetchAllExperts();
  }

  /**
   * Loads the complete list and keeps it in the user service as well as on the page.
   */
  private fetchAllExperts(): Promise<void> {
    return this.listRequest.run(
      async () => {
        const outcome = await fetchEveryExpert(this.api);
        // Only a found list is stored; an outcome that is neither found nor failed still returns
        // its list to the page but leaves the store as it was.
        if (outcome.kind === 'found') this.users.setAllSMEs(outcome.list);
        if (outcome.kind === 'failed') throw new RequestFailed();
        return outcome.list;
      },
      (list) => this.experts.set(list),
    );
  }

  /** The experts of the applied verticals and competencies. */
  private getExperts(): Promise<void> {
    return this.listRequest.run(
      async () => {
        // Read inside the request function, so each run of it uses the filters applied at that
        // moment.
        const { businessVerticalIds, competencyIds } = this.applied();
        const list = await fetchExperts(this.api, businessVerticalIds, competencyIds);
        // Null means the fetch failed, while an empty array is a valid answer and passes through
        // to the isEmpty check.
        if (list === null) throw new RequestFailed();
        return list;
      },
      (list) => this.experts.set(list),
    );
  }

  /** The filter picker's callback; the picker closes as soon as the request has started. */
  applyFilters(selection: FilterSelection): Promise<void> {
    // Must come before the check below, because both hasDirectoryFilters and getExperts read the
    // applied signal.
    this.applied.set(appliedDirectoryFilters(selection));
    void this.content()?.scrollToTop();
    // Clears the old rows so that experts who may not match the new filters are not left on screen
    // while the request runs or after it fails.
    this.experts.set([]);
    if (hasDirectoryFilters(this.applied())) void this.getExperts();
    else this.showOwnExperts();
    return Promise.resolve();
  }

  /**
   * Takes one value out by its group and its index there, then loads as applyFilters does;
   * removing the last one leads back to the unfiltered list.
   */
  protected removeFilter(removal: FilterRemoval): void {
    this.applied.set(withoutDirectoryFilter(this.applied(), removal.type, removal.index));
    this.experts.set([]);
    void this.content()?.scrollToTop();
    if (hasDirectoryFilters(this.applied())) void this.getExperts();
    else this.showOwnExperts();
  }

  /**
   * Filters are dropped first, so the chips do not describe a list that is no longer filtered.
   */
  private reloadExperts(): void {
    this.applied.set(noDirectoryFilters());
    this.showOwnExperts();
  }

  protected refresh(): void {
    void this.listRequest.retry();
  }

  protected goToFilters(): void {
    void this.navigation.push(FiltersPage, {
      // The arrow function keeps this page as the receiver when the picker calls back.
      callback: (selection) => this.applyFilters(selection),
      showVerticals: true,
      showCompetencies: true,
      hideDocumentTypes: true,
      filters: this.filters(),
      fromExperts: true,
    });
  }

  protected goToGenericSearch(): void {
    // Hands over the rows as they stand now, so with filters applied the search screen gets the
    // filtered list.
    void this.navigation.push(GenericSearchPage, { type: 'experts', items: this.experts() });
  }

  protected goToDetail(expert: SmeProfile): void {
    void this.navigation.push(SmeDetailPage, expert);
  }
}
