/*
 * Shows the business verticals as a two-column grid of tiles, or the no-data view when there are
 * none. The list is taken from the user service as the page starts, without a request from here,
 * and kept in a signal that the template reads. A tapped tile sends its entry to `goToDetail`,
 * which pushes the detail page with that vertical as navigation data.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CatalogueEntry, CatalogueTileComponent } from '../../components/catalogue-tile/catalogue-tile.component';
import { NoDataViewComponent } from '../../components/state-views/no-data-view.component';
import { Vertical } from '../../models/backend-records';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { VerticalDetailPage } from '../screens';

/** The Verticals tab: the business verticals as tiles, each opening its own feed. */
@Component({
  selector: 'page-verticals',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, CatalogueTileComponent, NoDataViewComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title><span class="title-text">Business Verticals</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (verticals().length === 0) {
        <app-no-data-view />
      } @else {
        <div class="tiles">
          @for (vertical of verticals(); track vertical._id) {
            <app-catalogue-tile [entry]="vertical" (tapped)="goToDetail($event)" />
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: var(--velora-surface, #f4f5fa);
    }
    .tiles {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 12px;
      padding: 16px;
    }
  `,
})
export class VerticalsPage implements OnInit {
  private readonly users = inject(UserServiceProvider);
  private readonly navigation = inject(NavigationService);

  /**
   * Empty until ngOnInit fills it, which happens before the template's conditions are first
   * evaluated, so a filled list does not flash the no-data view.
   */
  protected readonly verticals = signal<Vertical[]>([]);

  /** Read once for the screen's life; the shell is built anew after every sign-in. */
  ngOnInit(): void {
    this.verticals.set(this.users.getVerticals());
  }

  protected goToDetail(vertical: CatalogueEntry): void {
    // The tile's event is typed as the general CatalogueEntry. The cast back relies on the tile
    // emitting the entry it was bound to, which here comes from `verticals`.
    void this.navigation.push(VerticalDetailPage, vertical as Vertical);
  }
}
