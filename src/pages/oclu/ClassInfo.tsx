/**
 * The home of one Oclu school class for a student: the class with its switcher, the banners,
 * the study packages as a carousel of cards, the newest task and the teacher's books. After
 * each load the class may invite the student to the reading-ability test.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ClassInfoController } from './OcluController';
import { ColorUtil } from '../../halvo/utils/ColorUtil';
import { settings } from '../../settings/pageSettings';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { PageCarousel } from '../../ui/PageCarousel';
import { TapArea } from '../../ui/TapArea';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiWidget } from '../../ui/UiWidget';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { ClassSelector } from './ClassSelector';
import { TaskBadge } from './ocluParts';
import type { ClassBook, ClassPackage, ClassRecord, ClassTask } from './ocluReplies';
import styles from './oclu.module.css';
import { onHost } from '../../settings/hostPath';
import { ProvidedView } from '../../ui/ProvidedView';

/** The third button's label by "package_status"; other statuses carry none. */
export const PACKAGE_LABELS: readonly string[] = ['', '已过期', '全部阅读计划', '未开课'];
/**
 * The one status whose buttons open their pages; it is also the index of '全部阅读计划' in
 * PACKAGE_LABELS, so the two must be changed together.
 */
const ACTIVE = 2;

/**
 * Uses the status as an index into PACKAGE_LABELS, so the order of that array matters: 3 gives
 * '未开课'. Null, 0 and a number beyond the array, such as 7, all give an empty label rather than
 * undefined.
 */
export function packageLabel(status: number | null): string {
  return status === null ? '' : (PACKAGE_LABELS[status] ?? '');
}

/** What a tap on a button of an inactive package says; null: nothing. */
export function invalidToast(status: number | null): string | null {
  // These numbers must keep matching the positions in PACKAGE_LABELS. Status 2 has no message
  // because PackageCard opens the page before it would ask for one.
  if (status === 1) return '该学习包已过期';
  if (status === 3) return '还未开课哦';
  return null;
}

/** The detail page of a book on the book site, in the web view. */
export function bookDetailAddress(goodsBookId: string): string {
  // The id is encoded because it lands in a query inside the hash: a raw "&" or "#" in it would
  // cut the id short or add a parameter.
  return onHost(settings.h5BookHostProduct, `#/pages/bookDetail/bookDetail?id=${encodeURIComponent(goodsBookId)}`);
}

/** The invitation to the reading-ability test: its picture opens the test. */
function showTestInvitation(context: UiContext, record: ClassRecord): void {
  // The promise is dropped on purpose: nothing waits for the dialog to close, since each of its
  // two tap areas does its own work.
  void UiDialog.showAnimateDialog(
    context,
    <div className={styles.invitation} role="dialog" aria-label="学生阅读能力测评" style={{ width: gw(600) }}>
      <TapArea className={styles.dialogClose} label="关闭" onTap={() => TovanRouter.pop()}>
        <img src={getImgPath('dialog_close')} alt="" style={{ width: gw(60) }} />
      </TapArea>
      <TapArea
        label="去测评"
        onTap={() => {
          // The dialog is popped before the jump, so that the pop takes away the invitation and
          // not the test page that the jump opens.
          TovanRouter.pop();
          TovanRouter.jump('oclu_testing');
        }}
      >
        <UiImagePlaceholder imageUrl={record.icon_url} width={gw(600)} fit="fitWidth" />
      </TapArea>
    </div>,
  );
}

/**
 * Works with a partly filled model. Without a record the name stays empty and the id line ends
 * after its label; without a class list, or with a single class, there is no switch button, as
 * there would be nothing to switch to.
 */
function ClassHeader({ model, classId }: { model: ClassInfoController; classId: number }): ReactElement {
  const context = useNavigator();
  const info = model.data?.class_info;
  const classes = model.classList ?? [];
  return (
    <div className={styles.classHeader} style={{ padding: `${gw(30)}px ${gw(36)}px ${gw(40)}px`, gap: gw(20) }}>
      <img src={getImgPath('icon_class_1')} alt="" style={{ width: gw(96), height: gw(96) }} />
      <div className={styles.grow}>
        <div className={styles.ellipsis} style={{ fontSize: gsp(36), fontWeight: 600, color: '#FFFFFF' }}>
          {info?.class_name}
        </div>
        <div style={{ fontSize: gsp(24), color: '#FFFFFF', marginTop: gw(8) }}>{`班级ID：${info?.class_id ?? ''}`}</div>
      </div>
      {classes.length > 1
        ? UiButton.fakeBtn('切换班级', {
            backgroundColor: '#FFFFFF',
            textColor: DefaultTheme.orange,
            textSize: 26,
            height: 60,
            width: 170,
            // Hands over the class now on show, which the selector marks at first and compares
            // with the choice on confirmation.
            onTap: () => void UiDialog.showAnimateDialog(context, <ClassSelector classId={classId} classList={classes} />),
          })
        : null}
    </div>
  );
}

/**
 * Evaluated once when the module loads, not on each render, and shared by the package, task and
 * book cards.
 */
const cardShadow = ColorUtil.boxShadow(gw(6), gw(20), 0, '#000000', 0.1);

/** One study package: its tag, the package and the three buttons. */
function PackageCard({ pkg, index, classId }: { pkg: ClassPackage; index: number; classId: number }): ReactElement {
  // May be null. A null status is not ACTIVE, so the card is drawn grey, its third button has no
  // label and a tap does nothing.
  const status = pkg.package_status;
  const active = status === ACTIVE;
  const tagColor = active ? DefaultTheme.orange : '#D2D2D2';
  // Wraps an opening action in the status check and returns the tap handler, so all three buttons
  // obey one rule. With status 2 the action runs; with status 1 every button shows '该学习包已过期'
  // instead; a status without a message ends silently.
  const tap = (open: () => void) => () => {
    if (active) {
      open();
      return;
    }
    const toast = invalidToast(status);
    if (toast !== null) UiDialog.showToast(toast);
  };
  // The look follows two flags. Active and filled is white text on orange; active and not filled
  // is an orange border and text with no background; inactive is white text on grey without a
  // border, whatever `filled` says. The button still receives taps when grey, because the tap is
  // what brings up the toast.
  const button = (label: string, open: () => void, filled: boolean) =>
    UiButton.fakeBtn(label, {
      width: 180,
      height: 70,
      textSize: 26,
      showborder: active && !filled,
      borderColor: DefaultTheme.orange,
      backgroundColor: active ? (filled ? '#ff8800' : undefined) : '#d8d8d8',
      textColor: active && !filled ? DefaultTheme.orange : '#FFFFFF',
      onTap: tap(open),
    });
  // Taken out once for the three jumps below. The works page also needs `product_ids`, which it
  // receives under the name `productId`.
  const packageId = pkg.package_id;
  return (
    <div className={styles.packageCard} data-testid="package-card" style={{ width: gw(650), height: gw(480), borderRadius: gw(30), boxShadow: cardShadow, padding: gw(30) }}>
      <div className={styles.tag} style={{ color: tagColor, fontSize: gsp(30), gap: gw(10) }}>
        学习包
        <span className={styles.tagNumber} style={{ width: gw(40), height: gw(40), fontSize: gsp(24), backgroundColor: tagColor }}>
          {index + 1}
        </span>
      </div>
      <div className={styles.packInfo} style={{ gap: gw(24), marginTop: gw(24) }}>
        <UiImagePlaceholder imageUrl={pkg.goods_image} width={gw(200)} height={gw(200)} fit="cover" radius={16} />
        <div className={styles.grow}>
          <div className={styles.twoLines} style={{ fontSize: gsp(30), fontWeight: 600, color: '#333333' }}>
            {pkg.goods_name}
          </div>
          <span className={styles.chip} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(14)}px`, marginTop: gw(14), borderRadius: gw(8) }}>
            {pkg.spce_name}
          </span>
          <div style={{ fontSize: gsp(24), color: '#828282', marginTop: gw(14) }}>{`有效期至: ${pkg.end_time}`}</div>
        </div>
      </div>
      <div className={styles.packBottom} style={{ marginTop: gw(50) }}>
        {button('班级排行', () => TovanRouter.jump('reading_rank', { arguments: { packageId, classId } }), false)}
        {button('班级作品', () => TovanRouter.jump('student_works', { arguments: { classId, productId: pkg.product_ids, packageId } }), false)}
        {button(packageLabel(status), () => TovanRouter.jump('reading_index_v4', { arguments: { packageId, classId } }), true)}
      </div>
    </div>
  );
}

/**
 * Expects at least one package; MainW leaves the block out for an empty list. The carousel's own
 * dots are turned off, and the row below it draws one dot per package instead.
 */
function PackageSwiper({ packages, classId }: { packages: ClassPackage[]; classId: number }): ReactElement {
  // Mirrors the carousel's page through onPageChanged and serves only to colour the dots; setting
  // it does not move the carousel. Page 0 is current until the first change is reported.
  const [current, setCurrent] = useState(0);
  return (
    <div data-testid="package-swiper" style={{ marginTop: gw(30) }}>
      <PageCarousel
        count={packages.length}
        height={gw(520)}
        loop
        autoplay={false}
        showDots={false}
        dotMargin={[0, 0, 0, 0]}
        viewportFraction={650 / 690}
        sideScale={0.9}
        onPageChanged={setCurrent}
        page={(i) => (
          <div className={styles.packagePage} style={{ paddingTop: gw(10) }}>
            <PackageCard pkg={packages[i]} index={i} classId={classId} />
          </div>
        )}
      />
      <div className={styles.center} style={{ gap: gw(12), marginTop: gw(10) }}>
        {packages.map((_pkg, i) => (
          <span key={i} data-testid="package-dot" data-current={i === current} className={styles.dot} style={{ width: gw(12), height: gw(12), background: i === current ? '#FF8800' : 'rgba(0, 0, 0, 0.19)' }} />
        ))}
      </div>
    </div>
  );
}

/**
 * The "more" link lies outside the TapArea and is positioned over its corner, so tapping it opens
 * the task list without also opening this task. The empty 90-wide span in the title row keeps a
 * long title from running underneath the link.
 */
function TaskCard({ task, classId }: { task: ClassTask; classId: number }): ReactElement {
  return (
    <div className={styles.section} style={{ marginTop: gw(30), borderRadius: gw(30), boxShadow: cardShadow }}>
      <TapArea label={`任务 ${task.name}`} onTap={() => TovanRouter.jump('task_detail', { arguments: { taskId: task.id } })}>
        <div style={{ padding: gw(30) }}>
          <div className={styles.row} style={{ gap: gw(20) }}>
            <div className={`${styles.grow} ${styles.ellipsis}`} style={{ fontSize: gsp(32), fontWeight: 600, color: '#333333' }}>
              {task.name}
            </div>
            <span aria-hidden style={{ width: gw(90) }} />
          </div>
          <div style={{ marginTop: gw(16) }}>
            <UiHtml html={task.detail} color="#333333" fontSize={30} />
          </div>
          <div className={styles.row} style={{ marginTop: gw(20), gap: gw(20) }}>
            <span className={styles.grow} style={{ fontSize: gsp(24), color: '#828282' }}>{`有效期：${task.begin_time} - ${task.end_time}`}</span>
            <TaskBadge task={task} open="任务提交" />
          </div>
        </div>
      </TapArea>
      <div className={styles.more} style={{ top: gw(30), right: gw(30) }}>
        {UiWidget.more(() => TovanRouter.jump('task_list', { arguments: { classId } }))}
      </div>
    </div>
  );
}

/**
 * Keys and spoken labels come from the position, counted from 1 in the label, so the same book
 * listed twice causes no key clash. A tap opens the book's page through the web link route, not a
 * page of its own here.
 */
function BookList({ books }: { books: ClassBook[] }): ReactElement {
  return (
    <div className={styles.section} style={{ marginTop: gw(30), borderRadius: gw(30), boxShadow: cardShadow, padding: gw(30) }}>
      <div style={{ fontSize: gsp(32), fontWeight: 600, color: '#333333' }}>老师推荐书单</div>
      <div className={styles.books} style={{ gap: gw(24), marginTop: gw(24) }}>
        {books.map((book, i) => (
          <TapArea key={i} label={`推荐书籍 ${i + 1}`} onTap={() => TovanRouter.webLinkToRouterUrl(bookDetailAddress(book.goods_book_id), { inFunc: true })}>
            <UiImagePlaceholder imageUrl={book.book_image_url} width={gw(174)} height={gw(232)} fit="cover" radius={12} />
          </TapArea>
        ))}
      </div>
    </div>
  );
}

/**
 * Chooses between the full page and the paused notice. The header stays in both cases, so a
 * student can still switch from a paused class to another one.
 */
function MainW({ model, classId }: { model: ClassInfoController; classId: number }): ReactElement {
  // Only status 1 counts as in service. A missing record makes the left side undefined, which also
  // leads to the paused notice.
  const inService = model.data?.class_info.class_status === 1;
  // Each missing list becomes an empty one, and an empty list drops its block. Banners and
  // packages come with the class record, while tasks and books have loads of their own: when one
  // of those fails, its field may still be undefined and just that block is absent.
  const banners = model.data?.banner_list ?? [];
  const packages = model.data?.package_info ?? [];
  const tasks = model.taskList ?? [];
  const books = model.bookList ?? [];
  return (
    <div className={styles.scroll}>
      <ClassHeader model={model} classId={classId} />
      <div className={styles.panel} style={{ borderRadius: `${gw(40)}px ${gw(40)}px 0 0`, padding: `${gw(36)}px ${gw(36)}px ${gw(60)}px` }}>
        {inService ? (
          <>
            {banners.length > 0 ? UiWidget.swiperWidget(banners, gw(150), { imageWidth: gw(678) }) : null}
            {packages.length > 0 ? <PackageSwiper packages={packages} classId={classId} /> : null}
            {tasks.length > 0 ? <TaskCard task={tasks[0]} classId={classId} /> : null}
            {books.length > 0 ? <BookList books={books} /> : null}
          </>
        ) : (
          <div className={styles.paused} style={{ paddingTop: gw(120), gap: gw(30) }}>
            <img src={getImgPath('empty_bg_2')} alt="" style={{ width: gw(320) }} />
            <span style={{ fontSize: gsp(28), color: '#828282' }}>班级已经暂停服务</span>
          </div>
        )}
      </div>
    </div>
  );
}

export interface ClassInfoProps {
  classId: number;
}

export function ClassInfo({ classId }: ClassInfoProps): ReactElement {
  const context = useNavigator();
  // The initializer runs on mounting, so one controller keeps its data across renders. A changed
  // `classId` on a mounted page would reach the children but would not create a new controller.
  const [controller] = useState(() => new ClassInfoController());

  // Runs the controller's load and then decides on the invitation. It is called again whenever
  // ProvidedView calls `load`, so a successful retry can bring up the invitation too.
  const initNetworkData = async (model: ClassInfoController) => {
    // Resolves after all four loads, even when some of them fail, because the controller turns
    // failures into state instead of throwing. The outcome therefore has to be read from the model
    // afterwards.
    await model.initData(classId);
    const record = model.data;
    // Each check covers another case: the page was left while loading, no record ever arrived, or
    // the load ended in the error state. The last one is needed because a failed reload leaves the
    // earlier record in `data`, so a record alone does not prove success.
    if (model.disposed || !record || !model.isIdle) return;
    // Both flags must fit: 1 and 0 invites, while 1 and 1 (an evaluation exists) or 0 and 0 (no
    // test) does not.
    if (record.is_has_orveltest === 1 && record.is_has_evaluation === 0) showTestInvitation(context, record);
  };

  // The cast is needed because CSSProperties does not accept custom property names such as
  // '--tovan-appbar-bg'. They are set on the wrapper so that everything inside it inherits them.
  return (
    <div className={styles.classPage} style={{ '--tovan-appbar-bg': '#FFBA6C', '--tovan-appbar-title-color': '#FFFFFF', '--tovan-appbar-icon-color': '#FFFFFF' } as CSSProperties}>
      <ProvidedView
        model={controller}
        load={(m) => void initNetworkData(m)}
        content={(ready) => (
          <div className={styles.column}>
            <AppBar title="班级详情" />
            <MainW model={ready} classId={classId} />
          </div>
        )}
      />
    </div>
  );
}
