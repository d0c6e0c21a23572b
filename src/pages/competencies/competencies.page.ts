/*
 * Lays out the store's competencies as a two-column grid of tiles and pushes the detail screen of
 * the one tapped. The list is read while the component is being constructed, and no hook reads it
 * again, so a screen that stays alive keeps showing the entries it started with. The tapped entry
 * itself travels along as the navigation data.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CatalogueEntry, CatalogueTileComponent } from '../../components/catalogue-tile/catalogue-tile.component';
import { Competency } from '../../models/backend-records';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { CompetencyDetailPage } from '../screens';

/** The competency catalogue as tiles, each opening its own feed. */
@Component({
  selector: 'page-competencies',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, CatalogueTileComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" text=""></ion-back-button></ion-buttons>
        <ion-title><span class="title-text">Competencies</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="tiles">
        @for (competency of technologies(); track competency._id) {
          <app-catalogue-tile [entry]="competency" (tapped)="goToDetail($event)" />
        }
      </div>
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
export class CompetenciesPage {
  /**
   * Must stay above `technologies`, whose initialiser already calls the store; field initialisers
   * run from top to bottom.
   */
  private readonly users = inject(UserServiceProvider);
  private readonly navigation = inject(NavigationService);

  /** Taken once, when the screen is built. */
  protected readonly technologies = signal<Competency[]>(this.users.getCompetencies());

  /**
   * The tile component types its output as the general `CatalogueEntry`. The cast rests on the
   * template giving each tile a `Competency`, so tiles fed from another source would need their
   * own handler.
   */
  protected goToDetail(competency: CatalogueEntry): void {
    void this.navigation.push(CompetencyDetailPage, competency as Competency);
  }
}
