/**
 * The steps of a tap on home content, which every card runs in this order: the shop check,
 * the statistics event, the following of the entry's link.
 */
import type { JsonMap } from '../../base/events';
import { TovanRouter } from '../../navigation/TovanRouter';
import { textOf } from '../../utils/jsonMap';
import { eventUp } from '../../utils/session';
import { YzUtil } from '../../ui/YzUtil';
import type { UiContext } from '../../ui/uiContext';

/** A missing text counts as the empty text. */
export { textOf } from '../../utils/jsonMap';

/** A flag of the home data counts only as the number 1. */
export const flagSet = (value: unknown): boolean => value === 1;

/** The maps of a list; anything else is an empty list. */
export { mapsOf } from '../../utils/jsonMap';

/** The shop check: a shop link outside the review mode opens the shop instead of `next`. */
export function shopCheck(context: UiContext, record: JsonMap, next: () => void): void {
  YzUtil.isHaveYzLink(context, record, next);
}

/** The statistics event; nothing for an empty key. */
export function report(key: unknown, label: JsonMap): void {
  void eventUp(key, { label });
}

/** Follows a link string at once; an empty link or one of no known form does nothing. */
export function follow(link: unknown, title = ''): void {
  TovanRouter.webLinkToRouterUrl(textOf(link), { title })?.();
}

/** The event, then the link: the tap of most cards. */
export function reportThenFollow(key: unknown, label: JsonMap, link: unknown, title = ''): void {
  report(key, label);
  follow(link, title);
}
