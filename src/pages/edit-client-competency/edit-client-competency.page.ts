import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CatalogueTileComponent } from '../../components/catalogue-tile/catalogue-tile.component';
import { TileSelection } from '../../components/catalogue-tile/vertical-selection';
import { ClientProfile, Competency } from '../../models/backend-records';
import { ClientPreferences } from '../../models/client-preferences';
import { ChoiceEditTexts, ClientChoiceEditDirective } from '../../components/client-choice-edit/client-choice-edit.directive';

/** The competencies the rainmaker chose for one client; no one-vertical note here. */
@Component({
  selector: 'page-edit-client-competency',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, CatalogueTileComponent],
  templateUrl: '../../components/client-choice-edit/client-choice-edit.html',
  styleUrl: '../../components/client-choice-edit/client-choice-edit.scss',
})
export class EditClientCompetencyPage extends ClientChoiceEditDirective<Competency> {
  readonly texts: ChoiceEditTexts = {
    title: 'Edit Competencies',
    updated: 'Client competencies updated successfully',
    failed: 'Error in updating client competencies',
  };

  protected createSelection(chosen: ClientPreferences): TileSelection<Competency> {
    const selection = new TileSelection(this.users.getCompetencies());
    selection.premark(chosen.competencies);
    return selection;
  }

  protected withChoice(record: ClientProfile, marked: Competency[], chosen: ClientPreferences): ClientProfile {
    return { ...record, competencies: marked, verticalDetails: chosen.verticals };
  }
}
