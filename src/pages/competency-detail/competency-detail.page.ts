import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Competency } from '../../models/backend-records';
import { CatalogueFeed } from '../../components/catalogue-feed/catalogue-feed';
import { CatalogueFeedComponent } from '../../components/catalogue-feed/catalogue-feed.component';
import { CatalogueFeedPageDirective } from '../../components/catalogue-feed/catalogue-feed-page.directive';
import { COMPETENCY_FEED } from '../../components/catalogue-feed/catalogue-feed-variants';

/** One competency's feed: its experts, its documents narrowed by vertical and type. */
@Component({
  selector: 'page-competency-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CatalogueFeedComponent],
  template: `<app-catalogue-feed [feed]="feed" />`,
})
export class CompetencyDetailPage extends CatalogueFeedPageDirective<Competency> {
  protected readonly feed = new CatalogueFeed(COMPETENCY_FEED);
}
