import { ChangeDetectionStrategy, Component, ElementRef, ViewEncapsulation, inject } from '@angular/core';
import { OverlayControllers } from '../../core/shared/overlay-controllers';
import { StorageServiceProvider } from '../../providers/storage-service/storage-service';

export const VERTICAL_HINT_TEXT = 'Change the document type and competency preferences by applying filters';

/** The filter hint: stands under the title bar at the top right, its arrow pointing up at the filter icon. */
@Component({
  selector: 'app-vertical-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The pop-over's frame lives outside this component; its place is set here, once.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="vertical-hint-arrow" aria-hidden="true"></div>
    <div class="vertical-hint-box">
      <p>{{ text }}</p>
      <div class="vertical-hint-actions">
        <button type="button" (click)="closePopup()">Got it</button>
      </div>
    </div>
  `,
  styles: `
    ion-popover.vertical-popover {
      --width: 250px;
      --background: transparent;
      --box-shadow: none;
    }
    ion-popover.vertical-popover::part(content) {
      top: calc(var(--ion-safe-area-top, 0px) + 52px) !important;
      left: auto !important;
      right: 8px;
      overflow: visible;
    }
    app-vertical-popover {
      display: block;
    }
    .vertical-hint-arrow {
      width: 0;
      height: 0;
      margin: 0 14px 0 auto;
      border: 9px solid transparent;
      border-top: 0;
      border-bottom-color: var(--ion-color-primary);
    }
    .vertical-hint-box {
      padding: 12px 14px 8px;
      border-radius: 12px;
      background: var(--ion-color-primary);
      box-shadow: 0 6px 18px rgba(0, 0, 0, 0.22);
      color: #fff;
    }
    .vertical-hint-box p {
      margin: 0;
      font-size: 14px;
      line-height: 1.4;
    }
    .vertical-hint-actions {
      display: flex;
      justify-content: flex-end;
      margin-top: 6px;
    }
    .vertical-hint-actions button {
      padding: 6px 4px;
      border: 0;
      background: none;
      color: #fff;
      font: inherit;
      font-size: 14px;
      font-weight: 700;
      cursor: pointer;
    }
  `,
})
export class VerticalPopoverComponent {
  private readonly storage = inject(StorageServiceProvider);
  private readonly host = inject(ElementRef<HTMLElement>);
  protected readonly text = VERTICAL_HINT_TEXT;

  /** "Got it": the hint stays away from now on; a failed write only means it shows again. */
  closePopup(): void {
    this.storage.saveItem('verticalPopup', true).catch(() => undefined);
    void this.host.nativeElement.closest('ion-popover')?.dismiss();
  }
}

/** Opens the hint unless it was acknowledged; a tap outside closes it without storing anything. */
export async function showVerticalHint(storage: StorageServiceProvider, overlays: OverlayControllers): Promise<void> {
  try {
    await storage.getItem('verticalPopup');
    return;
  } catch {
    // Never acknowledged.
  }
  const popovers = await overlays.popover();
  const popover = await popovers.create({ component: VerticalPopoverComponent, cssClass: 'vertical-popover' });
  await popover.present();
}
