// The screens both bench scripts measure: Home's long feed and the anchor's /feed, with the accounts
// whose stand-in data they need.
import { fillByScrolling, ListTarget } from './browser-figures';

export const HOME_CARD = 'page-home app-feed-card';
export const HOME_CONTENT = 'page-home ion-content';
export const ANCHOR_CARD = 'app-feed anchor-card';
/** Finished the first run; the start-up chain and the home feed. */
export const SIGNED_IN = { loginData: { email: 'asha.menon@corvanti.test' }, isPreferenceSelected: true };
/** The same with the welcome card closed, as stored after a tap on its ✕. */
export const WELCOME_CLOSED = { ...SIGNED_IN, hideWelcomeCard: true };
/** Five full feed pages in the stand-in: the long list repeats them. */
export const HOME_FULL_PAGES = 5;
const LONG_FEED_ACCOUNT = { loginData: { email: 'ravi.iyer@corvanti.test' }, isPreferenceSelected: true };

/** Home's feed, grown by scrolling; `prepare` routes the long feed. */
export function homeFeedTarget(label: string, url: string, prepare: ListTarget['prepare']): ListTarget {
  return {
    label,
    url,
    card: HOME_CARD,
    content: HOME_CONTENT,
    storage: LONG_FEED_ACCOUNT,
    prepare,
    fill: (page, cards) => fillByScrolling(page, HOME_CONTENT, HOME_CARD, cards),
  };
}

/** The anchor's /feed of `cards` cards, its pictures from the stand-in at `backend`. */
export function anchorFeedTarget(label: string, anchorFeed: string, backend: string, cards: number): ListTarget {
  return {
    label,
    url: `${anchorFeed}/feed?n=${cards}&img=${encodeURIComponent(backend)}`,
    card: ANCHOR_CARD,
    content: 'app-feed ion-content',
    fill: (page, wanted) =>
      page
        .locator(ANCHOR_CARD)
        .nth(wanted - 1)
        .waitFor(),
  };
}
