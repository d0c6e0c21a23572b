import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
// Each component from its own entry point: the package's index would bring every Ionic component.
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { addIcons } from 'ionicons';
import { closeOutline, eyeOffOutline, eyeOutline, lockClosedOutline } from 'ionicons/icons';
import { APP_SETTINGS } from '../../core/app-settings';
import { isEmailValid } from '../../core/shared/email-check';
import { RequestState } from '../../core/shared/request-state';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { BackendReply } from '../../providers/api-service/backend-reply';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { VersionCheckService } from '../../providers/session/version-check.service';
import { StorageServiceProvider } from '../../providers/storage-service/storage-service';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { AES_ENCRYPTION } from '../../native/aes-encryption';
import { SYSTEM_UI } from '../../native/system-ui';
import { FieldStateDirective } from '../../components/field-state/field-state.directive';
import { ErrorViewComponent } from '../../components/state-views/error-view.component';
import { CONNECTION_MESSAGE, USER_NOT_PRESENT, readSignInFailure, readSignInReply } from './sign-in-answer';
import { SignInChainService, SignInEnd } from './sign-in-chain.service';

const FOCUS_DELAY = 850;
const MIN_PASSWORD_LENGTH = 6;

/** The sign-in screen: company e-mail and password against the identity directory. */
@Component({
  selector: 'page-login',
  host: { 'data-screen-title': 'Sign In' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonInput, IonIcon, IonButton, ErrorViewComponent, FieldStateDirective],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly storage = inject(StorageServiceProvider);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly signIns = new RequestState<void>({ overlay: this.loading, alongside: true });
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly aes = inject(AES_ENCRYPTION);
  private readonly settings = inject(APP_SETTINGS);
  private readonly chain = inject(SignInChainService);
  private readonly versionCheck = inject(VersionCheckService);

  protected readonly email = signal('');
  protected readonly password = signal('');
  protected readonly errorMsg = signal('');
  protected readonly showError = signal(false);
  protected readonly loginError = signal('');
  protected readonly showLoginError = signal(false);
  protected readonly displayError = signal(false);
  protected readonly passwordShown = signal(false);
  /** From "Proceed" until the sign-in and its chain have ended. */
  protected readonly signingIn = signal(false);
  /** A blanks-only address counts as empty here; the address itself is checked exactly as typed. */
  protected readonly canProceed = computed(
    () => this.email().trim() !== '' && this.password().length >= MIN_PASSWORD_LENGTH && !this.signingIn(),
  );

  private readonly emailInput = viewChild<IonInput>('emailInput');
  private focusTimer?: ReturnType<typeof setTimeout>;
  private shown = true;

  constructor() {
    addIcons({ closeOutline, eyeOffOutline, eyeOutline, lockClosedOutline });
  }

  ngOnInit(): void {
    void this.versionCheck.checkAppVersion();
  }

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => void this.emailInput()?.setFocus(), FOCUS_DELAY);
  }

  ngOnDestroy(): void {
    this.shown = false;
    clearTimeout(this.focusTimer);
  }

  protected onEmailInput(event: Event): void {
    this.email.set(inputValue(event));
    this.showError.set(false);
  }

  protected onPasswordInput(event: Event): void {
    this.password.set(inputValue(event));
    this.showError.set(false);
  }

  protected hideShowPassword(): void {
    this.passwordShown.update((shown) => !shown);
  }

  protected doLogin(): void {
    if (!this.canProceed()) return;
    this.errorMsg.set('');
    this.showError.set(false);
    this.showLoginError.set(false);
    if (!isEmailValid(this.email())) {
      this.showEmailMessage('Invalid Email');
      return;
    }
    void this.callLoginAPI();
  }

  protected close(): void {
    this.displayError.set(false);
  }

  protected refresh(): void {
    this.displayError.set(false);
  }

  private async callLoginAPI(): Promise<void> {
    this.signingIn.set(true);
    this.systemUi.closeKeyboard().catch(() => undefined);
    // The overlay goes once the profile has answered; the chain's later requests run without it.
    const asked = await this.signIns.ask((_, hideOverlay) => this.signIn(this.email(), hideOverlay));
    this.signingIn.set(false);
    if (asked.kind === 'failed') this.showLoginMessage(CONNECTION_MESSAGE);
  }

  private async signIn(email: string, hideOverlay: () => void): Promise<void> {
    const password = await this.aes.encrypt(this.password(), this.settings.signInPassphrase);
    let reply: BackendReply;
    try {
      reply = await this.api.login(email, password);
    } catch (failure) {
      hideOverlay();
      this.showLoginMessage(readSignInFailure(failure));
      return;
    }
    const verdict = readSignInReply(reply);
    if (!verdict.accepted) {
      hideOverlay();
      this.showLoginMessage(verdict.message);
      return;
    }
    this.users.setLoginData(verdict.result);
    this.storage.saveItem('loginData', { email: verdict.result.email }).catch(() => undefined);
    const end = await this.chain.run(email, { profileAnswered: hideOverlay, stillShown: () => this.shown });
    this.showChainEnd(end);
  }

  private showChainEnd(end: SignInEnd): void {
    if (end === 'userNotPresent') this.showEmailMessage(USER_NOT_PRESENT);
    else if (end === 'errorView') this.displayError.set(true);
  }

  private showEmailMessage(text: string): void {
    this.errorMsg.set(text);
    this.showError.set(true);
  }

  private showLoginMessage(text: string): void {
    this.loginError.set(text);
    this.showLoginError.set(true);
  }
}

function inputValue(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
  return value ?? '';
}
