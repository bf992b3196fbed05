/**
 * "我的书单": the user's books in four tabs by reading status, a status menu per book that only
 * moves forward, a management mode for deleting marked books, and a share button. Each reply
 * lands in the tab it was asked for, whatever tab is selected when it returns.
 */
import { useState, type MouseEvent, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { FavoriteListController } from '../../controllers/BookController';
import { requestMyBooks, type MyBook } from '../../controllers/myBooklistReplies';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { ProvidedView } from '../../ui/ProvidedView';
import { AppBar, AppBarShareButton, SHARE_ICON_GREY } from '../../theme/appBar';
import { BuildDialog } from '../../ui/BuildDialog';
import { uiShareSeam } from '../../ui/dialogs/dialogSeams';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { TabBarView } from '../../ui/TabBarView';
import { TabbarClustomer } from '../../ui/TabbarClustomer';
import { TabController } from '../../ui/TabController';
import { UiDialog } from '../../ui/UiDialog';
import { PopRoute, PopupSurface } from '../../ui/UiPopMenu';
import { useNotifier } from '../../common/useNotifier';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { useShareResponses } from '../../ui/webPageShare';
import { assetUrl } from '../../utils/assetUrl';
import styles from './book.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';
import { debugLog } from '../../base/debugLog';
import { OptionalImg } from '../../ui/OptionalImg';

/** The tabs; a tab's index is the status it lists (0: all). */
export const FAVORITE_TABS = ['全部', '想读', '在读', '已读'] as const;

/**
 * The order matters: the entry for status n stands at index n - 1, which lets `getTipItems` cut
 * the list by the status itself.
 */
const STATUS_ITEMS = [
  { value: '1', label: '想读' },
  { value: '2', label: '在读' },
  { value: '3', label: '已读' },
] as const;

/** The statuses a book of `status` can still move to. */
export function getTipItems(status: number): ReadonlyArray<{ value: string; label: string }> {
  // Slicing at the status drops it and everything before it: status 1 leaves "在读" and "已读", status
  // 3 leaves an empty list. The lower bound of 0 is needed because a negative index would make
  // `slice` count from the end.
  return STATUS_ITEMS.slice(Math.max(0, status));
}

/** The marks after a tap: without a position every mark follows the inverted select-all mark. */
export function checkBoxChange<B extends { check: boolean }>(list: readonly B[], selectAll: boolean, position?: number): { list: B[]; selectAll: boolean } {
  // Compared with undefined and not tested for truth, because 0 is the position of the first book.
  if (position === undefined) {
    const all = !selectAll;
    return { list: list.map((book) => ({ ...book, check: all })), selectAll: all };
  }
  const next = list.map((book, i) => (i === position ? { ...book, check: !book.check } : book));
  // `every` is true for an empty list, so the length check keeps select-all off when there are no
  // books. With two books, marking one gives false and marking the second gives true.
  return { list: next, selectAll: next.length > 0 && next.every((book) => book.check) };
}

const MENU_DURATION_MS = 200;

/** The "more" icon: three dots side by side, in the button's text colour. */
function MoreIcon(): ReactElement {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" data-testid="more-icon">
      {[6, 12, 18].map((cx) => (
        <circle key={cx} cx={cx} cy={12} r={2} fill="currentColor" />
      ))}
    </svg>
  );
}

/**
 * The button that opens the remaining statuses as a popup route. A book with no status left gets
 * no button at all, so an empty menu can't open.
 */
function StatusMenu({ status, onChoose }: { status: number; onChoose: (status: number) => void }): ReactElement | null {
  const navigator = useNavigator();
  const items = getTipItems(status);
  if (items.length === 0) return null;
  const open = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    // Measured at the tap, since scrolling moves the button. The menu hangs below it with the
    // right edges aligned: in a window 375 wide, a button ending at 357 gives a right offset of
    // 18. A button reaching past the window's edge gives 0 instead of a negative offset.
    const rect = event.currentTarget.getBoundingClientRect();
    const menu = (
      <PopupSurface place={{ top: rect.bottom + gw(6), right: Math.max(0, window.innerWidth - rect.right) }}>
        <div role="menu" style={{ background: '#FFF1EB', borderRadius: gw(12), padding: `${gw(10)}px 0`, boxShadow: '0 2px 8px rgba(0,0,0,0.15)' }}>
          {items.map((item) => (
            <button
              key={item.value}
              type="button"
              role="menuitem"
              onClick={(e) => {
                e.stopPropagation();
                // The menu is closed before the choice is reported, while its route is still the
                // top one; a route opened by `onChoose` would otherwise be the one popped.
                navigator.pop();
                onChoose(Number(item.value));
              }}
              style={{ display: 'block', width: gw(160), border: 'none', background: 'none', textAlign: 'center', fontSize: gsp(28), padding: `${gw(14)}px 0` }}
            >
              {item.label}
            </button>
          ))}
        </div>
      </PopupSurface>
    );
    void navigator.push(new PopRoute({ duration: MENU_DURATION_MS, child: menu }));
  };
  return (
    <button type="button" aria-label="更改阅读状态" onClick={open} style={{ border: 'none', background: 'none', color: '#999999', padding: `0 ${gw(10)}px`, alignSelf: 'center', lineHeight: 0 }}>
      <MoreIcon />
    </button>
  );
}

/** A book of the list with its selection mark. */
type ListedBook = MyBook & { check: boolean };

/**
 * The books of one tab (a reading status; 0 all). The first load shows the loading view and,
 * failed, the error view; a reload keeps the books on show and, failed, keeps them. The reply of
 * a load a later one replaced is dropped.
 */
export class FavoriteTab extends ViewBaseStateNotifier {
  /** The tab's books with their marks; null until a load has brought them. */
  list: ListedBook[] | null = null;
  /**
   * Number of the newest request. `load` and `reload` both raise it before asking and compare it
   * after the reply, so whichever started last wins, in whatever order the replies arrive.
   */
  private ticket = 0;

  /**
   * Busy from the start, so a `reload` that comes before the first load does nothing and leaves
   * that load to the view.
   */
  constructor(private readonly status: number) {
    super();
    this.setBusy();
  }

  /**
   * Every book arrives unmarked, so a reload also clears the marks the user had set.
   */
  private ask(): Promise<ListedBook[]> {
    return requestMyBooks(this.status).then((books) => books.map((book) => ({ ...book, check: false })));
  }

  /**
   * The list is stored before the state changes, so whoever reacts to the new state already finds
   * the new books.
   */
  private show(list: ListedBook[]): void {
    this.list = list;
    if (list.length === 0) this.setEmpty();
    else this.setIdle();
  }

  /** The first load and the error view's "重试". */
  async load(): Promise<void> {
    const ticket = ++this.ticket;
    this.setBusy();
    try {
      const list = await this.ask();
      // The reply counts only if no later request was started and the model is still in use. The
      // failure branch needs the same check, or an old error would replace the books of a newer
      // load.
      if (ticket === this.ticket && !this.disposed) this.show(list);
    } catch (error) {
      if (ticket === this.ticket && !this.disposed) await this.setError(error, stackOf(error));
    }
  }

  /** Asks again, keeping what shows; nothing while the first load is under way, a first load when none has succeeded. */
  async reload(): Promise<void> {
    // Null means that no load has succeeded yet. If the first load is still running, nothing is
    // asked; if it failed, the model is no longer busy and a full load with its loading view
    // starts. An empty tab holds `[]`, not null, and so takes the quiet path below.
    if (this.list === null) {
      if (!this.isBusy) await this.load();
      return;
    }
    // There is no `setBusy` here, which is what keeps the books on screen while the request runs.
    const ticket = ++this.ticket;
    try {
      const list = await this.ask();
      if (ticket === this.ticket && !this.disposed) this.show(list);
    } catch (error) {
      // The failure is only logged; list and state stay as they were.
      debugLog(`The booklist did not reload: ${String(error)}`);
    }
  }

  /** The books with new marks. */
  setList(list: ListedBook[]): void {
    this.list = list;
    // Marks change the books but not the view state, so the listeners have to be told explicitly.
    this.notifyListeners();
  }
}

/**
 * Holds one controller for the selected tab and one `FavoriteTab` per tab, created once and kept
 * over renders. The books and their marks live in the tab models, while management mode and the
 * select-all mark are state of the page. Changing or deleting books goes through `bookHandle`,
 * whose callback reloads the selected tab; the other tabs ask again when the user returns to them.
 */
export function FavoriteList(): ReactElement {
  const navigator = useNavigator();
  const [tabs] = useState(() => new TabController({ length: FAVORITE_TABS.length }));
  useNotifier(tabs);
  const [models] = useState(() => FAVORITE_TABS.map((_, status) => new FavoriteTab(status)));
  const [manage, setManage] = useState(false);
  const [selectAll, setSelectAll] = useState(false);
  useShareResponses();

  // A tab loads first when its page is first shown; a tab come back to asks again.
  const getBookList = (tab: number) => void models[tab]?.reload();

  useStayingEffect(() => {
    const onTab = () => {
      // The controller can notify while the pages are still moving. The two values are equal once
      // the tab has settled, so a moving page does not trigger a request.
      if (tabs.animationValue === tabs.index) getBookList(tabs.index);
    };
    tabs.addListener(onTab);
    return () => tabs.removeListener(onTab);
  }, [tabs]);

  const current = tabs.index;
  const setList = (tab: number, list: ListedBook[]) => models[tab]?.setList(list);

  // The tab to reload is read when the callback runs, not when the menu is tapped, so the reload
  // goes to the tab the user is looking at by then.
  const changeBookStatus = (book: ListedBook, status: number) =>
    void new FavoriteListController().bookHandle({ goods_id: book.goods_id, status, type: 'edit' }, () => getBookList(tabs.index));

  // All ids go in one request as a comma-separated string: 12 and 15 become "12,15".
  const delBooks = (ids: number[]) => void new FavoriteListController().bookHandle({ goods_id: ids.join(','), type: 'delete' }, () => getBookList(tabs.index));

  // Without a position this is the select-all tap, with one it is the tap on a single book. The
  // new list goes to the tab's model and the new mark to the page state, and both come from the
  // same result so that they agree.
  const mark = (position?: number) => {
    const next = checkBoxChange(models[current]?.list ?? [], selectAll, position);
    setList(current, next.list);
    setSelectAll(next.selectAll);
  };

  const confirmDel = () => {
    // The ids are collected before the dialog opens, so confirming deletes exactly the books that
    // were marked at that moment.
    const ids = (models[current]?.list ?? []).filter((book) => book.check).map((book) => book.goods_id);
    if (ids.length === 0) {
      UiDialog.showToast('请选择需要删除的书籍');
      return;
    }
    const dialog = BuildDialog.dialog(navigator, {
      title: null,
      content: '确认删除所选书目？',
      margin: 100,
      showClose: false,
      sureCallback: () => {
        // The delete request is started without waiting for it, and the dialog closes at once; the
        // list reloads later through the request's callback.
        delBooks(ids);
        TovanRouter.pop();
      },
    });
    void UiDialog.showAnimateDialog(navigator, dialog);
  };

  const share = () => {
    // The share handle is fetched at each tap. Its dialog reports the chosen target, and a handle
    // without `shareToH5App` simply does nothing with it.
    const handle = uiShareSeam.get()(navigator);
    handle.shareDialog((target) => void handle.shareToH5App?.(target, {}));
  };

  const bookItem = (book: ListedBook, position: number) => {
    const status = book.status;
    // One button serves both modes: in management mode a tap marks the book at this position,
    // otherwise it opens the book's page.
    const tap = () => {
      if (manage) mark(position);
      else TovanRouter.jump('bookInfo', { arguments: { goodsId: book.goods_id } });
    };
    return (
      <div key={`${book.goods_id}-${position}`} className={styles.divider} style={{ display: 'flex', padding: `${gw(30)}px 0` }}>
        <button type="button" className={styles.row} onClick={tap} aria-label={manage ? `${book.check ? '取消选择' : '选择'}${book.goods_name}` : undefined}>
          <span style={{ position: 'relative', flexShrink: 0, marginRight: gw(24) }}>
            <OptionalImg className={styles.cover} src={book.img_src} alt="" style={{ width: gw(138), height: gw(197), borderRadius: gw(8), opacity: manage ? 0.5 : 1 }} />
            {manage ? (
              <img src={assetUrl(getImgPath(book.check ? 'checked_yes' : 'checked_no'))} alt="" style={{ position: 'absolute', top: gw(6), left: gw(6), width: gw(34) }} />
            ) : null}
          </span>
          <span className={styles.texts} style={{ justifyContent: 'flex-start', gap: gw(16) }}>
            <span className={styles.twoLines} style={{ fontSize: gsp(30) }}>
              {book.goods_name}
            </span>
            <span className={styles.pill} style={{ fontSize: gsp(24), padding: `${gw(4)}px ${gw(16)}px`, borderRadius: gw(20) }}>
              {book.status_info}
            </span>
            <span className={styles.oneLine} style={{ fontSize: gsp(24) }}>
              {book.author}
            </span>
          </span>
        </button>
        <StatusMenu status={status} onChoose={(next) => changeBookStatus(book, next)} />
      </div>
    );
  };

  // The tab index picks both the page and its model. `load` serves the first load and the retry,
  // while returning to a tab goes through `reload` in the tab listener.
  const bookListW = (tab: number) => (
    <ProvidedView
      model={models[tab]}
      load={(m) => void m.load()}
      emptyView={<EmptyWidget type="empty" />}
      content={(m) => (
        <div style={{ height: '100%', overflowY: 'auto', padding: `0 ${gw(36)}px` }} data-testid={`favorite-tab-${tab}`}>
          {(m.list ?? []).map(bookItem)}
        </div>
      )}
    />
  );

  // Shared by the "完成" and "管理" buttons. "管理" spreads it first and then sets its own radius, so
  // the order in that style object matters.
  const outlined = { border: `${gw(2)}px solid #FF8800`, color: '#FF8800', background: '#ffffff', borderRadius: gw(48), fontSize: gsp(30) };
  return (
    <div className={styles.page}>
      <AppBar
        title="我的书单"
        actions={<AppBarShareButton onClick={share} tint={SHARE_ICON_GREY} />}
      />
      {manage ? null : TabbarClustomer.getTabbar(tabs, [...FAVORITE_TABS])}
      <div className={styles.body}>
        <TabBarView controller={tabs} swipe={!manage} page={bookListW} />
      </div>
      <div className={styles.bottomBar} style={{ background: '#f8f8f8', height: gw(126), padding: `0 ${gw(36)}px`, justifyContent: manage ? 'space-between' : 'center' }}>
        {manage ? (
          <>
            <button type="button" onClick={() => mark()} style={{ display: 'flex', alignItems: 'center', gap: gw(10), border: 'none', background: 'none', fontSize: gsp(28) }}>
              <img src={assetUrl(getImgPath(selectAll ? 'checked_yes' : 'checked_no'))} alt="" style={{ width: gw(34) }} />
              全选
            </button>
            <span style={{ display: 'flex', gap: gw(30) }}>
              <button type="button" onClick={confirmDel} style={{ border: 'none', background: '#E53935', color: '#ffffff', borderRadius: gw(48), fontSize: gsp(30), width: gw(180), height: gw(72) }}>
                删除
              </button>
              <button type="button" onClick={() => setManage(false)} style={{ ...outlined, width: gw(180), height: gw(72) }}>
                完成
              </button>
            </span>
          </>
        ) : (
          <button
            type="button"
            onClick={() => {
              // Entering management mode starts with select-all off, so a mark left on from an
              // earlier round does not carry over.
              setManage(true);
              setSelectAll(false);
            }}
            style={{ ...outlined, borderRadius: gw(30), width: gw(230), height: gw(64) }}
          >
            管理
          </button>
        )}
      </div>
    </div>
  );
}
