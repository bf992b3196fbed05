/**
 * "家长专区", the parent tab: the scheduled banner, the child's learning figures for a chosen
 * period, the reading figures with the bookshelf, the latest recitations, live replays and
 * expert talks. Every section loads by itself; pull to refresh loads them all again.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useInStack } from '../../common/navigator';
import { eventBus } from '../../base/eventBus';
import { ParentZoneRefreshModel } from '../../base/events';
import { PmrdConfig } from '../../common/PmrdConfig';
import { TovanRouter } from '../../navigation/TovanRouter';
import { settings } from '../../settings/pageSettings';
import { AppBar } from '../../theme/appBar';
import { TintedAsset } from '../../theme/TintedAsset';
import { CustomerFooter } from '../../ui/CustomerFooter';
import { CustomerHeader } from '../../ui/CustomerHeader';
import { RefreshList } from '../../ui/RefreshList';
import { Shimmer, shimmerBlock } from '../../ui/Shimmer';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { ReplayGrid, TalkRows } from './ParentZoneCards';
import { ParentzoneController, type Period } from './ParentzoneController';
import { isSignedIn, NO_READING_DATA } from './parentzoneReplies';
import { QABanner } from './QABanner';
import styles from './ParentzoneNewPage.module.css';
import { onHost } from '../../settings/hostPath';
import { ProvidedView } from '../../ui/ProvidedView';

/**
 * A path without a host: NullDataWidget puts the static host in front of it. It is exported so
 * that the picture's address can be checked.
 */
export const LEARNING_NULL_PICTURE = 'app_h5/parentzone_readingdata_null.png';
/**
 * Shown in place of the recitation rows, where the picture is also a button.
 */
export const ZERODU_NULL_PICTURE = 'app_h5/parentzone_zerodulist_null.png';
/** The grey of a section title's link and its arrow. */
const LINK_GREY = '#969696';

/** The title pictures by name, with the title a screen reader reads. */
const TITLES: Record<string, string> = {
  parent_leaning_data: '学习数据',
  parentzone_readingdata: '阅读数据',
  parentzone_zerodudata: '最新诵读',
  parentzone_liveback: '直播回放',
  parentzone_expertstalks: '专家聊阅读',
};

/** "阅读字数": above 9999 in units of ten thousand with one decimal ("万字"), else whole ("字"). */
export function wordFigure(w: number): { value: string; unit: string } {
  // The comparison is strict, so 9999 stays whole and 10000 becomes "1.0". There is no larger
  // unit: 123456789 shows as 12345.7 "万字".
  if (w > 9999) return { value: (w / 10000).toFixed(1), unit: '万字' };
  return { value: String(w), unit: '字' };
}

/** "答题正确率": 0 as it is, otherwise the percentage with one decimal. */
export function rateFigure(p: number): string {
  // p is a share from 0 to 1, so 0.5 gives "50.0". Zero is taken out first because toFixed would
  // make it "0.0"; a tiny share such as 0.0004 still rounds to "0.0".
  return p === 0 ? '0' : (p * 100).toFixed(1);
}

/** The stars of a recitation: 6 less its level; none from level 6 on. */
export function starCount(level: number): number {
  // Level 1 gives 5 and level 0 gives 6. Without the lower bound level 7 would give -1.
  return Math.max(0, 6 - level);
}

/**
 * Acts on the `type` that a TitleItem was given. Only type 0 asks for a sign-in here, and it asks
 * at the moment of the tap, so a login or logout since the last drawing counts.
 */
function openTitleLink(type: number): void {
  switch (type) {
    case 0:
      if (isSignedIn()) TovanRouter.jump('zerodu_tab', { arguments: { index: 3 } });
      else TovanRouter.jump('loginByPwd');
      return;
    // The type itself is the tab index, 1 for replays and 2 for talks, so renumbering the types
    // would open the wrong tab.
    case 1:
    case 2:
      TovanRouter.jump('parent_zone_tab_page', { arguments: { index: type } });
      return;
    case 3:
      TovanRouter.jump('webview', { arguments: { url: `${PmrdConfig.bookPagesBase}myBookshelf/index` } });
      return;
    default:
  }
}

/** A section title: its picture at the left and, with `ishasAll`, "全部" or "我的书架" at the right. */
function TitleItem({ name, ishasAll = false, type = 0 }: { name: string; ishasAll?: boolean; type?: number }): ReactElement {
  // The picture takes the heading role, with its alt text as the heading's name; a name absent
  // from TITLES would leave the heading unnamed. Without `ishasAll` no link is drawn and `type`
  // has no effect.
  return (
    <div className={styles.title} style={{ padding: `0 ${gw(36)}px` }}>
      <img src={getImgPath(name)} alt={TITLES[name] ?? ''} role="heading" aria-level={2} style={{ height: gw(50) }} />
      {ishasAll ? (
        <button type="button" className={styles.all} style={{ fontSize: gsp(26) }} onClick={() => openTitleLink(type)}>
          {type === 3 ? '我的书架' : '全部'}
          <span style={{ marginLeft: gw(8) }}>
            <TintedAsset name="star_arrow" width={gw(24)} tint={LINK_GREY} testId="title-link-arrow" />
          </span>
        </button>
      ) : null}
    </div>
  );
}

/** The empty-data picture; kind 1 (recitations) leads to sign-in or the recitation tab. */
function NullDataWidget({ kind, picture }: { kind: 0 | 1; picture: string }): ReactElement {
  // The 40 taken from the design width is the padding of 20 on each side, used by both kinds
  // below.
  const image = <img src={onHost(settings.staticHost, picture)} alt={kind === 1 ? '暂无诵读记录' : '暂无学习数据'} style={{ width: gw(ScreenUtil.designWidth - 40), display: 'block' }} />;
  // Kind 0 is a plain picture and takes no taps.
  if (kind === 0) return <div style={{ padding: `0 ${gw(20)}px` }}>{image}</div>;
  return (
    <button
      type="button"
      className={styles.nullButton}
      style={{ padding: `0 ${gw(20)}px` }}
      onClick={() => {
        // Signed in, this opens the recitation tab without an index, unlike the link in the
        // section's title, which asks for index 3.
        if (isSignedIn()) TovanRouter.jump('zerodu_tab');
        else TovanRouter.jump('loginByPwd');
      }}
    >
      {image}
    </button>
  );
}

/**
 * Holds a section's place until its data arrive. Callers pass the same number as the height of
 * their card, 338 or 234, and the label tells the sections apart for a screen reader.
 */
function SkeletonBlock({ height, label }: { height: number; label: string }): ReactElement {
  return (
    <div style={{ padding: `0 ${gw(20)}px` }} role="status" aria-busy="true" aria-label={label}>
      <Shimmer period={1000}>
        <div style={shimmerBlock('100%', height, 26, '#F4F4F4')} />
      </Shimmer>
    </div>
  );
}

/** One figure: the label, and the value in bold orange with its unit in grey. */
function ReadingDataColumn({ value, unit, label }: { value: string; unit: string; label: string }): ReactElement {
  // The group carries the label as its name, so the value and unit are read as belonging to it.
  return (
    <div className={styles.figure} role="group" aria-label={label}>
      <span style={{ fontSize: gsp(26), color: '#4E4E4E' }}>{label}</span>
      <span className={styles.figureValue} style={{ marginTop: gw(20) }}>
        <b style={{ fontSize: gsp(52), color: '#FF8800' }}>{value}</b>
        <span style={{ fontSize: gsp(24), color: '#828282', marginLeft: gw(4) }}>{unit}</span>
      </span>
    </div>
  );
}

/**
 * The order is the order on screen, and the first and last entries get the rounded outer corners.
 * The numbers are the period values the model works with; a switch to 2 asks the gateway for type
 * 2.
 */
const PERIODS: ReadonlyArray<{ period: Period; label: string }> = [
  { period: 1, label: '7天' },
  { period: 2, label: '30天' },
  { period: 3, label: '累计' },
];

function TimeSwitchWidget({ model }: { model: ParentzoneController }): ReactElement {
  return (
    <div className={styles.switch} role="group" aria-label="统计周期">
      {PERIODS.map(({ period, label }, i) => {
        // The highlight follows the model and keeps no state here, so it moves on a tap and moves
        // back by itself when the model returns to the earlier period after a failure.
        const chosen = model.period === period;
        const radius = gw(12);
        // CSS corners run from top left clockwise. The first button rounds its left side, the last
        // its right side, and those between stay square so that the row joins up.
        const corners = i === 0 ? `${radius}px 0 0 ${radius}px` : i === PERIODS.length - 1 ? `0 ${radius}px ${radius}px 0` : '0';
        // A tap on the chosen period is passed on as well; the model decides that nothing is to be
        // sent.
        return (
          <button
            key={period}
            type="button"
            aria-pressed={chosen}
            className={styles.period}
            style={{
              width: gw(98),
              height: gw(39),
              fontSize: gsp(22),
              borderRadius: corners,
              border: `${Math.max(1, gw(1))}px solid #FF8800`,
              background: chosen ? '#FF8800' : 'transparent',
              color: chosen ? '#FFFFFF' : '#FFA945',
            }}
            onClick={() => void model.readingDataSwitch(period)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The order of the checks matters: signed out, then not loaded, then nothing learnt, and only then
 * the card, which reads fields of `learning` that null does not have.
 */
function LearningSection({ model }: { model: ParentzoneController }): ReactElement {
  const nullPicture = <NullDataWidget kind={0} picture={LEARNING_NULL_PICTURE} />;
  // Must come before the null check, or a signed-out visitor without figures would see the
  // skeleton and not the picture.
  if (!model.isSignedIn) return nullPicture;
  const learning = model.learning;
  // A failed first load leaves null as well, so the skeleton stays until a later load brings
  // figures.
  if (learning === null) return <SkeletonBlock height={338} label="学习数据加载中" />;
  // Only a definite true shows the picture; any other value goes on to the card, with zeros if the
  // figures are zero.
  if (model.noData === true) return nullPicture;
  return (
    <div className={styles.card} style={{ height: gw(338), margin: `0 ${gw(20)}px`, borderRadius: gw(26), padding: `${gw(36)}px ${gw(30)}px` }} data-testid="learning-card">
      <div className={styles.cardTop}>
        <TimeSwitchWidget model={model} />
        {model.period !== 3 ? (
          <span style={{ fontSize: gsp(24), color: '#969696' }}>{`${learning.start_day} - ${learning.end_day}`}</span>
        ) : null}
      </div>
      <div className={styles.figures}>
        <ReadingDataColumn value={String(learning.read_min)} unit="分钟" label="听读时长" />
        <ReadingDataColumn value={String(learning.read_page_num)} unit="篇" label="诵读篇数" />
        <ReadingDataColumn value={String(learning.learn_day_num)} unit="天" label="学习天数" />
      </div>
    </div>
  );
}

/**
 * Here the null check comes before the sign-in, so a signed-out visitor also sees the skeleton
 * until the model has reading data.
 */
function ReadingSection({ model }: { model: ParentzoneController }): ReactElement {
  const data = model.readingData;
  if (data === null) return <SkeletonBlock height={234} label="阅读数据加载中" />;
  // Signed out, the empty figures are drawn whatever the model still holds, so the last user's
  // numbers do not stay on screen after a logout.
  const shown = model.isSignedIn ? data : NO_READING_DATA;
  // Value and unit come from one result because they depend on each other: 12345 is "1.2" only
  // together with "万字".
  const word = wordFigure(shown.word);
  return (
    <div className={styles.card} style={{ height: gw(234), margin: `0 ${gw(20)}px`, borderRadius: gw(26) }} data-testid="reading-card">
      <div className={styles.figures} style={{ height: '100%' }}>
        <ReadingDataColumn value={String(shown.read_num)} unit="本" label="阅读本数" />
        <ReadingDataColumn value={word.value} unit={word.unit} label="阅读字数" />
        <ReadingDataColumn value={rateFigure(shown.book_task_average_correct_percent)} unit="%" label="答题正确率" />
      </div>
    </div>
  );
}

function ZeroduList({ model }: { model: ParentzoneController }): ReactElement {
  // There is no skeleton here: an empty list gives the picture whether it is still loading, failed
  // or really empty.
  if (!model.isSignedIn || model.zeroduList.length === 0) return <NullDataWidget kind={1} picture={ZERODU_NULL_PICTURE} />;
  // The key joins id and index, so two rows with the same id still have different keys. The
  // dividing line starts at the second row, which leaves none above the first.
  return (
    <ul className={styles.zeroduList} style={{ margin: `0 ${gw(36)}px` }}>
      {model.zeroduList.map((item, index) => {
        // Used for both the drawing and data-stars. At 0 no star is drawn, yet the attribute still
        // says 0.
        const stars = starCount(item.level);
        return (
          <li key={`${item.id}-${index}`} style={{ borderTop: index > 0 ? `${Math.max(1, gw(1))}px solid #D2D2D2` : undefined }}>
            <button
              type="button"
              className={styles.zeroduRow}
              style={{ height: gw(155), padding: `0 ${gw(36)}px` }}
              onClick={() => TovanRouter.jump('zeroduplay', { arguments: { readId: item.id } })}
            >
              <span className={styles.zeroduLine}>
                <span className={styles.oneLine} style={{ fontSize: gsp(30), color: '#333333' }}>
                  {item.audio_name}
                </span>
                <span className={styles.play} style={{ width: gw(110), height: gw(50), borderRadius: gw(25), fontSize: gsp(24) }}>
                  <img src={getImgPath('parentzone_zerodulistplay')} alt="" style={{ width: gw(22), marginRight: gw(6) }} />
                  播放
                </span>
              </span>
              <span className={styles.zeroduLine} style={{ marginTop: gw(16) }}>
                <span style={{ fontSize: gsp(24), color: '#828282' }}>{item.add_time}</span>
                <span data-testid="zerodu-stars" data-stars={stars}>
                  {stars > 0 ? UiButton.starButton(stars, stars, { alignment: 'center', starYes: 'zerodu_star', width: 28, marginRight: 6 }) : null}
                </span>
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * With no talks nothing is drawn below the title, which ScaffoldBody shows in either case.
 */
function ExpertsSection({ model }: { model: ParentzoneController }): ReactNode {
  if (model.expertsList.length === 0) return null;
  const pad = checkIsPad();
  // At most two rows are asked for, so up to 4 talks show at two per row and up to 6 at three per
  // row.
  return (
    <div style={{ padding: `0 ${gw(36)}px` }}>
      <TalkRows items={model.expertsList} perRow={pad ? 3 : 2} card="big" maxRows={2} />
    </div>
  );
}

/**
 * The height is in design units and is scaled by gw. With flex none the space keeps its height
 * when a flex column runs short of room.
 */
const gap = (height: number) => <div style={{ height: gw(height), flex: 'none' }} />;

/**
 * Lays out the sections from the model's present state. Each handles its own empty or loading
 * case, so a title stays in place even when its content is missing.
 */
function ScaffoldBody({ model }: { model: ParentzoneController }): ReactElement {
  const pad = checkIsPad();
  // The same condition under which ZeroduList draws rows, so the two must be changed together. The
  // rows have their own height of 155 and need a gap of only 10; the picture gets 30.
  const listed = model.isSignedIn && model.zeroduList.length > 0;
  return (
    <div className={styles.body}>
      {model.banners.length > 0 ? (
        <div className={styles.banner}>
          <QABanner adverts={model.banners} width={ScreenUtil.designWidth - 40} height={180} text="" />
        </div>
      ) : null}
      {gap(70)}
      <TitleItem name="parent_leaning_data" />
      {gap(30)}
      <LearningSection model={model} />
      {gap(70)}
      <TitleItem name="parentzone_readingdata" ishasAll type={3} />
      {gap(30)}
      <ReadingSection model={model} />
      {gap(70)}
      <TitleItem name="parentzone_zerodudata" ishasAll type={0} />
      {gap(listed ? 10 : 30)}
      <ZeroduList model={model} />
      {gap(70)}
      <TitleItem name="parentzone_liveback" ishasAll type={1} />
      {gap(30)}
      <ReplayGrid items={model.liveList} columnGap={pad ? 58 : 18} rowGap={pad ? 40 : 20} />
      {gap(70)}
      <TitleItem name="parentzone_expertstalks" ishasAll type={2} />
      {gap(30)}
      <ExpertsSection model={model} />
    </div>
  );
}

/**
 * Loading starts in three ways: ProvidedView's first load, a pull on the list, and the refresh
 * event. All act on the one model, from which the sections are drawn.
 */
export function ParentzoneNewPage(): ReactElement {
  // The initialiser runs once per mount. A controller made directly in the body would be new at
  // each drawing and would lose its data and chosen period.
  const [model] = useState(() => new ParentzoneController());
  const inStack = useInStack();
  // Header and footer are kept as well, so RefreshList gets the same two objects at each drawing.
  const [header] = useState(() => new CustomerHeader('#FF8800'));
  const [footer] = useState(() => new CustomerFooter());

  useEffect(() => {
    // An event that comes while the page is not in the stack is dropped here and not kept for
    // later.
    const subscription = eventBus.on(ParentZoneRefreshModel).listen(() => {
      if (inStack()) model.onRefreshEvent();
    });
    // Without the cancel, the listener of a page that is gone would stay on the bus and could go
    // on reloading its model.
    return () => subscription.cancel();
  }, [model, inStack]);

  // Both load callbacks discard the promise with void, so neither ProvidedView nor RefreshList can
  // wait on it; they have to learn the outcome in another way.
  return (
    <div className={styles.page}>
      <AppBar title="家长专区" automaticallyImplyLeading={false} />
      <ProvidedView
        model={model}
        load={(m) => void m.firstLoad()}
        content={(m) => (
          <RefreshList className={styles.list} header={header} footer={footer} onRefresh={() => void m.requestalldata()}>
            <ScaffoldBody model={m} />
          </RefreshList>
        )}
      />
    </div>
  );
}
