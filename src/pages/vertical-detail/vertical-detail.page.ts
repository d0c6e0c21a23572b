/*
 * Shows the catalogue feed of one business vertical. The page supplies only the feed object, built
 * from VERTICAL_FEED, and its template hands that object to the feed component; the rest of its
 * behaviour is inherited from the directive it extends.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Vertical } from '../../models/backend-records';
import { CatalogueFeed } from '../../components/catalogue-feed/catalogue-feed';
import { CatalogueFeedComponent } from '../../components/catalogue-feed/catalogue-feed.component';
import { CatalogueFeedPageDirective } from '../../components/catalogue-feed/catalogue-feed-page.directive';
import { VERTICAL_FEED } from '../../components/catalogue-feed/catalogue-feed-variants';

/** One business vertical's feed: its experts, its documents narrowed by competency and type. */
@Component({
  selector: 'page-vertical-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CatalogueFeedComponent],
  template: `<app-catalogue-feed [feed]="feed" />`,
})
export class VerticalDetailPage extends CatalogueFeedPageDirective<Vertical> {
  /**
   * Built per page instance, so two open vertical pages do not share one feed object.
   */
  protected readonly feed = new CatalogueFeed(VERTICAL_FEED);
}
