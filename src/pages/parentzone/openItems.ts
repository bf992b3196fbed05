/** What a tap on a parent zone item opens: a replay (signed in only) or an expert talk by its kind. */
import { TovanRouter } from '../../navigation/TovanRouter';
import { isSignedIn, type Replay, type Talk } from './parentzoneReplies';

/** The replay player with the whole item; the login page for a signed-out user (tested at the tap). */
export function openReplay(item: Replay): void {
  if (!isSignedIn()) {
    TovanRouter.jump('loginByPwd');
    return;
  }
  TovanRouter.jump('live_play_back_page', { arguments: { id: item.id, showType: 2, map: item.record } });
}

/**
 * A talk by its `article_type` (a number; the same digits as text do not match): 1 or 2 a topic
 * article, 3 its link string under its title, anything else nothing. No sign-in is asked.
 */
export function openTalk(item: Talk): void {
  switch (item.article_type) {
    case 1:
    case 2:
      TovanRouter.jump('marn_subject_detail', { arguments: { id: item.id } });
      return;
    case 3:
      TovanRouter.webLinkToRouterUrl(item.article_source_content, { title: item.article_title })();
      return;
    default:
  }
}
