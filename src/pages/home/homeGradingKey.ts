/**
 * The key through which the home page and its advert load reach the reading-level card's state,
 * apart from the card's view, so that the advert load, which the tab frame may start before the
 * page's code has come, does not bring the card with it.
 */
import type { HomeGradingState } from './HomeGradingWidget';

/** The one card's state; empty once the home page has gone. */
export const homeGradingWidgetKey: { current: HomeGradingState | null } = { current: null };
