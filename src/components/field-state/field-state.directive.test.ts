/*
 * Renders an Ionic input and text area with the directive and reads the aria attributes from the
 * native controls inside them. The host component's two signals drive both fields, so each change
 * is checked on both kinds of control. After every change the test must settle before reading,
 * because the directive writes asynchronously.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { FieldStateDirective } from './field-state.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput, IonTextarea, FieldStateDirective],
  template: `
    <ion-input label="E-mail" appFieldState [fieldRequired]="required()" [fieldError]="error()" />
    <ion-textarea label="Details" appFieldState [fieldRequired]="required()" [fieldError]="error()" />
    <p id="email-message">Invalid Email</p>
  `,
})
class Form {
  readonly required = signal(true);
  readonly error = signal<string | null>(null);
}

async function open() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonicAngular()] });
  const fixture = TestBed.createComponent(Form);
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  // Asks the Ionic element for its inner control, since the directive writes there and not on the
  // host tag.
  const control = async (tag: string) =>
    (el.querySelector(tag) as unknown as { getInputElement(): Promise<HTMLElement> }).getInputElement();
  return { fixture, input: await control('ion-input'), textarea: await control('ion-textarea') };
}

/**
 * Stability alone is not enough: the directive's effect starts an async write that nothing awaits.
 * The extra timer turn lets pending promise callbacks run first.
 */
async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve));
}

/**
 * A missing attribute reads as null, so the expectations distinguish a removed attribute from one
 * set to "false" or left empty.
 */
const state = (control: HTMLElement) => ({
  required: control.getAttribute('aria-required'),
  invalid: control.getAttribute('aria-invalid'),
  describedBy: control.getAttribute('aria-describedby'),
});

describe('FieldStateDirective', () => {
  it("marks the field's own input and text area required, and in error points them at the message", async () => {
    const o = await open();
    for (const control of [o.input, o.textarea]) expect(state(control)).toEqual({ required: 'true', invalid: null, describedBy: null });

    o.fixture.componentInstance.error.set('email-message');
    await settle(o.fixture);
    for (const control of [o.input, o.textarea]) {
      expect(state(control)).toEqual({ required: 'true', invalid: 'true', describedBy: 'email-message' });
    }

    // Both signals change before one settle, and all three attributes must then be gone.
    o.fixture.componentInstance.error.set(null);
    o.fixture.componentInstance.required.set(false);
    await settle(o.fixture);
    for (const control of [o.input, o.textarea]) expect(state(control)).toEqual({ required: null, invalid: null, describedBy: null });
  });
});
