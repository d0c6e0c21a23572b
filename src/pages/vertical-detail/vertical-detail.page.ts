import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Vertical } from '../../models/backend-records';
import { CatalogueFeed } from '../catalogue-feed/catalogue-feed';
import { CatalogueFeedScreen } from '../catalogue-feed/catalogue-feed.component';
import { CatalogueFeedPage } from '../catalogue-feed/catalogue-feed-page';
import { VERTICAL_FEED } from '../catalogue-feed/catalogue-feed-variants';

/** One business vertical's feed: its experts, its documents narrowed by competency and type. */
@Component({
  selector: 'page-vertical-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CatalogueFeedScreen],
  template: `<app-catalogue-feed [feed]="feed" />`,
})
export class VerticalDetailPage extends CatalogueFeedPage<Vertical> {
  protected readonly feed = new CatalogueFeed(VERTICAL_FEED);
}
