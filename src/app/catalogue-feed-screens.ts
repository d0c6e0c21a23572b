/*
 * Binds page classes to an injection token under fixed keys, so that the feed code can open a
 * screen by its key without importing the pages itself.
 */
import { Provider } from '@angular/core';
import { CATALOGUE_FEED_SCREENS } from '../components/catalogue-feed/catalogue-feed-screens';
import { FeedDetailPage, FiltersPage, GenericSearchPage, SmeDetailPage, SmePage } from '../pages/screens';

/** The screens the vertical, competency and knowledge-centre feeds open. */
export function provideCatalogueFeedScreens(): Provider {
  return {
    provide: CATALOGUE_FEED_SCREENS,
    useValue: {
      experts: SmePage,
      expertDetail: SmeDetailPage,
      filters: FiltersPage,
      genericSearch: GenericSearchPage,
      feedDetail: FeedDetailPage,
    },
  };
}
