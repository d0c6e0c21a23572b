import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { PopoverController } from '@ionic/angular/popover-controller';

/** One choice of the pop-over; the whole record is handed back. */
export interface MenuChoice {
  name: string;
  [key: string]: unknown;
}

export interface PopoverMenuNavData<T extends MenuChoice = MenuChoice> {
  data: T[];
}

/** A short list of choices anchored at a tap; closing hands back the chosen record. */
@Component({
  selector: 'app-popover-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list lines="full">
      @for (menu of menus(); track $index) {
        <ion-item button detail="false" (click)="close(menu)">
          <ion-label>{{ menu.name }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    ion-list {
      padding: 0;
    }
    ion-item {
      --min-height: 48px;
      font-size: 15px;
      color: var(--ion-color-primary);
    }
  `,
})
export class PopoverMenuComponent implements OnInit {
  private readonly host = inject(ElementRef<HTMLElement>);
  /** Set by the opener. */
  navData?: PopoverMenuNavData;
  protected readonly menus = signal<MenuChoice[]>([]);

  ngOnInit(): void {
    this.menus.set(this.navData?.data ?? []);
  }

  protected close(choice: MenuChoice): void {
    void this.host.nativeElement.closest('ion-popover')?.dismiss(choice);
  }
}

/**
 * Opens the choices at the tap as a dialog named `name`; resolves with the chosen record, or
 * undefined when closed by a tap outside.
 */
export async function openChoiceMenu<T extends MenuChoice>(
  popovers: PopoverController,
  event: Event,
  choices: T[],
  name: string,
): Promise<T | undefined> {
  const popover = await popovers.create({
    component: PopoverMenuComponent,
    componentProps: { navData: { data: choices } satisfies PopoverMenuNavData<T> },
    event,
    // The pop-over is modal but has no role of its own.
    htmlAttributes: { role: 'dialog', 'aria-label': name },
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<T>();
  return data ?? undefined;
}
