/**
 * The homework circle of a camp book, in both generations: the title with the book switcher,
 * the filter bar (kinds; the order; on the newer page the week or task filter), and the feed of
 * work cards, three at a time.
 */
import { useRef, useState, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { useNavigator, useRoute } from '../../../common/navigator';
import { useNotifier } from '../../../common/useNotifier';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { CustomerFooter } from '../../../ui/CustomerFooter';
import { CustomerHeader } from '../../../ui/CustomerHeader';
import { showTopModalSheet } from '../../../ui/ModalSheetRoute';
import { RefreshList } from '../../../ui/RefreshList';
import { UiButton } from '../../../ui/UiButton';
import { UiDialog } from '../../../ui/UiDialog';
import { Popup, PopRoute } from '../../../ui/UiPopMenu';
import { closeDialogRoute, navigatorOf, type UiContext } from '../../../ui/uiContext';
import { gsp, gw, ScreenUtil } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { getImgPath } from '../../../utils/pictureAddress';
import { CampWorkCircleItemWidget, CampWorkCircleNewItemWidget } from './CampWorkCircleCard';
import { CIRCLE_KINDS, CIRCLE_ORDERS, CircleFeedController, type CircleFeedInputs } from './CircleFeedController';
import { cardGap, CircleSubPageFrame, useScrollToTop } from './CircleSubPageFrame';
import type { CampBook, KeyedWorkRecord } from '../readCampNewReplies';
import type { CardGeneration } from './workCircleSeams';
import styles from './CircleFeedPage.module.css';
import { ProvidedView } from '../../../ui/ProvidedView';
import { debugLog } from '../../../base/debugLog';

/**
 * The fields other than `isLinkUp` become the controller's inputs, taken once when the page is
 * inserted; later values do not reach it.
 */
export interface CircleFeedPageProps extends CircleFeedInputs {
  /** Opened from the bridging camp: a short title and no switcher. */
  isLinkUp: boolean;
}

const POPUP_DURATION_MS = 100;

/** The place of a popup under the icon whose box is given, logical pixels. */
export function popupPlace(kind: 'filter' | 'order', icon: DOMRect, screenWidth: number, isPad: boolean): { left: number; top: number } {
  // The popup starts gw(6) below the icon's lower edge, for both kinds.
  const top = icon.top + icon.height + gw(6);
  // The order card is 278 wide, so starting 250 left of the icon puts its right edge 28 past the
  // icon's left edge. Changing the width in `OrderPanel` means changing this offset too.
  if (kind === 'order') return { left: icon.left - gw(250), top };
  // The filter card is 688 wide. On a pad it stands 10 from the right edge of the screen (698 -
  // 688); elsewhere it is centred. Both numbers must follow the width given in `FilterPanel`.
  return { left: isPad ? screenWidth - gw(698) : (screenWidth - gw(688)) / 2, top };
}

function logCorners(icon: DOMRect): void {
  debugLog(`组件左上坐标=${icon.left},${icon.top}`);
  debugLog(`组件右下坐标=${icon.right},${icon.bottom}`);
}

/**
 * A click on the surface around the popup closes it. Taps on rows and buttons are stopped here so
 * that they do not bubble up and close the panel, which has to stay open while several weeks are
 * ticked.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * Sizes are design units, scaled by `gw`. The top padding of 20 is the height of the arrow, which
 * sits in that strip, `arrowLeft` from the card's left edge.
 */
function PopupCard({ width, arrowLeft, children }: { width: number; arrowLeft: number; children: ReactNode }) {
  return (
    <div style={{ width: gw(width), position: 'relative', paddingTop: gw(20) }}>
      <img className={styles.arrow} src={getImgPath('read_camp_filter_tan')} alt="" style={{ left: gw(arrowLeft), width: gw(32), height: gw(20) }} />
      <div className={styles.popupCard} style={{ borderRadius: gw(20) }}>
        {children}
      </div>
    </div>
  );
}

/** The rows of the week or task popup with "重置" and "确定". */
function FilterPanel({ controller }: { controller: CircleFeedController }) {
  // The panel is handed to a route as a finished element, so a redraw of the page does not reach
  // it. It listens to the controller itself; without this, ticks would change but not show.
  useNotifier(controller);
  const route = useRoute();
  return (
    <PopupCard width={688} arrowLeft={510}>
      <div className={styles.options} role="listbox" aria-label="周次" aria-multiselectable="true" style={{ maxHeight: gw(600) }}>
        {controller.options.map((option, index) => (
          <button
            key={index}
            type="button"
            role="option"
            aria-selected={controller.isTicked(index)}
            className={styles.option}
            onClick={(event) => {
              stop(event);
              // Ticks are kept by row position, not by id, and the feed is untouched until "确定"
              // turns them into ids.
              controller.toggleTick(index);
            }}
            style={{ height: gw(96), padding: `0 ${gw(30)}px`, fontSize: gsp(28) }}
          >
            <span className={styles.optionName}>{option.name}</span>
            <img src={getImgPath(controller.isTicked(index) ? 'read_camp_task_select' : 'read_camp_task_unselect')} alt="" style={{ width: gw(36), height: gw(36) }} />
          </button>
        ))}
      </div>
      <div className={styles.popupButtons} onClick={stop} style={{ padding: gw(24), gap: gw(30) }}>
        {UiButton.fakeBtn('重置', { showborder: true, borderColor: '#FF8800', textColor: '#FF8800', width: 240, onTap: () => controller.resetFilter() })}
        {UiButton.fakeBtn('确定', {
          backgroundColor: '#FF8800',
          width: 240,
          onTap: () => {
            // The popup is closed first because `confirmFilter` puts up the loading indicator
            // straight away. "重置" has no such call and leaves the panel open.
            closeDialogRoute(route, null);
            controller.confirmFilter();
          },
        })}
      </div>
    </PopupCard>
  );
}

/**
 * Unlike the filter panel it does not listen to the controller: the first tap on a row closes it,
 * so the order read on opening stays right. Tapping the current order closes it and loads nothing.
 */
function OrderPanel({ controller }: { controller: CircleFeedController }) {
  const route = useRoute();
  return (
    <PopupCard width={278} arrowLeft={220}>
      <div role="listbox" aria-label="排序">
        {CIRCLE_ORDERS.map((order, index) => (
          <button
            key={order}
            type="button"
            role="option"
            aria-selected={index === controller.orderIndex}
            className={styles.option}
            onClick={(event) => {
              stop(event);
              closeDialogRoute(route, null);
              controller.chooseOrder(index);
            }}
            style={{ height: gw(88), padding: `0 ${gw(30)}px`, fontSize: gsp(28) }}
          >
            <span>{order}</span>
            {index === controller.orderIndex ? <img src="assets/images/read_camp_hot_select_icon.png" alt="" style={{ width: gw(30), height: gw(30) }} /> : null}
          </button>
        ))}
      </div>
    </PopupCard>
  );
}

function openPopup(context: UiContext, icon: HTMLElement | null, kind: 'filter' | 'order', panel: ReactNode): void {
  // The ref is null when the icon is not on the page, for example if the page went away while the
  // options were loading; then nothing opens.
  if (!icon) return;
  // Measured at the moment of opening. The popup keeps this place and does not follow the icon
  // afterwards.
  const box = icon.getBoundingClientRect();
  logCorners(box);
  const place = popupPlace(kind, box, ScreenUtil.screenWidth, checkIsPad());
  // The route's result is not used: the panels close with null and pass the choice to the
  // controller themselves.
  void navigatorOf(context).push(
    new PopRoute({
      duration: POPUP_DURATION_MS,
      child: (
        <Popup left={place.left} top={place.top}>
          {panel}
        </Popup>
      ),
    }),
  );
}

/** The cover of one book in the switcher; a locked one under a dark layer with the lock. */
function BookCard({ book, onTap }: { book: CampBook; onTap: () => void }) {
  // Any value other than 1 counts as locked. The button is marked with `aria-disabled` but not
  // really disabled, so its tap still reaches `choose`, which decides what happens.
  const locked = book.has_open !== 1;
  // With an empty address no picture is drawn; the button still has its name from `aria-label`.
  const cover = book.book_img;
  return (
    <button type="button" className={styles.book} aria-label={book.book_name} aria-disabled={locked} onClick={onTap} style={{ width: gw(200), height: gw(260), borderRadius: gw(16) }}>
      {cover !== '' ? <img className={styles.cover} src={cover} alt="" /> : null}
      {locked ? (
        <span className={styles.lock}>
          <img src="assets/images/camp_lock.png" alt="未解锁" style={{ width: gw(60), height: gw(60) }} />
        </span>
      ) : null}
    </button>
  );
}

function BookSwitcher({ books, generation, inputs }: { books: CampBook[]; generation: CardGeneration; inputs: CircleFeedInputs }) {
  const route = useRoute();
  const choose = (book: CampBook) => {
    // Checked before the lock, so tapping the current book closes the sheet even if that book is
    // locked.
    if (book.book_id === inputs.bookId) {
      closeDialogRoute(route, null);
      return;
    }
    // A locked book is ignored and the sheet stays open for another choice.
    if (book.has_open !== 1) return;
    // The sheet is closed before the jump, so it is not left open over the circle being left.
    closeDialogRoute(route, null);
    // Stays within the generation the user came from. No task id is passed: the task belongs to
    // the old book, and the new circle starts with all works of its own.
    TovanRouter.jump(generation === 'new' ? 'camp_work_circle_new_page' : 'camp_work_circle_page', {
      arguments: { book_id: book.book_id, package_id: inputs.packageId, book_name: book.book_name },
    });
  };
  // A book with id 0 gets its position as key, so several such books in one package do not share a
  // key.
  return (
    <div className={styles.switcher}>
      <h2 className={styles.switcherTitle} style={{ fontSize: gsp(32), height: gw(88) }}>{`${inputs.bookName}作业圈`}</h2>
      <div className={`${styles.books} ${checkIsPad() ? styles.booksPad : ''}`} style={{ padding: gw(30), gap: gw(30) }}>
        {books.map((book, index) => (
          <BookCard key={book.book_id || index} book={book} onTap={() => choose(book)} />
        ))}
      </div>
    </div>
  );
}

/** A label with the filter icon: orange while active. */
function FilterButton({ label, iconRef, active, onTap }: { label: string; iconRef: RefObject<HTMLImageElement | null>; active: boolean; onTap: () => void }) {
  // The ref goes on the icon and not on the button, because a popup is placed by the icon's box,
  // whatever the length of the label.
  return (
    <button type="button" className={styles.filterButton} onClick={onTap} style={{ fontSize: gsp(26), color: active ? '#FF8800' : '#333333' }}>
      {label}
      <img ref={iconRef} src={getImgPath(active ? 'read_camp_filter_icon_s' : 'read_camp_filter_icon')} alt="" style={{ width: gw(20), height: gw(20), marginLeft: gw(6) }} />
    </button>
  );
}

/**
 * The bar does not listen to the controller on its own. It is redrawn because the page does and
 * passes it down again; used elsewhere, it would need its own `useNotifier`.
 */
function FilterBar({ controller }: { controller: CircleFeedController }) {
  const context = useNavigator();
  const filterIcon = useRef<HTMLImageElement>(null);
  const orderIcon = useRef<HTMLImageElement>(null);
  const newer = controller.generation === 'new';
  const openFilter = async () => {
    // False means the request failed and the user has already been told, so nothing opens. Options
    // fetched earlier are reused without a request, and an empty list still opens the panel.
    if (!(await controller.requestTaskList())) return;
    openPopup(context, filterIcon.current, 'filter', <FilterPanel controller={controller} />);
  };
  const openOrder = async () => {
    if (!newer) {
      const chosen = await UiDialog.showCupertinoPicker(context, CIRCLE_ORDERS, '', 0);
      // Undefined means the wheel was closed without a choice. The test must not be for
      // truthiness, since index 0 is "最新".
      if (chosen !== undefined) controller.chooseOrder(chosen);
      return;
    }
    // The orders are constants, so there is nothing to load before this popup opens.
    openPopup(context, orderIcon.current, 'order', <OrderPanel controller={controller} />);
  };
  return (
    <div className={`${styles.bar} ${newer ? styles.barNew : styles.barFirst}`} style={{ height: gw(96), padding: `0 ${gw(30)}px` }}>
      <div className={styles.kinds} role="radiogroup" aria-label="作业类型" style={{ gap: gw(16) }}>
        {CIRCLE_KINDS.map((kind) => {
          // In the newer bar the chosen kind takes the picture with "_s" added, such as
          // "read_camp_cricle_filter_mine_s" for id 2; in the first generation only the chip's
          // background changes.
          const chosen = kind.id === controller.filterType;
          return (
            <button
              key={kind.id}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={newer ? styles.kindImage : styles.kindChip}
              onClick={() => controller.chooseKind(kind.id)}
              style={
                newer
                  ? { backgroundImage: `url("${getImgPath(chosen ? `${kind.img}_s` : kind.img)}")`, width: gw(150), height: gw(56), fontSize: gsp(24), color: chosen ? '#FFFFFF' : '#666666' }
                  : { background: chosen ? '#FF8800' : '#DCDCDC', height: gw(50), padding: `0 ${gw(20)}px`, borderRadius: gw(10), fontSize: gsp(24) }
              }
            >
              {kind.title}
            </button>
          );
        })}
      </div>
      <div className={styles.filters} style={{ gap: gw(30) }}>
        {newer ? <FilterButton label="周次" iconRef={filterIcon} active={controller.chosenIds.length > 0} onTap={() => void openFilter()} /> : null}
        {newer ? (
          <FilterButton label={CIRCLE_ORDERS[controller.orderIndex]} iconRef={orderIcon} active onTap={() => void openOrder()} />
        ) : (
          <button type="button" className={styles.filterButton} onClick={() => void openOrder()} style={{ fontSize: gsp(26), color: '#FF8800' }}>
            {CIRCLE_ORDERS[controller.orderIndex]}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * `inputs` is a new object on each render, but the controller keeps the one from the first. A
 * different book therefore needs a newly inserted page, which is how the switcher does it.
 */
export function CircleFeedPage({ generation, isLinkUp, ...inputs }: CircleFeedPageProps & { generation: CardGeneration }) {
  const context = useNavigator();
  // The marker is attached to the content inside the feed's list, and the controller is given the
  // function that scrolls back to the top.
  const [marker, scrollToTop] = useScrollToTop();
  // The first page loads once, when the page is first inserted; the error view's "重试" asks again.
  const [controller] = useState(() => new CircleFeedController(generation, inputs, scrollToTop));
  // This one subscription redraws the filter bar and the feed, whichever of the controller's
  // values changed.
  useNotifier(controller);

  // The books are fetched again on each tap, so a book unlocked in the meantime shows as open.
  const openSwitcher = async () => {
    const books = await controller.loadBooks();
    // Null is a failure that `loadBooks` has already reported; an empty list is a valid reply and
    // gets its own message below.
    if (books === null) return;
    if (books.length === 0) {
      UiDialog.showToast('暂无数据');
      return;
    }
    void showTopModalSheet(context, () => <BookSwitcher books={books} generation={generation} inputs={inputs} />);
  };
  // From the bridging camp the frame gets no action at all, so the books are never requested
  // there.
  const switcher = isLinkUp ? null : (
    <button type="button" className={styles.switch} aria-label="切换书籍" onClick={() => void openSwitcher()}>
      <img src="assets/images/wor_circle_choose_icon.png" alt="" style={{ width: gw(40), height: gw(40) }} />
    </button>
  );
  // The empty picture is drawn inside the refresh list, so a circle without works can still be
  // pulled to refresh. Card keys contain random letters made at each load: after a reload the
  // cards are built anew and keep no state from before, while loading a further page leaves the
  // keys of earlier records alone only as long as those records are not prepared again.
  const feed = (records: KeyedWorkRecord[]) => (
    <RefreshList
      header={new CustomerHeader('#FF8800')}
      footer={new CustomerFooter({ enableInfiniteLoad: true })}
      controller={controller.refresh}
      enableControlFinishLoad
      onRefresh={() => void controller.reload()}
      onLoad={() => controller.loadMore()}
    >
      <div ref={marker}>
        {records.length === 0 ? (
          <div className={styles.empty} style={{ paddingTop: gw(200) }}>
            <img src="assets/images/read_camp_empty_image.png" alt="" style={{ width: gw(300) }} />
            {generation === 'new' ? <p style={{ fontSize: gsp(26), marginTop: gw(20) }}>暂无数据</p> : null}
          </div>
        ) : (
          records.map((record, index) => (
            <div key={record.key} style={cardGap(index, records.length)}>
              {generation === 'new' ? (
                <CampWorkCircleNewItemWidget itemData={record} bookName={inputs.bookName} disableUserJump={false} showAllComments={false} />
              ) : (
                <CampWorkCircleItemWidget itemData={record} bookName={inputs.bookName} disableUserJump={false} />
              )}
            </div>
          ))
        )}
      </div>
    </RefreshList>
  );

  // The filter bar belongs to the frame and not to `ProvidedView`, so it stays in place while the
  // first page loads and after it has failed; only the area below it changes.
  return (
    <CircleSubPageFrame title={isLinkUp ? '作业圈' : `${inputs.bookName}作业圈`} actions={switcher} header={<FilterBar controller={controller} />}>
      <ProvidedView
        model={controller}
        load={(m) => m.load()}
        // Until the first page comes, the area under the filter bar is blank.
        loadingView={<></>}
        content={(m) => feed(m.records ?? [])}
      />
    </CircleSubPageFrame>
  );
}
