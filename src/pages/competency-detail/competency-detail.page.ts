import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { Competency } from '../../models/backend-records';
import { CatalogueFeed } from '../catalogue-feed/catalogue-feed';
import { CatalogueFeedScreen } from '../catalogue-feed/catalogue-feed.component';
import { COMPETENCY_FEED } from '../catalogue-feed/catalogue-feed-variants';

/** One competency's feed: its experts, its documents narrowed by vertical and type. */
@Component({
  selector: 'page-competency-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CatalogueFeedScreen],
  template: `<app-catalogue-feed [feed]="feed" />`,
})
export class CompetencyDetailPage implements OnInit {
  /** The tapped competency itself. */
  navData?: Competency;

  protected readonly feed = new CatalogueFeed(COMPETENCY_FEED);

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
