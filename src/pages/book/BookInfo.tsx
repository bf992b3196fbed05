/**
 * "书目详情": one book of the graded booklists with the readers per status, the user's own
 * reading status (which only moves forward), the recommendation and introduction, the comments
 * in a sheet, and the bottom bar: "加入书单", "我的书单" and, with a purchase link, "立即购买".
 * Changing the booklist asks for sign-in first; a change of the user reloads the page.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { UserInfoEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { toLoginPage } from '../../navigation/sessionNavigation';
import { TovanRouter } from '../../navigation/TovanRouter';
import { BookController, type BookDetailWithTips, type TipState } from '../../controllers/BookController';
import { AppBar, AppBarShareButton } from '../../theme/appBar';
import { BuildDialog } from '../../ui/BuildDialog';
import { IconFont } from '../../ui/IconFont';
import { showModalBottomSheet } from '../../ui/ModalSheetRoute';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { UiWidget } from '../../ui/UiWidget';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { getisIap, isLogin } from '../../utils/session';
import { getImgPath } from '../../utils/pictureAddress';
import { CommentsW } from '../../widgets/CommentsW';
import { shareToH5, useShareResponses } from '../../ui/webPageShare';
import { assetUrl } from '../../utils/assetUrl';
import styles from './book.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { bookDetail } from '../../controllers/gradedBookReplies';

/** The three status tags: status, count key, tip key, glyph. */
export const STATUS_TAGS = [
  { status: 1, label: '想读', count: 'read_want_num', tip: 'tipSatus1', glyph: 0xe602 },
  { status: 2, label: '在读', count: 'read_in_num', tip: 'tipSatus2', glyph: 0xe601 },
  { status: 3, label: '已读', count: 'read_over_num', tip: 'tipSatus3', glyph: 0xe603 },
] as const;

/** The look of a tag: it can be chosen, it is the current status, or it lies behind. */
export function tagLook(state: unknown): { icon: string; text: string; background: string } {
  // The comparison is strict and on strings; `satisfies` makes the compiler reject a literal that
  // is not a TipState. With status 2 the tags hold '3', '2', '1' and are drawn grey, filled orange
  // and pale orange.
  if (state === ('1' satisfies TipState)) return { icon: '#FF8800', text: '#333333', background: '#fff1eb' };
  if (state === ('2' satisfies TipState)) return { icon: '#ffffff', text: '#ffffff', background: '#FF8800' };
  // Everything else ends here: '3' for a status already passed, and also a missing or empty state,
  // so a status off the scale draws three grey tags.
  return { icon: '#BBBBBB', text: '#BBBBBB', background: '#F1F1F1' };
}

/**
 * Both callers return right after this, so the tap that led to the login is not carried out later
 * by this page; the user taps again once signed in.
 */
const toLogin = () => toLoginPage();

/** The detail before it has loaded. */
const EMPTY_DETAIL: BookDetailWithTips = bookDetail({});

/** The purchase notice: "去购买" closes it, then follows the link. */
function showDialogImage(context: UiContext, detail: BookDetailWithTips): void {
  const content = (
    <div style={{ textAlign: 'center', padding: `${gw(20)}px ${gw(26)}px` }}>
      <img src={assetUrl(getImgPath('buy_JD'))} alt="" style={{ width: gw(317) }} />
      <p style={{ fontSize: gsp(28), color: '#333333', marginTop: gw(20) }}>即将跳转京东页面，本商品购买服务由京东商城提供。</p>
    </div>
  );
  // The cancel button is switched off, which leaves "去购买" as the one button configured here.
  const dialog = BuildDialog.dialog(context, {
    content,
    margin: 100,
    showCancel: false,
    sureBtn: '去购买',
    sureCallback: () => {
      // The notice has to go first: popping acts on the top of the stack, so with the web view
      // opened before it, the pop would hit that page instead of the notice.
      TovanRouter.pop();
      // `webLinkToRouterUrl` returns a function, and the trailing call is what follows the link.
      // The book's name becomes the title.
      TovanRouter.webLinkToRouterUrl(detail.url_link, { title: detail.goods_name })();
    },
  });
  void UiDialog.showAnimateDialog(context, dialog);
}

/**
 * Draws the loaded detail and passes taps on to the model; it keeps no state of its own. Status,
 * counts and button label are all read from `model.bookDetail`, so they change when the model
 * brings a new detail. `share` comes from the parent because it needs the ids the page was opened
 * with.
 */
function BookBody({ model, share }: { model: BookController; share: () => void }): ReactElement {
  const navigator = useNavigator();
  // Falls back to the detail built from an empty reply, so the field reads below work even while
  // the model holds none.
  const detail = model.bookDetail ?? EMPTY_DETAIL;
  // Strictly the number 1. A reply may carry the flag as the string '1', so this relies on the
  // detail having been converted before it gets here.
  const hasBook = detail.is_has_book === 1;
  // An empty link hides "立即购买", and so does `getisIap()`, even for a book that has a link.
  const link = detail.url_link;
  // Login is asked for only when the tag could be chosen, so a grey or current tag does not send a
  // signed-out user there. Any other tap goes to `editBook` with the tag's status, whatever its
  // state: this function does not filter out tags that are current or behind. For a read book the
  // states are 3, 3, 2, and tapping them must send no request, which is therefore up to the model.
  const tapTag = (status: number, state: unknown) => {
    if (state === '1' && !isLogin()) {
      toLogin();
      return;
    }
    void model.editBook(status);
  };
  // Unlike a tag, this button asks for login whatever the book's state. It stays clickable when
  // the book is on the list and only turns grey, so `addFavorite` is also called then and has to
  // send nothing.
  const add = () => {
    if (!isLogin()) {
      toLogin();
      return;
    }
    void model.addFavorite();
  };
  // The comments are looked up by the loaded detail's goods id, not by the page's argument: a page
  // opened with book id 9 has goods id 0, while its detail carries 58. The sheet's own background
  // is transparent so that the rounded top corners of the inner box show.
  const openComments = () =>
    void showModalBottomSheet(
      navigator,
      () => (
        <div style={{ background: '#ffffff', borderRadius: `${gw(30)}px ${gw(30)}px 0 0`, maxHeight: '80vh', overflowY: 'auto' }}>
          <CommentsW sourceId={detail.goods_id} sourceType={6} midId={detail.book_age_cat} showTitle showVoice hasBottomBar={false} />
        </div>
      ),
      { backgroundColor: 'transparent', barrierColor: 'rgba(0,0,0,0.5)', isScrollControlled: true },
    );

  return (
    <div className={styles.page}>
      <AppBar title="书目详情" actions={<AppBarShareButton onClick={share} />} />
      <div className={styles.body}>
        <div style={{ flex: 1, overflowY: 'auto', padding: `${gw(30)}px ${gw(30)}px ${gw(160)}px` }}>
          <div style={{ display: 'flex' }}>
            {detail.goods_image !== '' ? (
              <img src={detail.goods_image} alt="" style={{ width: gw(217), height: gw(310), objectFit: 'cover', borderRadius: gw(12), flexShrink: 0 }} />
            ) : (
              <span style={{ width: gw(217), height: gw(310), borderRadius: gw(12), flexShrink: 0, background: '#F1F1F1' }} />
            )}
            <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: gw(310), marginLeft: gw(30), minWidth: 0 }}>
              <h2 className={styles.twoLines} style={{ fontSize: gsp(34), fontWeight: 700, margin: 0 }}>
                {detail.goods_name}
              </h2>
              <span style={{ fontSize: gsp(26), color: '#999999' }}>{detail.book_author}</span>
              <span style={{ fontSize: gsp(26), color: '#999999' }}>{detail.book_manufacturer}</span>
              <span style={{ fontSize: gsp(26), color: '#E53935' }}>
                {detail.book_age_cat_name} {detail.book_cat_name}
              </span>
            </div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${gw(40)}px 0` }}>
            {STATUS_TAGS.map((tag) => {
              // The model has already worked out one state per tag and stored it in the detail
              // under the tag's `tip` key; nothing here compares statuses. The button repeats it
              // as `data-state`, with '' for a missing one, because React would leave the
              // attribute out for null or undefined and the tag could then not be found by it.
              const state = detail[tag.tip];
              const look = tagLook(state);
              return (
                <button
                  key={tag.status}
                  type="button"
                  data-state={state ?? ''}
                  aria-label={`${tag.label} ${detail[tag.count]}`}
                  onClick={() => tapTag(tag.status, state)}
                  style={{ minWidth: gw(204), height: gw(66), borderRadius: gw(33), border: 'none', background: look.background, color: look.text, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: gw(10), fontSize: gsp(26) }}
                >
                  <IconFont codePoint={tag.glyph} size={gw(32)} color={look.icon} />
                  {detail[tag.count]}
                </button>
              );
            })}
          </div>
          <img src={assetUrl(getImgPath('icon_recommend'))} alt="推荐" style={{ width: gw(230) }} />
          <p style={{ fontSize: gsp(28), color: '#666666' }}>{detail.goods_desc}</p>
          <h3 style={{ fontSize: gsp(32), margin: `${gw(30)}px 0 ${gw(20)}px` }}>内容介绍</h3>
          {detail.goods_content !== '' ? <UiHtml html={detail.goods_content} color="#333333" fontSize={30} /> : null}
        </div>
        <button type="button" aria-label="评论" onClick={openComments} style={{ position: 'absolute', right: gw(30), bottom: gw(200), border: 'none', background: 'none', padding: 0 }}>
          <img src={assetUrl(getImgPath('icon_comments_1'))} alt="" style={{ width: gw(110) }} />
        </button>
        {UiWidget.footerShadow(
          <div className={styles.bottomBar} style={{ height: gw(126), gap: gw(20), padding: `0 ${gw(30)}px` }}>
            <button type="button" className={styles.barButton} onClick={add} style={{ height: gw(80), borderRadius: gw(40), fontSize: gsp(30), background: hasBook ? '#E8E8E8' : '#FF8800' }}>
              {hasBook ? '已加入书单' : '加入书单'}
            </button>
            <button type="button" className={styles.barButton} onClick={() => TovanRouter.jump('favoriteList')} style={{ height: gw(80), borderRadius: gw(40), fontSize: gsp(30), background: '#FFC200' }}>
              我的书单
            </button>
            {link !== '' && !getisIap() ? (
              <button type="button" className={styles.barButton} onClick={() => showDialogImage(navigator, detail)} style={{ height: gw(80), borderRadius: gw(40), fontSize: gsp(30), background: '#FF6F00' }}>
                立即购买
              </button>
            ) : null}
          </div>,
        )}
      </div>
    </div>
  );
}

/**
 * Owns the controller and connects it to the two things that load it: the first display through
 * ProvidedView, and each UserInfoEvent while the page is mounted. Either id may be 0, as in goods
 * id 58 with book id 0, or goods id 0 with book id 9; both are handed to the controller, which
 * chooses the one to ask by.
 */
export function BookInfo({ goodsId, bookId }: { goodsId: number; bookId: number }): ReactElement {
  const navigator = useNavigator();
  // The initializer function keeps one controller across renders. A new one per render would lose
  // the loaded detail and make the effect below subscribe again.
  const [model] = useState(() => new BookController());
  useShareResponses();
  // Shared by the first load and the reload on a user change, so both ask with the same ids.
  const initNetworkData = (m: BookController) => void m.getBookInfo({ goodsId, bookId });

  useEffect(() => {
    // Signing in or out, or a change of the user's data, shows the user's own status.
    const subscription = eventBus.on(UserInfoEvent).listen(() => initNetworkData(model));
    // Without the cancel, the bus would go on calling the listener after the page has gone and
    // load a detail nobody sees.
    return () => subscription.cancel();
    // The page's own arguments never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // The ids the page was opened with, not those of the loaded detail.
  const share = () => shareToH5(navigator, 'book_info', { goods_id: goodsId, book_id: bookId });

  return (
    <ProvidedView model={model} load={initNetworkData} content={(ready) => <BookBody model={ready} share={share} />} />
  );
}
