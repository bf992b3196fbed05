/*
 * Draws the home of a student's class from one `MyClassController`, which is created on mount and
 * holds the banners, the student and the class content. `ProvidedView` starts the first load and
 * shows the skeleton until the content can replace it; a `UserInfoEvent` or a pull on the list
 * calls `getData` again on the same controller. The sections below the header read that controller
 * and send taps to `TovanRouter`, except banners, which go through the advert rules, and the
 * record button, which only shows a notice. The app bar and the floating button stand outside the
 * loaded body, so they stay in place while it loads or fails.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { eventBus } from '../../../base/eventBus';
import { UserInfoEvent } from '../../../base/events';
import { storedUserWithUid } from '../../../utils/storedUser';
import { useNavigator, type NavigatorState } from '../../../common/navigator';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { ProvidedView } from '../../../ui/ProvidedView';
import { settings } from '../../../settings/pageSettings';
import { AppBar } from '../../../theme/appBar';
import { CustomerFooter } from '../../../ui/CustomerFooter';
import { CustomerHeader } from '../../../ui/CustomerHeader';
import { PageCarousel } from '../../../ui/PageCarousel';
import { RefreshList } from '../../../ui/RefreshList';
import { Shimmer, shimmerBlock } from '../../../ui/Shimmer';
import { UiDialog } from '../../../ui/UiDialog';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { HomeNewLogic } from '../../../ui/HomeNewLogic';
import type { ClassHome } from './myClassReplies';
import { MyClassController } from './MyClassController';
import styles from './MyClassPage.module.css';
import { onHost } from '../../../settings/hostPath';
import { debugLog } from '../../../base/debugLog';

/**
 * Exported so that the test looks for the very text the page shows.
 */
export const RECORD_TOAST = '👋 功能开发中，敬请期待！';

/**
 * The class tools, by tile number: what each opens and the name a screen reader gives it. A tile
 * that opens with the student's class waits, in the loading view, for the class to arrive.
 */
const TILES: ReadonlyArray<{ label: string; needsClass?: boolean; open: (model: MyClassController) => void | Promise<void> }> = [
  {
    label: '阅读测评',
    // The stored user is read at each tap, so signing out while the page is open sends the next
    // tap to the login page.
    open: () => TovanRouter.jump(storedUserWithUid() ? 'evaluation_description_group' : 'loginByPwd'),
  },
  {
    label: '推荐书目',
    needsClass: true,
    // What travels as `userClassId` is the student's `age_id`, not the id of a class: an `age_id`
    // of 3 opens the books for age 3. It is read at the tap, and `needsClass` keeps the tile
    // disabled until the model has loaded it.
    open: (model) => {
      debugLog('书目推荐');
      TovanRouter.jump('suggestBookPage', { arguments: { userClassId: model.classUserInfo.age_id } });
    },
  },
  {
    label: '学习中心',
    // The "全部" of the single texts opens the same tab with `classIndex: 1` added; this tile leaves
    // that choice out.
    open: () => TovanRouter.jump('tab', { arguments: { intIndex: 2, studyIndex: 3, isShowDialog: false, isShowReturn: true } }),
  },
  { label: '阅读任务', open: () => TovanRouter.jump('orvel_task_list') },
  { label: '阅读活动', open: () => TovanRouter.jump('classActivityPage') },
  { label: '班级排行榜', open: () => TovanRouter.jump('classRankingPage') },
];

/** The picture of tile `n` (1 to 6) on the static-image host. */
export function tilePicture(n: number): string {
  // Counts from 1, while the tile list counts from 0: the first tile passes 1 and gets
  // `app/class_icon1.png`.
  return onHost(settings.staticHost, `app/class_icon${n}.png`);
}

/**
 * Shared by the skeleton and the loaded content, so both offer the same tools. A tile's picture
 * follows from its position in `TILES`, so moving an entry also gives it another picture. Before
 * the model has loaded, only entries marked `needsClass` are disabled; the rest can be tapped at
 * once.
 */
function Tiles({ model }: { model: MyClassController }): ReactElement {
  return (
    <div className={styles.tiles} style={{ columnGap: gw(20), rowGap: gw(25), marginBottom: gw(50) }}>
      {TILES.map((tile, index) => (
        <button
          key={tile.label}
          type="button"
          className={styles.tile}
          aria-label={tile.label}
          disabled={tile.needsClass === true && !model.loaded}
          style={{ width: gw(212), height: gw(80) }}
          onClick={() => void tile.open(model)}
        >
          <img src={tilePicture(index + 1)} alt="" />
        </button>
      ))}
    </div>
  );
}

/**
 * The grey blocks repeat sizes of the real content, such as 185 by 261 for a cover and 342 for the
 * recitation picture; change them together, or the page shifts when the content arrives. The tiles
 * are the real ones and sit between two shimmers, not inside one.
 */
function Skeleton({ model }: { model: MyClassController }): ReactElement {
  return (
    <div data-testid="class-home-skeleton" aria-busy="true">
      <Shimmer period={1500}>
        <div className={styles.skeletonRow} style={{ marginBottom: gw(30) }}>
          <div style={shimmerBlock(56, 56, 28)} />
        </div>
        <div style={{ ...shimmerBlock('100%', 300, 30), marginBottom: gw(50) }} />
      </Shimmer>
      <Tiles model={model} />
      <Shimmer period={1500}>
        <div style={{ ...shimmerBlock('100px', 36), marginBottom: gw(30) }} />
        <div className={styles.skeletonWrap}>
          {[0, 1, 2].map((i) => (
            <div key={i}>
              <div style={shimmerBlock(185, 261, 26)} />
              <div style={{ ...shimmerBlock(185, 28), marginTop: gw(15) }} />
              <div style={{ ...shimmerBlock(120, 28), marginTop: gw(10) }} />
            </div>
          ))}
        </div>
        <div style={{ ...shimmerBlock('80px', 36), margin: `${gw(50)}px 0 ${gw(30)}px` }} />
        <div style={shimmerBlock('100%', 342, 26)} />
        <div style={{ ...shimmerBlock(300, 28), marginTop: gw(15) }} />
      </Shimmer>
    </div>
  );
}

/**
 * Without `onMore` there is no "全部" button, as for the recitation section, which has no list to
 * open.
 */
function Heading({ title, onMore }: { title: string; onMore?: () => void }): ReactElement {
  return (
    <div className={styles.heading} style={{ fontSize: gsp(34), margin: `${gw(20)}px 0 ${gw(30)}px` }}>
      <h2 style={{ fontSize: 'inherit', margin: 0 }}>{title}</h2>
      {onMore ? (
        <button type="button" className={styles.more} style={{ fontSize: gsp(26) }} onClick={onMore}>
          全部 ›
        </button>
      ) : null}
    </div>
  );
}

/** A cover of the grid: its picture and its name. */
interface Cover {
  /**
   * Each list names its picture and title fields differently; the `cover` function passed to the
   * grid maps them to this pair.
   */
  picture: string;
  title: string;
}

/**
 * Works for any item type, because the caller supplies both the mapping and the tap. Keys are
 * positions, so repeated ids in a reply cause no key clash; after a refresh the buttons are reused
 * in place with the new items.
 */
function CoverGrid<T>({ items, cover, onTap }: { items: readonly T[]; cover: (item: T) => Cover; onTap: (item: T) => void }): ReactElement {
  return (
    <div className={styles.grid} style={{ columnGap: gw(58), rowGap: gw(60), marginBottom: gw(40) }}>
      {items.map((item, index) => (
        <button key={index} type="button" className={styles.book} style={{ width: gw(185) }} onClick={() => onTap(item)}>
          <UiImagePlaceholder imageUrl={cover(item).picture} width={gw(185)} height={gw(261)} radius={26} />
          <span className={styles.twoLines} style={{ fontSize: gsp(26), marginTop: gw(15) }}>
            {cover(item).title}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * A section without data is left out together with its heading: a null book package, no recitation
 * package, or an empty list of singles. A book package with an empty task list is not null, so it
 * still shows its heading above an empty grid.
 */
function Sections({ model }: { model: MyClassController }): ReactNode {
  const data: ClassHome = model.classHomeData;
  const bookPackage = data.book_package;
  const singles = data.duce_package_list;
  // On an empty list `at(0)` gives undefined, which hides the section below. With three packages
  // the first is shown and the other two are ignored.
  const recitation = data.zerodu_package_list.at(0);
  return (
    <>
      {bookPackage !== null ? (
        <section>
          <Heading title="整本书读测" onMore={() => TovanRouter.jump('all_book_list_page', { arguments: { id: bookPackage.package_id } })} />
          <CoverGrid
            items={bookPackage.book_task_list}
            cover={(book) => ({ picture: book.book_image_url, title: book.book_name })}
            onTap={(book) =>
              TovanRouter.jump('webview', { arguments: { url: `${model.pageBase}newBookDetail/app?id=${book.code}&isShowRES=1` } })
            }
          />
        </section>
      ) : null}
      {recitation ? (
        <section>
          <Heading title="诵读" />
          <button
            type="button"
            className={styles.recitation}
            onClick={() => {
              // The type goes to the log only; the page that opens depends on the id alone.
              debugLog(`type: ${recitation.type}   id: ${recitation.id}`);
              TovanRouter.jump('zerodu_book_detail_page', { arguments: { course_id: recitation.id } });
            }}
          >
            <UiImagePlaceholder imageUrl={recitation.horizontal_image_url} width={Infinity} height={gw(342)} radius={26} />
            <span className={styles.oneLine} style={{ display: 'block', fontSize: gsp(28), margin: `${gw(15)}px 0 ${gw(40)}px` }}>
              {recitation.title}
            </span>
          </button>
        </section>
      ) : null}
      {singles.length > 0 ? (
        <section>
          <Heading
            title="单篇读测"
            onMore={() =>
              TovanRouter.jump('tab', { arguments: { intIndex: 2, studyIndex: 3, classIndex: 1, isShowDialog: false, isShowReturn: true } })
            }
          />
          <CoverGrid
            items={singles}
            cover={(item) => ({ picture: item.vertical_image_url, title: item.title })}
            onTap={(item) => TovanRouter.jump('orvel_study_package', { arguments: { package_id: item.id, isSingle: true } })}
          />
        </section>
      ) : null}
    </>
  );
}

/**
 * With no banners a plain spacer keeps the tiles apart from the header. A single banner stands
 * still without dots; from two on they loop and show dots.
 */
function Banners({ model, navigator }: { model: MyClassController; navigator: NavigatorState }): ReactElement {
  const banners = model.banners;
  // Returns before the carousel is built, so `PageCarousel` is never given a count of 0.
  if (banners.length === 0) return <div style={{ height: gw(30) }} />;
  const several = banners.length >= 2;
  return (
    <div className={styles.banners} style={{ margin: `${gw(30)}px 0 ${gw(50)}px`, borderRadius: gw(30), overflow: 'hidden' }}>
      <PageCarousel
        count={banners.length}
        height={gw(checkIsPad() ? 298.08 : 300)}
        loop={several}
        showDots={several}
        dotMargin={[0, 0, gw(16), 0]}
        page={(index) => {
          // A banner with an empty name is announced by its position counted from 1, so the second
          // one becomes "班级横幅2".
          const banner = banners[index];
          return (
            <button
              type="button"
              className={styles.banner}
              aria-label={banner.image_name || `班级横幅${index + 1}`}
              onClick={() => void HomeNewLogic.advertJumpMethod(banner.redirect_type, banner.redirect_url, { context: navigator })}
            >
              <UiImagePlaceholder imageUrl={banner.image_url} width={Infinity} height={gw(checkIsPad() ? 298.08 : 300)} />
            </button>
          );
        }}
      />
    </div>
  );
}

/**
 * The record button is drawn for the test account only and opens no page. `isTestAccount` comes
 * from the controller, so the button follows whatever the latest draw of the model says.
 */
function Header({ model }: { model: MyClassController }): ReactElement {
  const info = model.classUserInfo;
  return (
    <div className={styles.header}>
      <img className={styles.avatar} src={info.head_img} alt="" style={{ width: gw(56), height: gw(56) }} />
      <span className={styles.name} style={{ fontSize: gsp(30), marginLeft: gw(20) }}>
        {info.student_name}
      </span>
      {model.isTestAccount ? (
        <button
          type="button"
          className={styles.record}
          aria-label="阅读记录"
          style={{ width: gw(170), height: gw(56), marginLeft: gw(20) }}
          onClick={() => UiDialog.showToastWithAlign(RECORD_TOAST, { x: 0, y: 0 }, 1000)}
        >
          <img src="assets/images/oclu_class_page_record.png" alt="" />
        </button>
      ) : null}
      <span className={styles.className} style={{ fontSize: gsp(28), paddingLeft: gw(20) }}>
        {info.class_name}
      </span>
    </div>
  );
}

/** The home of a student in a school class: banners, the class tools and the class's packages. */
export function MyClassPage(): ReactElement {
  // Serves two purposes: it tells the floating button whether a page lies below, and it is the
  // context handed to the advert rules for a banner's tap.
  const navigator = useNavigator();
  // The function form of `useState` builds the controller once per mount. Built directly in the
  // body, each render would start with a new, empty one and lose the loaded data.
  const [model] = useState(() => new MyClassController());
  const [header] = useState(() => new CustomerHeader('#FF8800'));
  const [footer] = useState(() => new CustomerFooter());

  // Reloads when the user's details change, for example after signing in on another page. It does
  // not start the first load; `ProvidedView` does that through `load`. Such a reload can overlap a
  // pull or the first load, so `getData` has to cope with running twice at once.
  useEffect(() => {
    const subscription = eventBus.on(UserInfoEvent).listen(() => void model.getData());
    // Without this the bus would go on calling `getData` for a page that has been closed.
    return () => subscription.cancel();
  }, [model]);

  // The skeleton is given the model as well, because its tiles need it for their taps and for the
  // disabled state.
  const body = (
    <ProvidedView
      model={model}
      load={(m) => void m.getData()}
      loadingView={<Skeleton model={model} />}
      content={(m) => (
        <>
          <Header model={m} />
          <Banners model={m} navigator={navigator} />
          <Tiles model={m} />
          <Sections model={m} />
        </>
      )}
    />
  );

  // The refresh list wraps whichever view is showing, and every pull reuses the same controller.
  // The floating button comes after the list rather than inside it, so it does not scroll away
  // with the content.
  return (
    <div className={styles.page}>
      <AppBar title="我的班级" />
      <RefreshList className={styles.list} header={header} footer={footer} onRefresh={() => void model.getData()}>
        <div style={{ padding: `${gw(30)}px ${gw(36)}px ${gw(60)}px` }}>{body}</div>
      </RefreshList>
      <button
        type="button"
        className={styles.floating}
        aria-label="我的"
        style={{ width: gw(85), height: gw(85), right: gw(30), bottom: '15%' }}
        onClick={() => {
          // Opened over another page, the button goes back to it. As the bottom page there is
          // nothing to go back to, so the tab page takes this one's place and the class home does
          // not remain underneath.
          if (navigator.canPop()) TovanRouter.pop();
          else TovanRouter.replace('tab', { arguments: { intIndex: 4, isShowDialog: false } });
        }}
      >
        <img src="assets/images/orvel_class_my.png" alt="" />
      </button>
    </div>
  );
}
