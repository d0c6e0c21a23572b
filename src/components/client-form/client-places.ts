import { inject, signal } from '@angular/core';
import { RequestState } from '../../core/shared/request-state';
import { ApiEnvelope, envelopeOf } from '../../providers/api-service/backend-reply';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { CountryCities } from '../../models/backend-records';

export const PLACES_REFUSED = 'Could not fetch data, please try again';
export const PLACES_FAILED = 'Could not fetch data.';

/**
 * The country and city choices of the client forms. The store's copy is used when it has one;
 * otherwise they are fetched once and stored for the next form. Create it in an injection context.
 */
export class ClientPlaces {
  private readonly users = inject(UserServiceProvider);
  private readonly api = inject(ApiServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly places = new RequestState<ApiEnvelope<CountryCities[]>>({ overlay: this.loading, alongside: true });
  private readonly alerts = inject(AlertServiceProvider);

  readonly countries = signal<string[]>([]);
  /** The form's own copy: sorting a country's cities for display never reaches the store. */
  readonly cities = signal<Record<string, string[]>>({});

  load(): void {
    const countries = this.users.getCountries();
    if (countries.length === 0) {
      void this.getCountriesAndCities();
      return;
    }
    this.countries.set(countries);
    this.cities.set(this.users.getCities());
  }

  citiesOf(country: string | undefined): string[] {
    return (country && Object.hasOwn(this.cities(), country) ? this.cities()[country] : undefined) ?? [];
  }

  async getCountriesAndCities(): Promise<void> {
    const asked = await this.places.ask(async () => envelopeOf<CountryCities[]>(await this.api.getCountriesCitiesList()));
    if (asked.kind === 'dropped') return;
    if (asked.kind === 'failed') {
      this.alerts.showBasicAlert(PLACES_FAILED, 'Okay');
      return;
    }
    const envelope = asked.value;
    if (envelope.is_success !== true || !Array.isArray(envelope.result)) {
      this.alerts.showBasicAlert(PLACES_REFUSED, 'Okay');
      return;
    }
    try {
      this.users.setCitiesAndCountries(envelope.result);
      this.countries.set(this.users.getCountries());
      this.cities.set(this.users.getCities());
    } catch {
      this.alerts.showBasicAlert(PLACES_FAILED, 'Okay');
    }
  }
}
