import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavigationService } from '../../core/navigation/navigation.service';
import { debugLog } from '../../core/shared/debug-log';
import { Competency } from '../../models/backend-records';
import { DocumentTypeChip, FilterSelection } from '../../models/filter-selection';
import { FiltersNavData } from '../../models/nav-data';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { CatalogueEntry, CatalogueTileComponent } from '../../components/catalogue-tile/catalogue-tile.component';
import { OneVerticalNote, TileSelection, VerticalSelection } from '../../components/catalogue-tile/vertical-selection';
import { clearChips, markDocumentTypes, readableEntries, selectionOf, toggleChip } from './filter-marks';

/** Picks document types, verticals and competencies and hands the selection back to the caller. */
@Component({
  selector: 'page-filters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonContent, IonFooter, CatalogueTileComponent],
  templateUrl: './filters.page.html',
  styleUrl: './filters.page.scss',
})
export class FiltersPage implements OnInit {
  private readonly users = inject(UserServiceProvider);
  private readonly alerts = inject(AlertServiceProvider);
  private readonly navigation = inject(NavigationService);

  navData?: FiltersNavData;

  protected readonly documentTypes = signal<DocumentTypeChip[]>(markDocumentTypes([]));
  protected readonly verticals = signal(new VerticalSelection([], new OneVerticalNote(this.alerts)));
  protected readonly competencies = signal(new TileSelection<Competency>([]));
  protected readonly showDocumentTypes = signal(true);
  protected readonly showVerticals = signal(false);
  protected readonly showCompetencies = signal(false);
  /** A hand-back is waiting for the caller; a second "Apply" must not pop twice. */
  protected readonly handingBack = signal(false);

  /** Every list counts, hidden sections included. */
  protected readonly selectedCount = computed(
    () => this.documentTypes().filter((chip) => chip.isSelected).length + this.verticals().count() + this.competencies().count(),
  );

  ngOnInit(): void {
    this.markSelectedFilters();
  }

  private markSelectedFilters(): void {
    const data = this.navData;
    const applied: Partial<Record<keyof FilterSelection, unknown>> = data?.filters ?? {};
    const verticals = new VerticalSelection(this.users.getVerticals(), new OneVerticalNote(this.alerts, data?.fromExperts !== true));
    const competencies = new TileSelection(this.users.getCompetencies());
    verticals.premark(readableEntries(applied.businessVerticals));
    competencies.premark(readableEntries(applied.competencies));
    this.verticals.set(verticals);
    this.competencies.set(competencies);
    this.documentTypes.set(markDocumentTypes(applied.documentTypes));
    this.showVerticals.set(data?.showVerticals === true);
    this.showCompetencies.set(data?.showCompetencies === true);
    this.showDocumentTypes.set(data?.hideDocumentTypes !== true);
  }

  protected preferenceClick(chip: DocumentTypeChip): void {
    this.documentTypes.update((chips) => toggleChip(chips, chip));
  }

  protected verticleClick(vertical: CatalogueEntry): void {
    this.verticals().toggle(vertical);
  }

  protected competenceClick(competency: CatalogueEntry): void {
    this.competencies().toggle(competency);
  }

  protected clearAll(): void {
    this.documentTypes.update(clearChips);
    this.verticals().clearAll();
    this.competencies().clearAll();
  }

  protected async applyFilters(): Promise<void> {
    if (this.selectedCount() === 0 || this.handingBack()) return;
    const callback = this.navData?.callback;
    if (callback) {
      this.handingBack.set(true);
      try {
        await callback(selectionOf(this.documentTypes(), this.verticals().marked(), this.competencies().marked()));
      } catch (error) {
        debugLog('filters not taken by the caller', error);
        this.handingBack.set(false);
        return;
      }
    }
    await this.navigation.pop();
  }
}
