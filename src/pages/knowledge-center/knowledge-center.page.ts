import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CatalogueTileComponent } from '../../components/catalogue-tile/catalogue-tile.component';
import { KnowledgeCenterType, knowledgeCenterList } from '../../models/knowledge-center';
import { KnowledgeCenterDetailsPage } from '../screens';

/** The knowledge-centre document types as tiles, each opening the feed of its type. */
@Component({
  selector: 'page-knowledge-center',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, CatalogueTileComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" text=""></ion-back-button></ion-buttons>
        <ion-title><span class="title-text">Knowledge Center</span></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="tiles">
        @for (type of knowledgeCenterList; track type.name) {
          <app-catalogue-tile [entry]="type" (tapped)="goToDetail($event)" />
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
export class KnowledgeCenterPage {
  private readonly navigation = inject(NavigationService);

  protected readonly knowledgeCenterList = knowledgeCenterList;

  protected goToDetail(type: KnowledgeCenterType): void {
    void this.navigation.push(KnowledgeCenterDetailsPage, type);
  }
}
