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
import { OneVerticalNote, TileSelection, VerticalSelection } from '../../components/catalogue-tile/vertical-selection';
import { ClientProfile, Vertical } from '../../models/backend-records';
import { ClientPreferences } from '../../models/client-preferences';
import { ChoiceEditTexts, ClientChoiceEditDirective } from '../../components/client-choice-edit/client-choice-edit.directive';

/** The business verticals the rainmaker chose for one client. */
@Component({
  selector: 'page-edit-client-vertical',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonButton, CatalogueTileComponent],
  templateUrl: '../../components/client-choice-edit/client-choice-edit.html',
  styleUrl: '../../components/client-choice-edit/client-choice-edit.scss',
})
export class EditClientVerticalPage extends ClientChoiceEditDirective<Vertical> {
  readonly texts: ChoiceEditTexts = {
    title: 'Edit Business Verticals',
    updated: 'Client verticals updated successfully',
    failed: 'Error in updating client verticals',
  };

  protected createSelection(chosen: ClientPreferences): TileSelection<Vertical> {
    const selection = new VerticalSelection(this.users.getVerticals(), new OneVerticalNote(this.alerts));
    selection.premark(chosen.verticals);
    return selection;
  }

  protected withChoice(record: ClientProfile, marked: Vertical[], chosen: ClientPreferences): ClientProfile {
    return { ...record, verticalDetails: marked, competencies: chosen.competencies };
  }
}
