import { Directive, ElementRef, booleanAttribute, effect, inject, input } from '@angular/core';

type IonField = HTMLElement & { getInputElement?: () => Promise<HTMLElement>; required?: boolean };

/**
 * Tells assistive technology whether a form field must be filled and, while it is in error, that
 * it is and which message says why. Ionic copies aria attributes from its host only once, when
 * the field loads, so they are written on the field's own input; a select renders its control in
 * its shadow root and marks it required itself.
 *
 *   <ion-input appFieldState fieldRequired [fieldError]="wrong() ? 'email-message' : null" />
 */
@Directive({ selector: 'ion-input[appFieldState], ion-textarea[appFieldState], ion-select[appFieldState]' })
export class FieldState {
  private readonly host = inject<ElementRef<IonField>>(ElementRef);

  readonly fieldRequired = input(false, { transform: booleanAttribute });
  /** The id of the message shown for this field while it is in error; null while it is not. */
  readonly fieldError = input<string | null>(null);

  constructor() {
    effect(() => {
      this.fieldRequired();
      this.fieldError();
      void this.describeField();
    });
  }

  private async describeField(): Promise<void> {
    const field = this.host.nativeElement;
    if (field.tagName === 'ION-SELECT') {
      field.required = this.fieldRequired();
      return;
    }
    const control = await field.getInputElement?.();
    if (!control) return;
    // Read after the wait: a later change may have come in meanwhile.
    const error = this.fieldError();
    setOrRemove(control, 'aria-required', this.fieldRequired() ? 'true' : null);
    setOrRemove(control, 'aria-invalid', error ? 'true' : null);
    setOrRemove(control, 'aria-describedby', error || null);
  }
}

function setOrRemove(element: HTMLElement, name: string, value: string | null): void {
  if (value === null) element.removeAttribute(name);
  else element.setAttribute(name, value);
}
