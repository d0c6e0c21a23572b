import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SortPipe } from '../../pipes/sort/sort.pipe';
import { ClientAvatarComponent } from '../client-photo/client-avatar.component';
import { ClientPhotoService } from '../client-photo/client-photo.service';
import { FieldStateDirective } from '../field-state/field-state.directive';
import { ClientPlaces } from './client-places';

/** What every client record the fields edit holds under the same names. */
export interface ClientDetails {
  designation?: string;
  country?: string;
  city?: string;
  imageEndpoint?: string;
}

/** How one screen's fields read: the new client's record and a stored client's name some fields differently. */
export interface ClientFieldsForm<T> {
  /** The record property each text field edits; also the field's name. */
  keys: { name: keyof T & string; organisation: keyof T & string; email: keyof T & string; mobile: keyof T & string };
  /** Marks the required fields' labels with "*". */
  starred: boolean;
  /** The photo button's text, which also names the camera-or-library menu. */
  photoAction: string;
  photoSize: number;
  /** Stands the photo on the card's top edge, over the band above it. */
  raisedPhoto: boolean;
  /** Keeps a held country or city that the lists do not know among the choices. */
  keepHeld: boolean;
}

/** The choices, with a held value the lists do not know kept visible. */
function withHeld(options: string[], held: string | undefined): string[] {
  return held && !options.includes(held) ? [held, ...options] : options;
}

/**
 * A client's details as form fields: the photo with its button, name, designation, organisation,
 * e-mail, mobile number, country and city. Every change is a new copy of the record, handed back
 * through the two-way `client`; content placed inside comes after the organisation.
 *
 *   <app-client-details-fields [(client)]="clientData" [form]="NEW_CLIENT_FIELDS" [places]="places" />
 */
@Component({
  selector: 'app-client-details-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonInput, IonSelect, IonSelectOption, ClientAvatarComponent, FieldStateDirective, SortPipe],
  templateUrl: './client-details-fields.component.html',
  styleUrl: './client-details-fields.component.scss',
})
export class ClientDetailsFieldsComponent<T extends ClientDetails> {
  private readonly photos = inject(ClientPhotoService);

  readonly client = model.required<T>();
  readonly form = input.required<ClientFieldsForm<T>>();
  readonly places = input.required<ClientPlaces>();

  protected readonly keys = computed(() => this.form().keys);
  protected readonly star = computed(() => (this.form().starred ? '*' : ''));

  protected valueOf(key: keyof T & string): string | undefined {
    return this.client()[key] as string | undefined;
  }

  protected setField(field: keyof T & string, value: string | null | undefined): void {
    this.client.update((client) => ({ ...client, [field]: value ?? '' }));
  }

  protected chooseCountry(country: string): void {
    this.client.update((client) => (client.country === country ? client : { ...client, country, city: '' }));
  }

  protected choices(options: string[], held: string | undefined): string[] {
    return this.form().keepHeld ? withHeld(options, held) : options;
  }

  protected async addNewPhoto(event: Event): Promise<void> {
    const address = await this.photos.addNewPhoto(event, this.form().photoAction);
    if (address !== undefined) this.setField('imageEndpoint', address);
  }
}
