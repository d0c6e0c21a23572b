import { WritableSignal, computed, inject, signal } from '@angular/core';
import { RequestFailed, RequestState } from '../../core/shared/request-state';
import { SmeProfile } from '../../models/backend-records';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { distinctValues, filterExperts, subCategoriesOf } from '../../providers/experts/expert-filters';
import { ListOutcome } from '../../providers/api-service/list-outcome';
import { fetchEveryExpert } from '../../providers/experts/every-expert';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { SearchMode } from './search-mode';

/**
 * Every expert of the firm (the store's list, or fetched once when it holds none), narrowed by
 * the field's text and the Advance Search selects. The fetched list stays with this screen.
 */
export class ExpertSearch implements SearchMode {
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);

  /** The field waits for the experts list. */
  readonly focusOnLoad = false;
  readonly experts = signal<SmeProfile[]>([]);
  readonly matches = signal<SmeProfile[]>([]);
  readonly categoryList = computed(() => distinctValues(this.experts(), 'category'));
  readonly regionList = computed(() => distinctValues(this.experts(), 'region'));
  readonly subCategoryList = signal<string[]>([]);
  readonly selectedCategory = signal<string | null>(null);
  readonly selectedSubCategory = signal<string | null>(null);
  readonly selectedRegion = signal<string | null>(null);
  readonly isAdvanceSearch = signal(false);

  private readonly fetch = new RequestState<Exclude<ListOutcome<SmeProfile>, { kind: 'failed' }>>({
    overlay: inject(LoadingServiceProvider),
  });
  private readonly noMatch = signal(false);
  readonly failed = computed(() => this.fetch.status() === 'failed');
  readonly noResult = computed(() => this.noMatch() && !this.failed());
  /** Without the experts list a search would only pretend that nothing matched. */
  private unavailable = false;

  /**
   * `text`: the search field's content, used as typed; "Clear" empties it.
   * `listed`: the fetch has brought the list (status 200), so the field may take the focus.
   */
  constructor(
    private readonly text: WritableSignal<string>,
    private readonly listed: () => void,
  ) {}

  open(): void {
    this.experts.set(this.users.getAllSMEs());
    if (this.experts().length === 0) void this.fetchAllExperts();
  }

  search(): void {
    if (this.unavailable) return;
    this.matches.set([]);
    this.noMatch.set(false);
    this.searchExperts();
  }

  refresh(): void {
    void this.fetchAllExperts();
  }

  private async fetchAllExperts(): Promise<void> {
    this.noMatch.set(false);
    await this.fetch.run(
      async () => {
        const outcome = await fetchEveryExpert(this.api);
        if (outcome.kind === 'failed') throw new RequestFailed();
        return outcome;
      },
      (outcome) => {
        this.experts.set(outcome.list);
        if (outcome.kind === 'found') this.listed();
      },
    );
    this.unavailable = this.fetch.status() === 'failed';
  }

  searchExperts(): void {
    if (this.unavailable) return;
    const list = filterExperts(this.experts(), {
      text: this.text(),
      category: this.selectedCategory(),
      subCategory: this.selectedSubCategory(),
      region: this.selectedRegion(),
    });
    this.matches.set(list);
    this.noMatch.set(list.length === 0);
  }

  setSubCategory(category: string | null): void {
    this.selectedCategory.set(category);
    this.selectedSubCategory.set(null);
    this.subCategoryList.set(category ? subCategoriesOf(this.experts(), category) : []);
    this.searchExperts();
  }

  chooseSubCategory(subCategory: string | null): void {
    this.selectedSubCategory.set(subCategory);
    this.searchExperts();
  }

  chooseRegion(region: string | null): void {
    this.selectedRegion.set(region);
    this.searchExperts();
  }

  toggleFilter(): void {
    this.isAdvanceSearch.update((open) => !open);
  }

  clearFilter(): void {
    this.selectedCategory.set(null);
    this.selectedSubCategory.set(null);
    this.selectedRegion.set(null);
    this.subCategoryList.set([]);
    this.matches.set([]);
    this.text.set('');
  }
}
