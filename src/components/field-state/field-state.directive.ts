import { Directive, ElementRef, booleanAttribute, effect, inject, input } from '@angular/core';

type IonField = HTMLElement & { getInputElement(): Promise<HTMLElement> };

/**
 * Tells assistive technology whether a text field must be filled and, while it is in error, that
 * it is and which message says why. Ionic copies aria attributes from its host only once, when
 * the field loads, so they are written on the field's own input.
 * (A select is a button, which cannot be marked required; its label's " *" is in its name.)
 *
 *   <ion-input appFieldState fieldRequired [fieldError]="wrong() ? 'email-message' : null" />
 */
@Directive({ selector: 'ion-input[appFieldState], ion-textarea[appFieldState]' })
export class FieldStateDirective {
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
    const control = await this.host.nativeElement.getInputElement();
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
