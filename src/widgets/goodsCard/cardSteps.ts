/**
 * The steps of a tap on home content, which every card runs in this order: the shop check,
 * the statistics event, the following of the entry's link.
 */
import { TovanRouter } from '../../navigation/TovanRouter';
import { eventUp } from '../../utils/session';
import { YzUtil } from '../../ui/YzUtil';
import type { UiContext } from '../../ui/uiContext';
import type { EventLabel } from './goodsCardModels';

/** The shop check: a shop link ("link_yz") outside the review mode opens the shop instead of `next`. */
export function shopCheck(context: UiContext, item: { link_yz: string }, next: () => void): void {
  YzUtil.isHaveYzLink(context, item, next);
}

/** The statistics event; nothing for an empty key. */
export function report(key: string, label: EventLabel): void {
  void eventUp(key, { label });
}

/** Follows a link at once; an empty link or one of no known form does nothing. */
export function follow(link: string, title = ''): void {
  TovanRouter.webLinkToRouterUrl(link, { title })?.();
}

/** The event, then the link: the tap of most cards. */
export function reportThenFollow(key: string, label: EventLabel, link: string, title = ''): void {
  report(key, label);
  follow(link, title);
}
