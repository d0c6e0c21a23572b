import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Competency } from '../../models/backend-records';
import { CatalogueFeed } from '../catalogue-feed/catalogue-feed';
import { CatalogueFeedScreen } from '../catalogue-feed/catalogue-feed.component';
import { CatalogueFeedPage } from '../catalogue-feed/catalogue-feed-page';
import { COMPETENCY_FEED } from '../catalogue-feed/catalogue-feed-variants';

/** One competency's feed: its experts, its documents narrowed by vertical and type. */
@Component({
  selector: 'page-competency-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CatalogueFeedScreen],
  template: `<app-catalogue-feed [feed]="feed" />`,
})
export class CompetencyDetailPage extends CatalogueFeedPage<Competency> {
  protected readonly feed = new CatalogueFeed(COMPETENCY_FEED);
}
