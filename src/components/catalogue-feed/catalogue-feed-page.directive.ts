import { Directive, OnInit } from '@angular/core';
import { CatalogueFeed } from './catalogue-feed';

/** What the three catalogue detail screens share: the subject they were opened with and the feed's life cycle. */
@Directive()
export abstract class CatalogueFeedPageDirective<S extends object> implements OnInit {
  /** The tapped tile's record itself. */
  navData?: S;

  protected abstract readonly feed: CatalogueFeed<S>;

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
