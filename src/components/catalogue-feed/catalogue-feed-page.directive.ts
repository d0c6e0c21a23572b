import { Directive, OnInit } from '@angular/core';
import type { ViewWillEnter, ViewDidEnter } from '@ionic/angular';
import { CatalogueFeed } from './catalogue-feed';

/** What the three catalogue detail screens share: the subject they were opened with and the feed's life cycle. */
@Directive()
export abstract class CatalogueFeedPageDirective<S extends object> implements OnInit, ViewWillEnter, ViewDidEnter {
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
