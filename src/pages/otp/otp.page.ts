import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { focusQuietly } from '../../core/navigation/focus-dom';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ContactDetailsEdit } from '../../components/profile/contact-details-edit';
import { ContactFieldComponent } from '../../components/profile/contact-field.component';
import { WelcomePage } from '../screens';

/** First-run contact completion: the mobile number, then the designation. */
@Component({
  selector: 'page-otp',
  host: { 'data-screen-title': 'Contact Details' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, ContactFieldComponent],
  templateUrl: './otp.page.html',
  styleUrl: './otp.page.scss',
})
export class OtpPage {
  private readonly navigation = inject(NavigationService);
  private readonly injector = inject(Injector);
  private readonly stepHeading = viewChild.required<ElementRef<HTMLElement>>('stepHeading');

  protected readonly contact = new ContactDetailsEdit();
  protected readonly name = this.contact.user.name;
  /** Step 1 (mobile number) while true, step 2 (designation) once false. */
  protected readonly showContactUpdateScreen = signal(true);
  protected readonly canUpdate = computed(() =>
    this.showContactUpdateScreen() ? this.contact.contactNumber() !== '' : this.contact.designation() !== '',
  );

  protected async updateDetails(): Promise<void> {
    if (!this.canUpdate()) return;
    if (await this.contact.save()) this.nextStep();
  }

  protected skipUpdate(): void {
    this.nextStep();
  }

  private nextStep(): void {
    if (this.showContactUpdateScreen()) this.showDesignationStep();
    else void this.navigation.push(WelcomePage);
  }

  /** The step's heading takes the focus: left on "Skip", the next key would skip this step too. */
  private showDesignationStep(): void {
    this.showContactUpdateScreen.set(false);
    afterNextRender(() => focusQuietly(this.stepHeading().nativeElement), { injector: this.injector });
  }
}
