import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Names an inline modal's dialog with a name that may change between openings. Ionic reads a
 * modal's name from its host only once, when the modal first loads, and draws the dialog itself
 * in its shadow root, so the name is written there.
 */
@Directive({ selector: 'ion-modal[appDialogName]' })
export class DialogNameDirective {
  private readonly host = inject<ElementRef<HTMLElement & { componentOnReady?: () => Promise<unknown> }>>(ElementRef);

  readonly appDialogName = input.required<string>();

  constructor() {
    effect(() => {
      this.appDialogName();
      void this.nameDialog();
    });
  }

  private async nameDialog(): Promise<void> {
    const modal = this.host.nativeElement;
    await modal.componentOnReady?.();
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    const name = this.appDialogName();
    if (!dialog) return;
    if (name) dialog.setAttribute('aria-label', name);
    else dialog.removeAttribute('aria-label');
  }
}
