import { computed, inject, signal } from '@angular/core';
import { RequestFailed, RequestState } from '../../core/shared/request-state';
import { ClientProfile } from '../../models/backend-records';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { searchClientList } from '../../providers/clients/client-list-search';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { SearchMode } from './search-mode';

/** The user's clients that the backend finds for the text, under the overlay; only the latest answer shows. */
export class ClientSearch implements SearchMode {
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);

  readonly focusOnLoad = true;
  readonly matches = signal<ClientProfile[]>([]);
  private readonly request = new RequestState<ClientProfile[]>({
    overlay: inject(LoadingServiceProvider),
    isEmpty: (list) => list.length === 0,
  });
  readonly noResult = computed(() => this.request.status() === 'empty');
  readonly failed = computed(() => this.request.status() === 'failed');

  search(text: string): void {
    this.matches.set([]);
    void this.request.run(
      async () => {
        const outcome = await searchClientList(this.api, () => this.users.getUserData().email, text);
        if (outcome.kind === 'failed') throw new RequestFailed();
        return outcome.list;
      },
      (list) => this.matches.set(list),
    );
  }

  refresh(): void {
    void this.request.retry();
  }
}
