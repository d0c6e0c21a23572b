import { NavigationService } from '../../core/navigation/navigation.service';
import { nextTask } from '../../core/shared/next-task';
import { PreloadService } from '../../providers/session/preload.service';
import { ShellStart } from '../../providers/session/shell-start';
import { TabsPage } from '../../pages/screens';

const noop = (): void => undefined;

/**
 * One start-up run's shell, built ahead: past the steps whose failure shows the error screen the
 * chain ends in the shell unless it is overtaken, so the shell is built then, hidden under the
 * splash, in three pieces that each follow a step's requests (the shell, Home's stack, Home's body). Neither
 * its own answers nor the chain's wait for the whole of it.
 */
export class ShellAhead {
  readonly start = ShellStart.ahead();
  /** Settles once the run has chosen whether to build it: with its building then. */
  private building: Promise<{ built: Promise<void> } | undefined> = Promise.resolve(undefined);
  private releaseFirstScreen = noop;

  constructor(
    private readonly navigation: NavigationService,
    private readonly preload: PreloadService,
  ) {}

  /** In a task after the step's: the requests it sent need not wait for the building. */
  buildShell(isCurrent: () => boolean): void {
    this.building = nextTask().then(async () => {
      const selected = await this.preload.isPreferenceSelected();
      if (!selected || !isCurrent()) return undefined;
      // Deep links wait for the shell shown, as they would for a shell entered at the chain's end.
      this.releaseFirstScreen = this.navigation.holdFirstScreen();
      const built = this.navigation.setRoot(TabsPage, this.start);
      // Overtaken, nobody awaits it.
      built.catch(() => undefined);
      return { built };
    });
  }

  buildHomeStack(): void {
    void nextTask().then(() => this.start.buildHomeStack());
  }

  buildHomeBody(): void {
    void nextTask().then(() => this.start.buildHomeBody());
  }

  /** Its building, once the run has chosen; undefined when it was not built. */
  whenChosen(): Promise<{ built: Promise<void> } | undefined> {
    return this.building;
  }

  /** The run is over: shown or not, this shell holds the first screen no longer. */
  end(): void {
    this.releaseFirstScreen();
    this.releaseFirstScreen = noop;
  }
}
