import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { debugLog } from '../../core/shared/debug-log';
import { RequestState } from '../../core/shared/request-state';
import { AccordionListComponent } from '../../components/accordion-list/accordion-list.component';
import { closeKeyboard } from '../../components/search-toolbar/search-field';
import { SearchToolbarComponent } from '../../components/search-toolbar/search-toolbar.component';
import { CaseStudyAssessment } from '../../models/backend-records';
import { SYSTEM_UI } from '../../native/system-ui';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { readAssessments } from './case-study-answer';

export const CASE_STUDY_SEARCH_FAILED = 'Could not search the case studies. Please try again.';

/** Free-text search of the firm's case studies, each hit an expandable card. */
@Component({
  selector: 'page-case-study',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SearchToolbarComponent, IonContent, AccordionListComponent],
  templateUrl: './case-study.page.html',
  styleUrl: './case-study.page.scss',
})
export class CaseStudyPage {
  private readonly api = inject(ApiServiceProvider);
  private readonly alerts = inject(AlertServiceProvider);
  private readonly systemUi = inject(SYSTEM_UI);

  protected readonly searchText = signal('');
  protected readonly resultList = signal<CaseStudyAssessment[]>([]);
  /** Searches do not wait for each other; only the latest one's outcome is shown. */
  private readonly searches = new RequestState<CaseStudyAssessment[]>();

  /** Enter in the field (with the field's text) and the search icon. The text goes as typed, blanks included. */
  async search(text = this.searchText()): Promise<void> {
    this.searchText.set(text);
    closeKeyboard(this.systemUi);
    if (text === '') return;
    const asked = await this.searches.ask(async () => readAssessments((await this.api.caseStudySearch(text)).data));
    if (asked.kind === 'answered') this.resultList.set(asked.value);
    if (asked.kind !== 'failed') return;
    const error = asked.failure;
    debugLog('Case-study search failed', error instanceof Error ? error.message : JSON.stringify(error));
    this.alerts.showBasicAlert(CASE_STUDY_SEARCH_FAILED, 'OK');
  }
}
