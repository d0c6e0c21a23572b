import { Injectable, inject } from '@angular/core';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { SessionEpoch } from '../../providers/api-service/session-epoch';
import { LoadingServiceProvider } from '../../providers/loading-service/loading-service';
import { StorageServiceProvider } from '../../providers/storage-service/storage-service';
import { PlannedStep, PreloadService, ProfileAnswer, StepOutcome } from '../../providers/session/preload.service';
import { ShellRequests, ShellStart, sendShellRequests } from '../../providers/session/shell-start';
import { ShellAhead } from './shell-ahead';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { FILE_SYSTEM } from '../../native/file-system';
import { DEVICE_INFO } from '../../native/device-info';
import { SYSTEM_UI } from '../../native/system-ui';
import { LoginData, RainmakerProfile } from '../../models/backend-records';
import { NavDataArgs, NavDataOf, NavigationService, ScreenRef, SIGN_IN_PAGE, loadScreen } from '../../core/navigation/navigation.service';
import { debugLog } from '../../core/shared/debug-log';
import { OverlayControllers } from '../../core/shared/overlay-controllers';
import { Overlay, RequestState } from '../../core/shared/request-state';
import { StartupErrorPage, StartupErrorNavData } from './startup-error.page';
import { nextTask } from '../../core/shared/next-task';
import { OtpPage, TabsPage } from '../../pages/screens';

export const TEMP_FOLDER = 'tempfiles';

/** What the stored sign-in gave: nothing, or its e-mail with the profile request already sent. */
interface StoredStart {
  email?: string;
  profile?: Promise<ProfileAnswer>;
}

/**
 * Chooses the first screen: the sign-in screen without a stored sign-in, else the stored
 * rainmaker's profile and preload, strictly one request after another, then the tab shell
 * or, before the first run was completed, the contact completion.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly api = inject(ApiServiceProvider);
  private readonly storage = inject(StorageServiceProvider);
  private readonly preload = inject(PreloadService);
  private readonly navigation = inject(NavigationService);
  private readonly loading = inject(LoadingServiceProvider);
  private readonly files = inject(FILE_SYSTEM);
  private readonly device = inject(DEVICE_INFO);
  private readonly systemUi = inject(SYSTEM_UI);
  private readonly signInPage = inject(SIGN_IN_PAGE);
  private readonly users = inject(UserServiceProvider);
  private readonly overlays = inject(OverlayControllers);

  private email = '';
  /** Only the latest run of the chain counts (the error screen's "Refresh" starts another). */
  private readonly chain = new RequestState<void>();
  private storedStart?: Promise<StoredStart>;

  /**
   * Called while the app boots: with a stored sign-in, the chain's first request leaves before the
   * root component is built. Settles once it has left (or no sign-in is stored); loadApp carries on.
   */
  sendFirstRequest(): Promise<void> {
    this.storedStart ??= this.startStoredSignIn();
    return this.storedStart.then(() => undefined);
  }

  async loadApp(): Promise<void> {
    this.checkTempFolderForFiles();
    const started = this.storedStart ?? this.startStoredSignIn();
    this.storedStart = undefined;
    const { email, profile } = await started;
    if (!email) {
      await this.enter(this.signInPage);
      return;
    }
    this.email = email;
    await this.runChain(profile, true);
  }

  /** "Refresh" of the start-up error screen: the whole chain again, under the loading overlay. */
  retry(): Promise<void> {
    return this.runChain(undefined, false, this.loading);
  }

  /** Started and left to itself: nothing waits for the purge. */
  checkTempFolderForFiles(): void {
    void this.purgeTempFolder();
  }

  private async purgeTempFolder(): Promise<void> {
    try {
      const platform = await this.device.getPlatform();
      if (platform !== 'Android' && platform !== 'iOS') return;
      if (!(await this.files.dirExists(TEMP_FOLDER))) {
        debugLog('No temporary folder to purge');
        return;
      }
      await this.files.removeDir(TEMP_FOLDER);
      debugLog('Temporary folder purged');
    } catch (error) {
      debugLog('Temporary folder purge failed', String(error));
    }
  }

  private async startStoredSignIn(): Promise<StoredStart> {
    const loginData = await this.storage.getItem<LoginData>('loginData').catch(() => null);
    const email = loginData?.email;
    if (!email) return {};
    // The shell's code and the loading overlay's code Home opens with arrive while the chain's requests run.
    // Not its pictures: the shell built ahead asks for them, and parsing its vector icons here would hold
    // up the handling of the first answers.
    TabsPage.load().catch(() => undefined);
    this.overlays.loading().catch(() => undefined);
    return { email, profile: this.preload.fetchProfile(email) };
  }

  /**
   * `sentProfile`: the profile request of the stored sign-in, when it is already under way.
   * `buildShellAhead`: under the splash (not behind the error screen's "Refresh") the shell may be built early.
   * `overlay`: the loading overlay of a "Refresh", up for the whole chain.
   */
  private async runChain(sentProfile?: Promise<ProfileAnswer>, buildShellAhead = false, overlay?: Overlay): Promise<void> {
    const ahead = buildShellAhead ? new ShellAhead(this.navigation, this.preload) : undefined;
    try {
      const asked = await this.chain.ask((isLatest) => this.runSteps(sentProfile, ahead, isLatest), overlay);
      if (asked.kind === 'failed') throw asked.failure;
    } finally {
      ahead?.end();
    }
  }

  private async runSteps(
    sentProfile: Promise<ProfileAnswer> | undefined,
    ahead: ShellAhead | undefined,
    isLatest: () => boolean,
  ): Promise<void> {
    const session = this.api.session;
    // A later run, or the end of the session (an invalid session) makes this run stop touching anything.
    const isCurrent = () => isLatest() && !session.ended;

    const answer = await (sentProfile ?? this.preload.fetchProfile(this.email));
    if (!isCurrent()) return this.hideSplash();
    if (answer.kind !== 'ok') {
      debugLog('Stored sign-in has no usable profile; signing in again');
      await this.enter(this.signInPage);
      return;
    }
    this.preload.installProfile(answer.profile);

    const end = await this.preload.runPlan(this.plan(answer.profile, ahead, isCurrent), isCurrent, () => this.hideSplash(), session);
    // Overtaken (e.g. by a sign-out reset): whoever took over set the root; the splash must not stay up.
    if (end === 'overtaken') return this.hideSplash();
    if (end === 'error' || end === 'end') {
      await this.enter(StartupErrorPage, { retry: () => this.retry() } satisfies StartupErrorNavData);
      return;
    }
    const preferenceSelected = await this.preload.isPreferenceSelected();
    if (!isCurrent()) return this.hideSplash();
    if (preferenceSelected) await this.enterShell(ahead);
    else await this.enter(OtpPage);
  }

  /**
   * The shell's first requests leave before it is built, rather than one screen after another; a
   * shell built ahead is shown once they have left.
   */
  private async enterShell(ahead: ShellAhead | undefined): Promise<void> {
    const shell = await ahead?.whenChosen();
    const session = this.api.session;
    const sent = sendShellRequests(this.api, this.users);
    if (!ahead || !shell) {
      await this.screenReady(TabsPage);
      await this.navigation.setRoot(TabsPage, ShellStart.after(handedOver(sent, session)));
      this.hideSplash();
      return;
    }
    // The shell built ahead opens in a task after this one: the requests need not wait for its screens to start.
    void nextTask().then(() => ahead.start.openWith(handedOver(sent, session)));
    await shell.built;
    this.hideSplash();
  }

  /** Each piece of the shell runs once the step it comes with has sent its requests. */
  private plan(user: RainmakerProfile, ahead: ShellAhead | undefined, isCurrent: () => boolean): PlannedStep[] {
    const email = this.email;
    const preload = this.preload;
    const withPiece = (run: () => Promise<StepOutcome>, piece?: () => void) => () => {
      const outcome = run();
      piece?.();
      return outcome;
    };
    return [
      { run: () => preload.verticals(), otherStatus: 'error', failed: 'error' },
      { run: () => preload.competencies(), otherStatus: 'error', failed: 'error' },
      {
        run: withPiece(
          () => preload.ownExperts(user, { noIdsMeansNone: true, keepNotFoundList: true }),
          ahead && (() => ahead.buildShell(isCurrent)),
        ),
        otherStatus: 'setback',
        failed: 'setback',
      },
      { run: () => preload.bookmarks(email), otherStatus: 'setback', failed: 'setback' },
      {
        run: withPiece(() => preload.clients(email, false), ahead && (() => ahead.buildHomeStack())),
        otherStatus: 'next',
        failed: 'setback',
      },
      { run: withPiece(() => preload.allExperts(), ahead && (() => ahead.buildHomeBody())), otherStatus: 'next', failed: 'next' },
      { run: () => preload.labTours(false), otherStatus: 'next', failed: 'next' },
    ];
  }

  private async enter<TRef extends ScreenRef>(page: TRef, ...navData: NavDataArgs<NavDataOf<TRef>>): Promise<void> {
    await this.screenReady(page);
    await this.navigation.setRoot(page, ...navData);
    this.hideSplash();
  }

  /** A screen's code is evaluated in the task it arrives in; the screen is built in one of its own. */
  private async screenReady(page: ScreenRef): Promise<void> {
    await loadScreen(page);
    await nextTask();
  }

  private hideSplash(): void {
    this.systemUi.hideSplash().catch(() => undefined);
  }
}

/** After a sign-out reset the requests are the ended session's and end as such: the shell asks for its own then. */
function handedOver(sent: ShellRequests, session: SessionEpoch): ShellRequests | undefined {
  return session.ended ? undefined : sent;
}
