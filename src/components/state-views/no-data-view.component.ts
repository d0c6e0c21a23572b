/*
 * Shows a fixed picture and headline above one replaceable line of text; it emits nothing, so it
 * offers no retry.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A list read from the store is empty. */
@Component({
  selector: 'app-no-data-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img src="assets/img/no-data.png" alt="" />
    <h2>No data available</h2>
    <p>{{ text() }}</p>
  `,
  styleUrl: './state-views.scss',
})
export class NoDataViewComponent {
  /**
   * The default stands only while unbound; an empty string leaves the paragraph blank.
   */
  readonly text = input('We are not able to find any relevant data please try again later');
}
