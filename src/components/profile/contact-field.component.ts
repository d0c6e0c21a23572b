import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/** The two contact details a rainmaker keeps up to date. */
export type ContactDetail = 'mobile' | 'designation';

/**
 * One contact detail of the rainmaker's profile: the mobile number (with its country-code hint)
 * or the designation, bound two ways to the screen's text.
 *
 *   <app-contact-field detail="mobile" [(value)]="contactNumber" (entered)="updateDetails()" />
 */
@Component({
  selector: 'app-contact-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput],
  template: `
    @if (detail() === 'mobile') {
      <ion-input
        class="field"
        type="tel"
        inputmode="tel"
        autocomplete="tel"
        label="Mobile Number"
        labelPlacement="floating"
        fill="outline"
        [value]="value()"
        (ionInput)="setValue($event.detail.value)"
        (keyup.enter)="entered.emit()"
      />
      <p class="hint">* Enter with country code</p>
    } @else {
      <ion-input
        class="field"
        type="text"
        autocomplete="organization-title"
        label="Designation"
        labelPlacement="floating"
        fill="outline"
        [value]="value()"
        (ionInput)="setValue($event.detail.value)"
        (keyup.enter)="entered.emit()"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .field {
      --border-radius: 12px;
      --highlight-color-focused: var(--ion-color-secondary);
    }
    .hint {
      margin: 8px 4px 0;
      font-size: 12px;
      color: var(--ion-color-medium-shade);
    }
  `,
})
export class ContactFieldComponent {
  readonly detail = input.required<ContactDetail>();
  readonly value = model.required<string>();
  /** Enter pressed in the field. */
  readonly entered = output<void>();

  protected setValue(value: string | null | undefined): void {
    this.value.set(value ?? '');
  }
}
