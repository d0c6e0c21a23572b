import { Signal } from '@angular/core';

/**
 * What the scoped search screen asks of the mode its opener chose. Each mode keeps its own
 * results; the screen draws them by mode.
 */
export interface SearchMode {
  /** The field takes the focus once the screen has loaded. */
  readonly focusOnLoad: boolean;
  /** "No result found" shows. */
  readonly noResult: Signal<boolean>;
  /** The error view shows above the results (a mode whose whole request failed). */
  readonly failed?: Signal<boolean>;
  /** Once, when the screen is built. */
  open?(): void;
  /** The keyboard's search key, with the trimmed text (never empty). */
  search(text: string): void;
  /** "Refresh" of the error view above the results. */
  refresh?(): void;
}
