import { Injectable, inject } from '@angular/core';
import { ApiServiceProvider } from '../../providers/api-service/api-service';
import { errorEnvelopeOf, failureStatus, DATA_NOT_PRESENT } from '../../providers/api-service/backend-reply';
import { PlannedStep, PreloadService } from '../../providers/session/preload.service';
import { ShellStart } from '../../providers/session/shell-start';
import { UserServiceProvider } from '../../providers/user-service/user-service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { RequestState } from '../../core/shared/request-state';
import { RainmakerProfile } from '../../models/backend-records';
import { OnboardingPage, TabsPage } from '../screens';

/** How a sign-in chain ended, for the sign-in screen to show. */
export type SignInEnd = 'routed' | 'userNotPresent' | 'errorView' | 'silent' | 'overtaken';

export interface SignInHooks {
  /** Runs as soon as the profile answer is in, whatever it is. */
  profileAnswered(): void;
  /** False once the screen that started the chain is gone. */
  stillShown(): boolean;
}

/**
 * After the directory accepted a sign-in: the profile, the backend session and the preload,
 * then the tab shell or the first-run walkthrough.
 */
@Injectable({ providedIn: 'root' })
export class SignInChainService {
  private readonly api = inject(ApiServiceProvider);
  private readonly users = inject(UserServiceProvider);
  private readonly preload = inject(PreloadService);
  private readonly navigation = inject(NavigationService);
  /** Only the latest sign-in's chain counts. */
  private readonly chains = new RequestState<SignInEnd>();

  async run(email: string, hooks: SignInHooks): Promise<SignInEnd> {
    const asked = await this.chains.ask((isLatest) => this.chain(email, hooks, isLatest));
    if (asked.kind === 'failed') throw asked.failure;
    return asked.kind === 'answered' ? asked.value : 'overtaken';
  }

  private async chain(email: string, hooks: SignInHooks, isLatest: () => boolean): Promise<SignInEnd> {
    const session = this.api.session;
    const isCurrent = () => isLatest() && !session.ended && hooks.stillShown();

    // The shell's code arrives while the sign-in's requests run.
    TabsPage.load().catch(() => undefined);
    const answer = await this.preload.fetchProfile(email);
    hooks.profileAnswered();
    if (!isCurrent()) return 'overtaken';
    if (answer.kind === 'unsuccessful') return 'silent';
    if (answer.kind === 'failed') return fetchUserError(answer.failure);

    this.preload.installProfile(answer.profile);
    const heldEmail = this.users.getUserData().email;
    if (!heldEmail) return 'silent';
    try {
      await this.api.insertSession(heldEmail);
    } catch (failure) {
      return isCurrent() ? fetchUserError(failure) : 'overtaken';
    }
    if (!isCurrent()) return 'overtaken';

    const end = await this.preload.runPlan(this.plan(answer.profile, email), isCurrent, () => undefined, session);
    if (end === 'overtaken') return end;
    if (end === 'error') return 'errorView';
    if (end === 'end') return 'silent';

    const preferenceSelected = await this.preload.isPreferenceSelected();
    if (!isCurrent()) return 'overtaken';
    if (preferenceSelected) await this.navigation.setRoot(TabsPage, ShellStart.none());
    else await this.navigation.setRoot(OnboardingPage);
    return 'routed';
  }

  private plan(user: RainmakerProfile, email: string): PlannedStep[] {
    const preload = this.preload;
    return [
      { run: () => preload.verticals(), otherStatus: 'end', failed: 'error' },
      { run: () => preload.competencies(), otherStatus: 'end', failed: 'error' },
      {
        run: () => preload.ownExperts(user, { noIdsMeansNone: false, keepNotFoundList: false }),
        otherStatus: 'end',
        failed: 'error',
      },
      { run: () => preload.allExperts(), otherStatus: 'end', failed: 'next' },
      { run: () => preload.bookmarks(email), otherStatus: 'end', failed: 'error' },
      { run: () => preload.labTours(true), otherStatus: 'next', failed: 'next' },
      { run: () => preload.clients(email, true), otherStatus: 'next', failed: 'next' },
    ];
  }
}

/** A refused profile or session: 401 with "Data not present" and every other status mean an unknown user. */
function fetchUserError(failure: unknown): SignInEnd {
  if (failureStatus(failure) !== 401) return 'userNotPresent';
  return errorEnvelopeOf(failure)?.message === DATA_NOT_PRESENT ? 'userNotPresent' : 'errorView';
}
