import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Nothing matched a search or filter. */
@Component({
  selector: 'app-no-result-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img src="assets/img/no-result.png" alt="" />
    <h2>No result found</h2>
    <p>Sorry we are not able to find the desired result. Please try another keywords</p>
  `,
  styleUrl: './state-views.scss',
})
export class NoResultViewComponent {}
