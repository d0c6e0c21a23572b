import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../core/navigation/navigation.service';
import { TILE_PLACEHOLDER } from '../../components/catalogue-tile/catalogue-tile.component';
import { KnowledgeCenterType, knowledgeCenterList, knowledgeCenterPicture } from '../../models/knowledge-center';
import { KnowledgeCenterDetailsPage } from '../screens';

/** The knowledge-centre document types as tiles, each opening the feed of its type. */
@Component({
  selector: 'page-knowledge-center',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="" text=""></ion-back-button></ion-buttons>
        <ion-title>Knowledge Center</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="tiles">
        @for (type of knowledgeCenterList; track type.name) {
          <button type="button" class="tile" (click)="goToDetail(type)">
            <span class="picture"><img [src]="pictureOf(type)" alt="" (error)="usePlaceholder(type)" /></span>
            <span class="name">{{ type.name }}</span>
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    ion-content { --background: var(--velora-surface, #f4f5fa); }
    .tiles { display: grid; grid-template-columns: repeat(2, minmax(0, 1fr)); gap: 12px; padding: 16px; }
    .tile {
      all: unset; box-sizing: border-box; display: flex; flex-direction: column; min-width: 0; cursor: pointer;
      border-radius: 14px; background: #fff; overflow: hidden;
      box-shadow: 0 2px 10px rgba(31, 42, 107, 0.08); border: 1px solid var(--velora-border, #e3e5ee);
      transition: transform 120ms ease;
    }
    .tile:focus-visible { outline: 2px solid var(--ion-color-secondary); outline-offset: 2px; }
    .tile:active { transform: scale(0.98); }
    .picture { display: block; aspect-ratio: 4 / 3; background: var(--velora-surface, #f4f5fa); }
    .picture img { display: block; width: 100%; height: 100%; object-fit: cover; }
    .name {
      padding: 10px 10px 12px; font-size: 13.5px; font-weight: 600; line-height: 1.35; color: var(--ion-color-primary);
      display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; min-height: 2.7em;
    }
  `,
})
export class KnowledgeCenterPage {
  private readonly navigation = inject(NavigationService);

  protected readonly knowledgeCenterList = knowledgeCenterList;
  /** Types whose picture failed; they show the tile placeholder. */
  private readonly failed = signal<ReadonlySet<string>>(new Set());

  protected pictureOf(type: KnowledgeCenterType): string {
    return this.failed().has(type.name) ? TILE_PLACEHOLDER : knowledgeCenterPicture(type);
  }

  protected usePlaceholder(type: KnowledgeCenterType): void {
    if (!this.failed().has(type.name)) this.failed.set(new Set([...this.failed(), type.name]));
  }

  protected goToDetail(type: KnowledgeCenterType): void {
    void this.navigation.push(KnowledgeCenterDetailsPage, type);
  }
}
