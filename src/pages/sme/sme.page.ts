import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppEventsService } from '../../core/navigation/app-events.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { safeImageUrl } from '../../core/shared/safe-url';
import { PLACEHOLDERS, PictureFallback } from '../../components/picture-fallback/picture-fallback.directive';
import { fetchExperts } from '../../components/experts-strip/experts-fetch';
import { FilterChipRow, FilterRemoval } from '../../components/filter-chip-row/filter-chip-row.component';
import { ErrorView, NoDataView } from '../../components/state-views/state-views';
import { SmeProfile } from '../../models/backend-records';
import { FilterGroup, FilterSelection } from '../../models/filter-selection';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { FiltersPage, GenericSearchPage, SmeDetailPage } from '../screens';
import type { FiltersNavData } from '../filters/filters.page';
import { expertiseLine } from '../generic-search/expert-filters';
import type { GenericSearchNavData } from '../generic-search/generic-search.page';
import { fetchEveryExpert } from '../generic-search/scoped-lists';
import {
  DirectoryFilters,
  appliedDirectoryFilters,
  hasDirectoryFilters,
  noDirectoryFilters,
  withoutDirectoryFilter,
} from './directory-filters';

const CHIP_GROUPS: readonly FilterGroup[] = ['businessVerticals', 'competencies'];

/** The experts directory: the rainmaker's own experts (or all), narrowed by verticals and competencies. */
@Component({
  selector: 'page-sme',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, FilterChipRow, NoDataView, ErrorView, PictureFallback],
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
  private readonly content = viewChild(IonContent);

  protected readonly experts = signal<SmeProfile[]>([]);
  private readonly applied = signal<DirectoryFilters>(noDirectoryFilters());
  protected readonly filters = computed(() => this.applied().filters);
  protected readonly noResultFound = signal(false);
  protected readonly displayError = signal(false);
  protected readonly chipGroups = CHIP_GROUPS;
  protected readonly expertiseLine = expertiseLine;

  /** Each list request takes a number; an answer whose number is no longer the latest is dropped. */
  private request = 0;
  private retry?: () => void;

  ngOnInit(): void {
    this.init();
  }

  private init(): void {
    this.showOwnExperts();
    this.events.subscribe('reloadExperts', () => this.reloadExperts(), this.destroyRef);
  }

  /** The rainmaker's own experts from the store; all experts when that list is empty. */
  private showOwnExperts(): void {
    this.request++;
    this.displayError.set(false);
    this.experts.set(this.users.getSMEs());
    if (this.experts().length === 0) void this.fetchAllExperts();
  }

  private async fetchAllExperts(): Promise<void> {
    const request = ++this.request;
    this.noResultFound.set(false);
    this.displayError.set(false);
    this.loading.show();
    const outcome = await fetchEveryExpert(this.api);
    if (outcome.kind === 'found') this.users.setAllSMEs(outcome.list);
    this.loading.hide();
    if (request !== this.request) return;
    if (outcome.kind === 'failed') {
      this.showError(() => void this.fetchAllExperts());
      return;
    }
    this.experts.set(outcome.list);
    this.noResultFound.set(outcome.list.length === 0 && !hasDirectoryFilters(this.applied()));
  }

  /** The experts of the applied verticals and competencies. */
  private async getExperts(): Promise<void> {
    const request = ++this.request;
    const { businessVerticalIds, competencyIds } = this.applied();
    this.noResultFound.set(false);
    this.displayError.set(false);
    this.loading.show();
    const list = await fetchExperts(this.api, businessVerticalIds, competencyIds);
    this.loading.hide();
    if (request !== this.request) return;
    if (list === null) {
      this.showError(() => void this.getExperts());
      return;
    }
    this.experts.set(list);
    this.noResultFound.set(list.length === 0);
  }

  /** The filter picker's callback; the picker closes as soon as the request has started. */
  applyFilters(selection: FilterSelection): Promise<void> {
    this.applied.set(appliedDirectoryFilters(selection));
    void this.content()?.scrollToTop();
    this.experts.set([]);
    if (hasDirectoryFilters(this.applied())) void this.getExperts();
    else this.showOwnExperts();
    return Promise.resolve();
  }

  protected removeFilter(removal: FilterRemoval): void {
    this.applied.set(withoutDirectoryFilter(this.applied(), removal.type, removal.index));
    this.experts.set([]);
    void this.content()?.scrollToTop();
    if (hasDirectoryFilters(this.applied())) void this.getExperts();
    else this.showOwnExperts();
  }

  private reloadExperts(): void {
    this.applied.set(noDirectoryFilters());
    this.noResultFound.set(false);
    this.showOwnExperts();
  }

  protected refresh(): void {
    this.retry?.();
  }

  private showError(retry: () => void): void {
    this.retry = retry;
    this.noResultFound.set(false);
    this.displayError.set(true);
  }

  protected goToFilters(): void {
    const navData: FiltersNavData = {
      callback: (selection) => this.applyFilters(selection),
      showVerticals: true,
      showCompetencies: true,
      hideDocumentTypes: true,
      filters: this.filters(),
      fromExperts: true,
    };
    void this.navigation.push(FiltersPage, navData);
  }

  protected goToGenericSearch(): void {
    const navData: GenericSearchNavData = { type: 'experts', items: this.experts() };
    void this.navigation.push(GenericSearchPage, navData);
  }

  protected goToDetail(expert: SmeProfile): void {
    void this.navigation.push(SmeDetailPage, expert);
  }

  protected pictureOf(expert: SmeProfile): string {
    return safeImageUrl(expert.linkedInProfileImageURL, PLACEHOLDERS.profile);
  }
}
