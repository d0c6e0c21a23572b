/*
 * Draws the form of the selected flag category, keeps what is typed and sends it on Submit. Two
 * signals hold the form's state, the selected category and the records of all six; the shown
 * fields, the counter and the date texts are derived from them, and entries are written back
 * through setField. The SPOC lists are requested as soon as the page is built. Submit runs from
 * raiseFlagApiCall through checkForm and buildRequest to submitDataToServer, and the records are
 * emptied only after a recorded flag.
 */
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal, signal, untracked } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarClearOutline } from 'ionicons/icons';
import { FieldStateDirective } from '../../components/field-state/field-state.directive';
import { NavDataReceiver, NavigationService } from '../../core/navigation/navigation.service';
import { debugLog } from '../../core/shared/debug-log';
import { jsonCopy } from '../../core/shared/json-copy';
import { RequestState } from '../../core/shared/request-state';
import { Competency, FlagCategory, RaiseFlagRequest, Spoc, SpocLists, Vertical } from '../../models/backend-records';
import { AlertServiceProvider } from '../../providers/alert-service/alert-service';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { ApiEnvelope, failureStatus, okEnvelopeOf } from '../../providers/api-service/backend-reply';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { changeDateFormat, isoCalendarDate } from './flag-dates';
import { DialogNameDirective } from './dialog-name.directive';
import { MonthToggleNameDirective } from './month-toggle-name.directive';
import {
  buildRequest,
  CATEGORIES,
  CategorySpec,
  categorySpec,
  checkForm,
  counterStep,
  DETAIL_MAX,
  emptyRecords,
  FieldSpec,
  FlagField,
  FlagRecords,
  isEmpty,
  MESSAGES,
  OptionSource,
} from './flag-form';

/**
 * One choice of a picker. The label is shown and the value goes into the record: the email for a
 * SPOC, the _id for a competency or vertical.
 */
export interface PickerOption {
  label: string;
  value: string;
}

/**
 * The option sources filled by the SPOC request. The other two come from the user service, so
 * fetching again would not help them.
 */
const SPOC_SOURCES: readonly OptionSource[] = ['rmgSpoc', 'legalSpoc', 'financeSpoc'];

/** The entries of a SPOC list as the pickers use them; anything but a list counts as none. */
function spocEntries(list: unknown): Spoc[] {
  if (!Array.isArray(list)) return [];
  // An entry without a text emailId is dropped, because the email is what a pick stores. A missing
  // name falls back to the email, so the option still has a label. Just these two keys are copied;
  // a region, for example, is left out.
  return list
    .filter((entry): entry is Spoc => typeof entry === 'object' && entry !== null && typeof (entry as Spoc).emailId === 'string')
    .map((entry) => ({ name: String(entry.name ?? entry.emailId), emailId: entry.emailId }));
}

/** Raises a flag in one of six categories; each category keeps its own entries until a flag is recorded. */
@Component({
  selector: 'page-raise-flag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonText,
    IonModal,
    IonDatetime,
    FieldStateDirective,
    MonthToggleNameDirective,
    DialogNameDirective,
  ],
  templateUrl: './raise-flag.page.html',
  styleUrl: './raise-flag.page.scss',
})
export class RaiseFlagPage implements NavDataReceiver<unknown> {
  /** What the opener pushed; the form reads nothing from it. */
  navData?: unknown;

  private readonly navigation = inject(NavigationService);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly api = inject(ApiServiceProvider);
  private readonly alerts = inject(AlertServiceProvider);
  private readonly users = inject(UserServiceProvider);

  protected readonly radioList = CATEGORIES;
  protected readonly detailMax = DETAIL_MAX;

  /** The value of the selected category; none when the page opens. */
  readonly selectedRadioItem = signal<FlagCategory | undefined>(undefined);
  /** One record per category; a field of the same name in two categories holds two values. */
  readonly records = signal<FlagRecords>(emptyRecords());

  /**
   * Read once when the page is built; without user data, blank texts stand in for the name and
   * email.
   */
  private readonly user = this.users.hasUserData() ? this.users.getUserData() : { name: '', email: '' };
  /**
   * The catalogues are plain fields, not signals, so a later change to them does not make options
   * recompute. A missing catalogue counts as empty.
   */
  private readonly verticals: Vertical[] = jsonCopy(this.users.getVerticals() ?? []);
  private readonly competencies: Competency[] = jsonCopy(this.users.getCompetencies() ?? []);

  /**
   * The three lists are undefined until an answer has been taken and arrays after that, possibly
   * empty ones. The pickers treat both as having no entries.
   */
  readonly rmgSpocList = signal<Spoc[] | undefined>(undefined);
  readonly legalSpocList = signal<Spoc[] | undefined>(undefined);
  readonly financeSpocList = signal<Spoc[] | undefined>(undefined);
  /**
   * Kept apart from the state of the send, so that Submit can tell whether the lists failed
   * whatever became of an earlier flag.
   */
  private readonly spocLists = new RequestState<SpocLists | null | undefined>({ overlay: this.loading });
  private readonly flags = new RequestState<ApiEnvelope>({ overlay: this.loading, alongside: true });
  /**
   * True from just before a send until its outcome is known. raiseFlagApiCall returns at once
   * meanwhile, so a second tap does not send the flag twice.
   */
  private sending = false;

  protected readonly form = computed<CategorySpec | undefined>(() => {
    const value = this.selectedRadioItem();
    return value === undefined ? undefined : categorySpec(value);
  });
  /**
   * With no category this is an empty record, so the counter starts at 200 and the date texts need
   * no check of their own.
   */
  protected readonly record = computed(() => {
    const value = this.selectedRadioItem();
    return value === undefined ? {} : this.records()[value];
  });
  protected readonly charactersLeft = computed(() => DETAIL_MAX - (this.record().detail ?? '').length);
  /**
   * A computed passes on a change only when its value differs. With 49 and then 21 characters left
   * the step is the same, so the announcement below is not made again.
   */
  private readonly counterStep = computed(() => counterStep(this.charactersLeft()));
  /** The count as it was when it came down (or back up) to another step; nothing above the steps. */
  protected readonly counterAnnouncement = linkedSignal({
    source: this.counterStep,
    // The count is read untracked because a tracked read would renew the text at every character.
    // At 50 left it says "50 characters left" and keeps saying so until the step changes.
    computation: (step) => (step === null ? '' : `${untracked(this.charactersLeft)} characters left`),
  });

  protected readonly options = computed<Record<OptionSource, PickerOption[]>>(() => {
    const spocs = (list: Spoc[] | undefined) => (list ?? []).map((spoc) => ({ label: spoc.name, value: spoc.emailId }));
    return {
      rmgSpoc: spocs(this.rmgSpocList()),
      legalSpoc: spocs(this.legalSpocList()),
      financeSpoc: spocs(this.financeSpocList()),
      competencies: this.competencies.map((c) => ({ label: c.competency_name, value: c._id })),
      verticals: this.verticals.map((v) => ({ label: v.vertical_name, value: v._id })),
    };
  });

  /** The date field whose picker is open. */
  protected readonly dateField = signal<FieldSpec | null>(null);

  constructor() {
    addIcons({ calendarClearOutline });
    void this.getSpocList();
  }

  onChangeHandler(value: FlagCategory | null | undefined): void {
    // An empty value is ignored, so a category once chosen can be exchanged but not unset.
    if (value) this.selectedRadioItem.set(value);
  }

  /** Writes one field of the selected category's record. */
  setField(key: FlagField, value: string | null | undefined): void {
    const category = this.selectedRadioItem();
    if (category === undefined) return;
    const text = value ?? '';
    // The outer object and the category's record are both made new, because a signal compares by
    // reference and a change in place would not reach the view. The other five records are carried
    // over as they are.
    this.records.update((records) => ({ ...records, [category]: { ...records[category], [key]: text } }));
  }

  /** The details take at most 200 characters, however they arrive (typed, pasted or dropped). */
  protected onDetailInput(event: Event): void {
    const target = event.target as HTMLIonTextareaElement | null;
    // The event's own value comes first, then the element's, then an empty text.
    const typed = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? target?.value ?? '';
    const kept = typed.slice(0, DETAIL_MAX);
    // The element has to be corrected directly. If the record already holds 200 characters and one
    // more is typed at the end, the kept text equals the held one, so a binding would see no
    // change and leave the extra character on screen.
    if (kept !== typed && target) target.value = kept;
    this.setField('detail', kept);
  }

  protected onPicked(key: FlagField, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Anything but a text, such as null, leaves the record as it was.
    if (typeof value === 'string') this.setField(key, value);
  }

  protected shownDate(key: FlagField): string {
    // This calls the imported function, not the method of the same name. A held "2019-03-05" comes
    // out as "05/03/19".
    return changeDateFormat(this.record()[key]);
  }

  protected openDatePicker(field: FieldSpec): void {
    this.dateField.set(field);
  }

  protected pickerValue(): string | undefined {
    const field = this.dateField();
    const held = field ? this.record()[field.key] : undefined;
    // An empty text is turned into undefined, so the picker is not handed something that is no
    // date.
    return isEmpty(held) ? undefined : held;
  }

  /** The picker's own calendar date is kept as "YYYY-MM-DD": no time, no zone. */
  protected onDatePicked(event: Event): void {
    const field = this.dateField();
    const picked = isoCalendarDate((event as CustomEvent<{ value?: string | string[] | null }>).detail?.value);
    // Nothing is written when no picker is open or no date could be read, so the earlier date
    // stays.
    if (field && picked) this.setField(field.key, picked);
  }

  protected closeDatePicker(): void {
    this.dateField.set(null);
  }

  protected pickerPlaceholder(field: FieldSpec): string | undefined {
    // This also holds while the lists are still on their way, since options gives an empty list
    // until then.
    return field.options && this.options()[field.options].length === 0 ? 'No entries' : undefined;
  }

  protected pickerOptions(field: FieldSpec): { header: string; subHeader?: string } {
    return { header: field.label, subHeader: this.pickerPlaceholder(field) };
  }

  /** "Submit": checks the selected category's entries and sends them when they pass. */
  async raiseFlagApiCall(): Promise<void> {
    if (this.sending) return;
    const category = this.selectedRadioItem();
    // A SPOC list that could not be loaded is asked for again, so its picker can still be filled.
    if (category !== undefined && this.spocLists.status() === 'failed' && this.usesSpocList(category)) await this.getSpocList();
    // Read after the possible wait for the lists, so entries made meanwhile are checked and sent.
    // The category is the one selected when Submit was tapped.
    const record = category === undefined ? undefined : this.records()[category];
    const problem = checkForm(category, record);
    if (problem !== null || category === undefined || record === undefined) {
      this.alerts.showBasicAlert(problem ?? MESSAGES.noCategory, 'Ok');
      return;
    }
    await this.submitDataToServer(buildRequest(category, this.user, record));
  }

  /** Sends the flag; only status 200 with `is_success` true counts as recorded. */
  async submitDataToServer(requestObj: RaiseFlagRequest): Promise<void> {
    this.sending = true;
    // The reply is checked inside the callback, so an error thrown over it comes back as a failed
    // outcome, like a request that was rejected.
    const asked = await this.flags.ask(async () => okEnvelopeOf(await this.api.raiseFlag(requestObj)));
    this.sending = false;
    // No alert and no reset: the flag may have been recorded all the same, so neither message
    // could be relied on.
    if (asked.kind === 'dropped') return;
    if (asked.kind === 'failed') {
      this.updateDetailError(asked.failure);
      return;
    }
    if (asked.value.is_success === true) {
      // Reset only in this branch. An answer with is_success false is not a failed request, but it
      // too has to leave the entries for another try.
      this.resetData();
      this.alerts.showBasicAlert(MESSAGES.recorded, 'Ok');
    } else {
      this.alerts.showBasicAlert(MESSAGES.failed, 'Ok');
    }
  }

  /** The send failed: the entries stay, so "Submit" can be tried again. */
  updateDetailError(err: unknown): void {
    debugLog('raise flag failed', failureStatus(err));
    this.alerts.showBasicAlert(MESSAGES.failed, 'Ok');
  }

  /** Empties all six records; the category, the SPOC lists and the catalogues stay. */
  resetData(): void {
    this.records.set(emptyRecords());
  }

  /** Fetches the three SPOC lists; a failure leaves the pickers without entries and shows nothing. */
  async getSpocList(): Promise<void> {
    await this.spocLists.run(
      async () => {
        try {
          return okEnvelopeOf<SpocLists | null>(await this.api.getSpocList()).result;
        } catch (failure) {
          debugLog('SPOC lists not loaded', failureStatus(failure));
          // Thrown again after logging so that the request ends as failed. Submit looks for that
          // status, and a swallowed error would pass for loaded lists.
          throw failure;
        }
      },
      (lists) => this.takeSpocLists(lists),
    );
  }

  private takeSpocLists(lists: SpocLists | null | undefined): void {
    // An answer that is no object is treated as one without lists. Each list is then read on its
    // own, so a missing one empties just its own picker.
    const result = typeof lists === 'object' && lists !== null ? lists : {};
    this.rmgSpocList.set(spocEntries(result.rmgSpoc));
    this.legalSpocList.set(spocEntries(result.legalSpoc));
    this.financeSpocList.set(spocEntries(result.financeSpoc));
  }

  changeDateFormat(date: string): string {
    return changeDateFormat(date);
  }

  isEmpty(value: string | null | undefined): boolean {
    return isEmpty(value);
  }

  cancel(): void {
    void this.navigation.pop();
  }

  private usesSpocList(category: FlagCategory): boolean {
    // Legal has a field with the source legalSpoc, so it gives true; marketing has no such field
    // and gives false, which spares it a second fetch.
    return categorySpec(category).fields.some((field) => field.options !== undefined && SPOC_SOURCES.includes(field.options));
  }
}
