/*
 * Draws one bought package as a card and opens the dialog of its paper books. The item is first
 * reduced to its kinds; these and the variant then choose between progress and validity line, and
 * between task buttons and the book and main buttons. Taps leave through route jumps carrying the
 * package's id and version, through the book dialog, or through `openPackage`, which receives the
 * same kind options as the drawing. The progress holds a count of its own, so an event can move it
 * without a new item.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { eventBus } from '../../base/eventBus';
import { ZoroveProgressEvent } from '../../base/events';
import type { PackageItem, PackageTask, PackageUser, PaperBook, PaperBooks } from '../../controllers/packageReplies';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { BuildDialog } from '../../ui/BuildDialog';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import { YzUtil } from '../../ui/YzUtil';
import { rootNavigatorOf, type UiContext } from '../../ui/uiContext';
import { ScreenUtil, gsp, gw } from '../../utils/screen';
import { getisIap } from '../../utils/session';
import { checkIsPad } from '../../utils/deviceShape';
import { mainButtonText, packageKinds, showsBookButton, showsTasks, type KindOptions } from './packageKinds';
import { openPackage } from './packageOpening';
import styles from './PackageCard.module.css';

/** The list's card, the search's card (tag, today's task, progress whatever the course) and the review page's. */
export type PackageCardVariant = 'list' | 'search' | 'review';

/** Colours by `package_status`: name, validity and tag text, tag face, main button face. */
function stateColours(status: number): { name: string; line: string; tag: string; button: string } {
  // Status 1 is the only one that greys out both the name and the main button.
  if (status === 1) return { name: '#D0D0D0', line: '#D0D0D0', tag: '#F3F3F3', button: '#D8D8D8' };
  if (status === 3) return { name: '#333333', line: '#4E4E4E', tag: '#F3F3F3', button: '#FF8800' };
  // Differs from status 3 only in the tag's white face.
  if (status === 4) return { name: '#333333', line: '#4E4E4E', tag: '#FFFFFF', button: '#FF8800' };
  // Status 2 and every value not listed above end here, so an unknown status still gets the orange
  // button.
  return { name: '#333333', line: '#828282', tag: '#F3F3F3', button: '#FF8800' };
}

/** "已学 " done "/" all, over a bar of the fraction done; an event for the goods moves the count. */
export function ZoroveProgress({ item }: { item: PackageItem }): ReactElement {
  // The item gives the starting count when the component mounts; from then on the count moves by
  // events.
  const [done, setDone] = useState(() => item.class_time_finished);
  const goodsId = item.goods_id;
  useEffect(() => {
    const subscription = eventBus.on(ZoroveProgressEvent).listen((event) => {
      // The bus is shared, so each mounted progress hears the events of all goods and must pick
      // out its own.
      if (event.goodsId === goodsId) setDone(event.doneNum);
    });
    // Runs on unmount and before listening for another goods id; otherwise the old listener would
    // go on setting the count for the former goods.
    return () => subscription.cancel();
  }, [goodsId]);
  const all = item.class_time_all;
  // With 2 of 8 classes done this is 0.25, a bar of 25%. A total of 0 gives 0 instead of a
  // division by zero, and 9 of 8 is held at 1 so that the bar stays within its frame; the text
  // still shows the unclamped count.
  const fraction = all > 0 ? Math.min(1, Math.max(0, done / all)) : 0;
  return (
    <div className={styles.progress}>
      <span className={styles.progressText} style={{ fontSize: gsp(24) }}>
        已学 <b style={{ color: DefaultTheme.orange, fontSize: gsp(32) }}>{done}</b>/{all}
      </span>
      <div className={styles.bar} role="progressbar" aria-label="学习进度" aria-valuenow={Math.round(fraction * 100)} aria-valuemin={0} aria-valuemax={100}>
        <div className={styles.fill} style={{ width: `${fraction * 100}%` }} />
      </div>
    </div>
  );
}

function bookCard(book: PaperBook, index: number): ReactElement {
  // Author and translator share one line: "E.B.怀特" and "任溶溶" become "E.B.怀特.任溶溶". With an empty
  // translator the dot is left out too.
  const author = `${book.author}${book.translator !== '' ? `.${book.translator}` : ''}`;
  return (
    <div key={index} className={styles.bookCard}>
      <UiImagePlaceholder imageUrl={book.book_image} width={gw(140)} height={gw(190)} radius={10} />
      <div className={styles.bookTexts}>
        <span className={styles.oneLine}>{book.book_name}</span>
        <span className={styles.twoLines}>{author}</span>
        <span className={styles.twoLines}>{book.book_manufacturer}</span>
      </div>
    </div>
  );
}

/** The paper books of a package, with "购买纸书" (not in the review mode on the review page). */
export function buyPaperBookWidget(context: UiContext, paper: PaperBooks, { variant = 'list' }: { variant?: PackageCardVariant } = {}): void {
  // The share of the screen height the dialog may take: on a tablet a card of the list gets 0.6,
  // so at a height of 1000 the content stops at 600; everything else gets 0.7.
  const share = variant === 'list' && checkIsPad() ? 0.6 : 0.7;
  // Both conditions are needed to hide the purchase: the review page outside this mode, and the
  // other variants within it, keep the button.
  const showBuy = !(variant === 'review' && getisIap());
  const buy = () => {
    // The dialog is closed first, so that it is not left lying under the order or shop page.
    rootNavigatorOf(context).pop();
    // The callback is the way for a package without a shop link: it opens the order with the goods
    // ids exactly as the package holds them, for example "801,802".
    YzUtil.isHaveYzLink(context, paper, () => TovanRouter.jump('order_pay', { arguments: { ids: paper.book_goods_id } }));
  };
  const content = (
    <div className={styles.paper} style={{ maxHeight: ScreenUtil.screenHeight * share }}>
      <span className={styles.paperTitle}>该学习包需要配套实体书籍，  请提前准备</span>
      <div className={styles.paperList}>{paper.book_list.map(bookCard)}</div>
      {showBuy ? UiButton.fakeBtn('购买纸书', { backgroundColor: DefaultTheme.orange, width: 300, onTap: buy }) : null}
    </div>
  );
  // `void` marks the result as deliberately not awaited; the function returns without waiting for
  // the dialog to be closed.
  void UiDialog.showAnimateDialog(context, BuildDialog.dialog(context, { content, showSure: false, showCancel: false, backGroundColor: '#F9F5F4', isShadeClose: true }));
}

export interface PackageCardProps {
  item: PackageItem;
  /** The page's user information: `uid` for the view report, `grade` for the tasks. */
  userInfo: PackageUser;
  variant?: PackageCardVariant;
}

/** One bought package: cover, name, validity or progress, and its buttons. */
export function PackageCard({ item, userInfo, variant = 'list' }: PackageCardProps): ReactElement {
  const context = useNavigator();
  // Only the review page caps the version, at 5. The same object goes to `openPackage` below, so
  // look and opening rest on the same options; changing one alone would let them drift apart.
  const options: KindOptions = { versionCap: variant === 'review' ? 5 : null };
  const k = packageKinds(item, options);
  const colours = stateColours(k.status);
  const iap = getisIap();
  // Decides two things together: whether the whole card can be tapped, and whether the row holds
  // task buttons or the book and main buttons.
  const tasks = showsTasks(k);
  const allProgress = variant !== 'list';
  // A course without classes has nothing to measure and falls back to the validity line. The list
  // also asks for `read_course_id` 0: a light course with id 7 and 8 classes shows its validity
  // there, but its progress in the search and on the review page.
  const showProgress = k.lightCourse && item.class_time_all > 0 && (allProgress || item.read_course_id === 0);
  // The text "永久有效" is drawn as an empty line below, while any other text appears as it is; the
  // element itself stays in both cases.
  const endTime = item.end_time;
  const attr = variant !== 'list' ? item.attr_name : '';
  // Holds for the review page as well as the search, since only the list is excluded.
  const todayTask = variant !== 'list' && k.v2Studying && item.is_show_today === 1;

  // When undefined, the card gets neither the tap button nor the tap-through style, and only its
  // own buttons react.
  const onCard = tasks ? () => TovanRouter.jump('check_all_list', { arguments: { package_id: item.package_id, package_version: item.package_version } }) : undefined;

  // `cat_id` chooses the page, and an id other than 1, 2 or 3 does nothing. Category 2 leads to
  // the same page, with the same arguments, as a tap on the card.
  const onTask = (task: PackageTask) => {
    const packageId = item.package_id;
    // Turns a null grade into undefined, so the pages receive a number or an unset argument, but
    // not null.
    const grade = userInfo.grade ?? undefined;
    const catId = task.cat_id;
    if (catId === 1) {
      TovanRouter.jump('daily_listen', { arguments: { package_id: packageId, grade, product_source_id: 0, index: task.index } });
    } else if (catId === 2) {
      TovanRouter.jump('check_all_list', { arguments: { package_id: item.package_id, package_version: item.package_version } });
    } else if (catId === 3) {
      TovanRouter.jump('book_index', { arguments: { package_version: item.package_version, package_id: packageId, grade } });
    }
  };

  const mainText = mainButtonText(k);
  // The two forms never mix: a card with tasks has one button per task and no main button. In the
  // other form each button is left out on its own, the main one when its text is empty. In the IAP
  // mode the book button keeps its place with another wording and no tap.
  const buttonRow = tasks ? (
    <div className={styles.buttons}>
      {item.task_list.map((task, index) => (
        <span key={index}>{UiButton.fakeBtn(task.cat_name, { backgroundColor: DefaultTheme.orange, onTap: () => onTask(task) })}</span>
      ))}
    </div>
  ) : (
    <div className={styles.buttons}>
      {showsBookButton(k)
        ? UiButton.fakeBtn(iap ? '请准备好书籍' : '配套书籍', {
            showborder: true,
            borderColor: DefaultTheme.orange,
            backgroundColor: DefaultTheme.white,
            textColor: colours.button,
            onTap: iap ? undefined : () => buyPaperBookWidget(context, item.paper_book_list, { variant }),
          })
        : null}
      {mainText !== ''
        ? UiButton.fakeBtn(mainText, { backgroundColor: colours.button, textColor: DefaultTheme.white, onTap: () => void openPackage(context, item, userInfo, options) })
        : null}
    </div>
  );

  // The minimum height equals the cover's 246, so a short name or a missing tag does not make the
  // text column lower than the picture.
  const info = (
    <div className={variant === 'list' ? styles.info : styles.infoSpread} style={{ minHeight: gw(246) }}>
      <span className={styles.name} style={{ color: colours.name, fontSize: gsp(30) }}>
        {item.goods_name}
      </span>
      {attr !== '' ? (
        <span className={styles.tag} style={{ color: colours.line, background: colours.tag, fontSize: gsp(22) }}>
          {attr}
        </span>
      ) : null}
      {showProgress ? (
        <ZoroveProgress item={item} />
      ) : (
        <span className={styles.line} data-testid="package-validity" style={{ color: colours.line, fontSize: gsp(24) }}>
          {endTime === '永久有效' ? '' : endTime}
        </span>
      )}
      {variant === 'list' ? buttonRow : null}
    </div>
  );

  // The button row is drawn once, in a place set by the variant: inside the text column for the
  // list, below cover and text for the other two.
  const body = (
    <div className={onCard ? `${styles.card} ${styles.tapThrough}` : styles.card} data-testid="package-card" style={{ paddingBottom: k.status === 4 ? gw(30) : undefined }}>
      {/* The card's own tap stands beside its buttons (under them), never around them. */}
      {onCard ? <button type="button" className={styles.cardTap} aria-label={item.goods_name} onClick={onCard} /> : null}
      <div className={styles.row}>
        <UiImagePlaceholder imageUrl={item.goods_image} width={gw(174)} height={gw(246)} radius={12} />
        {info}
      </div>
      {todayTask
        ? UiButton.fakeBtn(
            <span className={styles.today} style={{ color: DefaultTheme.orange, fontSize: gsp(28) }}>
              <img src="assets/images/todayTask.png" alt="" width={gw(36)} height={gw(36)} />
              今日任务
            </span>,
            {
              showborder: true,
              borderColor: DefaultTheme.orange,
              backgroundColor: DefaultTheme.white,
              widthImport: 620,
              margin: EdgeInsets.only({ top: gw(20) }),
              onTap: () => TovanRouter.jump('rp_today_task_v3', { arguments: { package_id: item.package_id, package_version: item.package_version } }),
            },
          )
        : null}
      {variant !== 'list' ? buttonRow : null}
      {k.monthUnit && variant !== 'list' ? <img className={styles.extra} src="assets/images/extra_pack.png" alt="" width={gw(90)} /> : null}
    </div>
  );
  return UiWidget.cardShadow(body, { radius: 20, padding: EdgeInsets.all(gw(24)), margin: EdgeInsets.symmetric({ horizontal: gw(30), vertical: gw(12) }) });
}
