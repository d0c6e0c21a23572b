import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { Vertical } from '../../models/backend-records';
import { CatalogueFeed } from '../catalogue-feed/catalogue-feed';
import { CatalogueFeedScreen } from '../catalogue-feed/catalogue-feed.component';
import { VERTICAL_FEED } from '../catalogue-feed/catalogue-feed-variants';

/** One business vertical's feed: its experts, its documents narrowed by competency and type. */
@Component({
  selector: 'page-vertical-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CatalogueFeedScreen],
  template: `<app-catalogue-feed [feed]="feed" />`,
})
export class VerticalDetailPage implements OnInit {
  /** The tapped vertical itself. */
  navData?: Vertical;

  protected readonly feed = new CatalogueFeed(VERTICAL_FEED);

  ngOnInit(): void {
    this.feed.open(this.navData);
  }

  ionViewWillEnter(): void {
    this.feed.willEnter();
  }

  ionViewDidEnter(): void {
    this.feed.didEnter();
  }
}
