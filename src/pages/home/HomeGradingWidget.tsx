/**
 * The reading-level card: the ladder of levels over the grade bars, the user's tag over their
 * level, the level line with "切换" that opens the level switch dialog, and the test button.
 * The home page reaches the card's state through `homeGradingWidgetKey`.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { useNavigator } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { showDialog } from '../../ui/showDialog';
import { TovanRouter } from '../../navigation/TovanRouter';
import { rootNavigatorOf, type UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { eventUp, getUserInfo } from '../../utils/session';
import { checkIsPad, strToColor } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { settings } from '../../settings/pageSettings';
import { DEFAULT_LEVEL_INDEX, getScoreRangeIdx, type GradeData } from '../../utils/gradeRules';
import { HomeNewLogic, type AdvertRecord } from '../../ui/HomeNewLogic';
import styles from './HomeGradingWidget.module.css';
import { onHost } from '../../settings/hostPath';
import { toastFailure } from '../../utils/failureWords';
import { homeGradingWidgetKey } from './homeGradingKey';

/** A chosen level that was not stored. */
export const LEVEL_NOT_STORED = '阅读等级未保存，请稍后重试';

const COLUMN = 80;
const GAP = 15;

/** The width of each grade's bar: its columns and gaps, and half a gap at either end of the row. */
export function gradeBarWidths(gradeData: GradeData): number[] {
  const count = gradeData.data.length;
  return gradeData.data.map((grade, index) => {
    const levels = grade.grade_level_list?.length ?? 0;
    const own = levels * COLUMN + Math.max(0, levels - 1) * GAP;
    const ends = index === 0 || index === count - 1 ? GAP / 2 : GAP;
    return own + ends;
  });
}

/** The test kind of a button text: 3 report, 2 test again, 1 first test, 0 other. */
export function testKind(text: string): number {
  return text === '测评报告' ? 3 : text === '重新测评' ? 2 : text === '马上测评' ? 1 : 0;
}

export interface HomeGradingProps {
  gradeData: GradeData;
  levelIndex: number;
  abilityText: string;
  avatarUrl: string;
  testScore: number;
  testButtonText: string;
  onTest: (kind: number, options?: { isDialog?: boolean }) => void;
  onLevelChanged?: (index: number) => void;
  introAdvert: AdvertRecord;
  hasTestResult: boolean;
  testImageUrl: string;
}

/** The card's state, alive as long as the home feed. */
export class HomeGradingState extends ChangeNotifier {
  tagLevelIndex = DEFAULT_LEVEL_INDEX;
  selectedLevelIndex = DEFAULT_LEVEL_INDEX;
  levelChosen = false;
  props: HomeGradingProps | null = null;
  /** Rises whenever the level list should bring the selected level into its middle. */
  centreRequest = 0;

  private tagFor(props: HomeGradingProps, levelIndex: number): number {
    const index = props.hasTestResult ? getScoreRangeIdx(props.gradeData, props.testScore) : levelIndex;
    return index < 1 ? DEFAULT_LEVEL_INDEX : index;
  }

  switchLevelState(levelIndex: number, { notify = true }: { notify?: boolean } = {}): void {
    if (!this.props) return;
    this.tagLevelIndex = this.tagFor(this.props, levelIndex);
    this.selectedLevelIndex = levelIndex;
    this.centreRequest += 1;
    if (notify) this.notifyListeners();
  }

  restarConfig(): void {
    this.tagLevelIndex = DEFAULT_LEVEL_INDEX;
    this.selectedLevelIndex = DEFAULT_LEVEL_INDEX;
    this.levelChosen = false;
  }

  refreshReadingIntroTitle(advert: AdvertRecord): void {
    if (this.props) this.props = { ...this.props, introAdvert: advert };
    this.notifyListeners();
  }

  /** Takes the page's newest inputs; an introduction advert set by the page's load stays. */
  configure(props: HomeGradingProps): void {
    this.props = { ...props, introAdvert: this.props?.introAdvert ?? props.introAdvert };
  }

  /** The user tag never stands below the default level. */
  keepTagAtDefault(): void {
    if (this.tagLevelIndex < DEFAULT_LEVEL_INDEX) this.tagLevelIndex = DEFAULT_LEVEL_INDEX;
  }

  select(index: number): void {
    this.selectedLevelIndex = index;
    this.notifyListeners();
  }

  /**
   * The close control: stores a changed level, tells the page, closes the dialog. A level the
   * server did not store says so and leaves the dialog open, the card as it was.
   */
  async close(context: UiContext): Promise<void> {
    const dialog = rootNavigatorOf(context).currentRoute;
    const props = this.props;
    if (!props) return;
    if (this.selectedLevelIndex !== this.tagLevelIndex) {
      const level = props.gradeData.levelData[this.selectedLevelIndex];
      try {
        await HomeNewLogic.modifyGradeLevel(level.id);
      } catch (error) {
        // The dialog stays with the chosen level, to close again.
        toastFailure(error, LEVEL_NOT_STORED);
        return;
      }
      if (!props.hasTestResult) {
        this.tagLevelIndex = this.selectedLevelIndex;
        this.levelChosen = true;
      }
    }
    this.centreRequest += 1;
    this.notifyListeners();
    props.onLevelChanged?.(this.selectedLevelIndex);
    TovanRouter.popFrom(dialog);
  }
}

/** Scrolls a list so that its child `index` stands in its middle. */
function centre(list: HTMLElement | null, index: number, axis: 'x' | 'y', behavior: ScrollBehavior = 'smooth'): void {
  const child = list?.querySelectorAll<HTMLElement>('[data-level]')[index];
  if (!list || !child) return;
  // Layout offsets, which a running page transition (a scale) leaves alone; the list is the
  // offset parent of its levels.
  const start = axis === 'x' ? child.offsetLeft : child.offsetTop;
  const size = axis === 'x' ? child.offsetWidth : child.offsetHeight;
  const view = axis === 'x' ? list.clientWidth : list.clientHeight;
  const offset = Math.max(0, start + size / 2 - view / 2);
  if (typeof list.scrollTo === 'function') list.scrollTo(axis === 'x' ? { left: offset, behavior } : { top: offset, behavior });
}

export { homeGradingWidgetKey };

export const HOME_LOGO = () => onHost(settings.staticHost, 'app/home_logo.png');

export function HomeGradingWidget(props: HomeGradingProps): ReactElement {
  const navigator = useNavigator();
  // A card drawn again (after a sign-in) takes the one shared state over; the others showing it
  // hear of the new level once this card is in, not while it renders.
  const [state] = useState(() => {
    const created = homeGradingWidgetKey.current ?? new HomeGradingState();
    created.props = props;
    created.switchLevelState(props.levelIndex, { notify: false });
    return created;
  });
  state.configure(props);
  useEffect(() => {
    if (homeGradingWidgetKey.current === null) homeGradingWidgetKey.current = state;
    else state.notifyListeners();
  }, [state]);
  useNotifier(state);
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useRef(false);
  useEffect(() => {
    // The card appears with its level in place; later changes move there smoothly. In the next
    // frame, as the browser lays the card out for it: measuring here would lay the whole new page
    // out inside this task. The first place comes from the list's resize observer below, which
    // reads the layout the frame has just made: read in the frame's own callbacks, before the
    // rest of the page's changes, it would lay the new page out twice.
    if (!shown.current && typeof ResizeObserver !== 'undefined') {
      shown.current = true;
      return undefined;
    }
    const frame = requestAnimationFrame(() => {
      centre(scroller.current, state.selectedLevelIndex, 'x', shown.current ? 'smooth' : 'auto');
      shown.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, [state, state.centreRequest, state.selectedLevelIndex]);
  // The sizes settle after the first layout (and change on a turned tablet): the level stays in the middle.
  useEffect(() => {
    const list = scroller.current;
    const row = list?.querySelector('[data-level]')?.parentElement;
    if (!list || !row || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => centre(list, state.selectedLevelIndex, 'x', 'auto'));
    observer.observe(list);
    observer.observe(row);
    return () => observer.disconnect();
  }, [state]);

  const { gradeData, testButtonText } = props;
  state.keepTagAtDefault();
  const levels = gradeData.levelData;
  const selected = levels[state.selectedLevelIndex];
  const label = props.hasTestResult || state.levelChosen ? '当前阅读等级  ' : '建议阅读等级  ';
  const step = gw(COLUMN + GAP);
  const tagLeft = state.tagLevelIndex * step + gw(COLUMN) / 2;

  const onSwitch = () => {
    void eventUp('homepage_userlevel', { label: { title: '首页用户等级切换按钮', location: '1' } });
    if (Object.keys(getUserInfo()).length === 0) {
      void navigator.pushNamed('loginByPwd');
      return;
    }
    void showDialog(navigator, () => <LevelDialog state={state} context={navigator} />);
  };

  return (
    <div
      className={styles.card}
      data-testid="home-grading"
      style={{ height: gw(445), backgroundImage: `url("${getImgPath('home_grade_bg')}")`, backgroundSize: checkIsPad() ? '100% 100%' : 'cover' }}
    >
      <div className={styles.header} style={{ padding: `${gw(25)}px ${gw(25)}px 0` }}>
        <img src={HOME_LOGO()} alt="" style={{ width: gw(252), height: gw(31) }} />
        {testButtonText !== '' && (
          <div className={styles.switchLine} style={{ fontSize: gsp(24) }}>
            <span>{label}</span>
            <span className={styles.orange}>{selected?.level_name ?? ''}</span>
            <button type="button" className={styles.switchButton} style={{ fontSize: gsp(22), marginLeft: gw(10) }} onClick={onSwitch}>
              切换
            </button>
          </div>
        )}
      </div>
      <div className={styles.trackRow}>
        <ArrowSlot picture="home_level_up" shown={state.selectedLevelIndex > 0} />
        <div className={styles.track}>
          <div className={styles.scroller} ref={scroller} data-testid="home-level-list" role="group" aria-label="阅读等级" tabIndex={0}>
            <div className={styles.tagRow} style={{ height: gw(70), width: levels.length * step }}>
              <div className={styles.tag} style={{ left: tagLeft }} data-testid="home-level-tag" data-tag-level={state.tagLevelIndex}>
                {props.hasTestResult ? (
                  <span className={styles.tagText} style={{ width: gw(214), fontSize: gsp(22) }}>
                    <img src={props.avatarUrl} alt="" className={styles.avatar} style={{ width: gw(50), height: gw(50) }} />
                    我的阅读等级
                  </span>
                ) : (
                  <img src={props.avatarUrl} alt="" className={styles.avatar} style={{ width: gw(58), height: gw(58) }} />
                )}
                <span className={styles.pointer} style={{ width: gw(20), height: gw(12) }} />
              </div>
            </div>
            <div className={styles.levelRow} style={{ height: gw(116), gap: gw(GAP) }}>
              {levels.map((level, index) => {
                const isSelected = index === state.selectedLevelIndex;
                return (
                  <div
                    key={`${level.id}-${index}`}
                    data-level={index}
                    className={styles.level}
                    data-selected={isSelected}
                    style={{
                      width: gw(COLUMN),
                      height: gw(isSelected ? 116 : 100),
                      background: strToColor(level.color),
                      fontSize: gsp(index < 4 ? 20 : 25),
                      fontWeight: isSelected ? 600 : 400,
                    }}
                  >
                    {level.level_name}
                  </div>
                );
              })}
            </div>
            <div className={styles.gradeRow}>
              {gradeBarWidths(gradeData).map((width, index) => (
                <div
                  key={index}
                  className={styles.grade}
                  data-testid="home-grade-bar"
                  data-width={width}
                  style={{ width: gw(width), height: gw(28), background: strToColor(gradeData.data[index].color), fontSize: gsp(18) }}
                >
                  {gradeData.data[index].grade_title}
                </div>
              ))}
            </div>
          </div>
        </div>
        <ArrowSlot picture="home_level_down" shown={state.selectedLevelIndex < levels.length - 1} />
      </div>
      {props.testImageUrl !== '' ? (
        <button
          type="button"
          className={styles.exam}
          aria-label={testButtonText}
          style={{ width: gw(280), height: gw(52), marginTop: gw(20) }}
          onClick={() => props.onTest(testKind(testButtonText))}
        >
          <img src={props.testImageUrl} alt="" />
        </button>
      ) : (
        <div style={{ height: gw(40) }} />
      )}
    </div>
  );
}

/** An arrow beside the level list; it only answers a tap with its ripple. */
function ArrowSlot({ picture, shown }: { picture: string; shown: boolean }): ReactElement {
  return (
    <div className={styles.arrowSlot} style={{ width: gw(74), height: gw(116), marginBottom: gw(28) }}>
      {shown && (
        <button type="button" className={styles.arrow} aria-hidden="true" tabIndex={-1}>
          <img src={`assets/images/${picture}.png`} alt="" style={{ width: gw(18), height: gw(30) }} />
        </button>
      )}
    </div>
  );
}

function LevelDialog({ state, context }: { state: HomeGradingState; context: UiContext }): ReactElement {
  useNotifier(state);
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => centre(list.current, state.selectedLevelIndex, 'y'), 200);
    return () => clearTimeout(timer);
    // Once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const props = state.props;
  if (!props) return <div />;
  const levels = props.gradeData.levelData;
  const selected = levels[state.selectedLevelIndex];
  const intro = props.introAdvert;
  const link = intro.advert_link;
  return (
    <div className={styles.dialog} style={{ paddingTop: gw(checkIsPad() ? 414 : 200) }}>
      <button type="button" className={styles.close} aria-label="关闭" style={{ marginRight: gw(60) }} onClick={() => void state.close(context).catch(() => {})}>
        <img src="assets/images/dialog_close.png" alt="" style={{ width: gw(50) }} />
      </button>
      <div className={styles.panel} style={{ width: gw(601), height: gw(612), padding: gw(40), borderRadius: gw(26), marginTop: gw(43) }}>
        <div className={styles.abilityLine} style={{ fontSize: gsp(26) }}>
          <span>我的阅读能力值</span>
          <button type="button" className={styles.linkButton} onClick={() => props.onTest(testKind(props.testButtonText), { isDialog: true })}>
            {props.testButtonText}
            <img src="assets/images/star_arrow.png" alt="" style={{ width: gw(14), height: gw(24), marginLeft: gw(8), verticalAlign: 'middle' }} />
          </button>
        </div>
        <div className={styles.ability} style={{ fontSize: gsp(48) }}>
          {props.abilityText === '' ? '暂无' : props.abilityText}
        </div>
        <div className={styles.title} style={{ fontSize: gsp(32), margin: `${gw(20)}px 0` }}>
          <span className={styles.titleText}>
            切换阅读级别
            <img src="assets/images/home_page_level_dialog_tag.png" alt="" className={styles.titleTag} style={{ width: gw(120), height: gw(16) }} />
          </span>
        </div>
        <div className={styles.levelArea} style={{ height: gw(255) }}>
          <div ref={list} className={styles.dialogList} style={{ width: gw(154), gap: gw(12) }} role="listbox" aria-label="阅读级别">
            {levels.map((level, index) => {
              const isSelected = index === state.selectedLevelIndex;
              return (
                <button
                  key={`${level.id}-${index}`}
                  type="button"
                  role="option"
                  data-level={index}
                  aria-selected={isSelected}
                  className={styles.dialogLevel}
                  style={{
                    minHeight: gw(46),
                    borderRadius: gw(12),
                    background: strToColor(level.color),
                    fontSize: gsp(index < 4 ? 25 : 30),
                    fontWeight: isSelected ? 600 : 400,
                    border: isSelected ? `${gw(5)}px solid #FF8800` : 'none',
                  }}
                  onClick={() => {
                    void eventUp('levelpop_change', { label: { title: '切换阅读级别', location: level.level_name } });
                    state.select(index);
                    centre(list.current, index, 'y');
                  }}
                >
                  {level.level_name}
                </button>
              );
            })}
          </div>
          <div className={styles.detail} style={{ width: gw(341), padding: gw(38), borderRadius: gw(20), fontSize: gsp(24) }}>
            <div className={styles.orange} style={{ fontWeight: 600, fontSize: gsp(30) }}>
              {selected?.level_name ?? ''}
            </div>
            {[
              ['年龄:', selected?.suit_age],
              ['学段:', selected?.study_stage],
              ['阅读阶段:', selected?.reading_stage],
            ].map(([name, value]) => (
              <div key={name} className={styles.detailLine}>
                <span style={{ width: gw(130) }}>{name}</span>
                <span>{value ?? ''}</span>
              </div>
            ))}
          </div>
        </div>
        <button
          type="button"
          className={styles.intro}
          style={{ fontSize: gsp(24), marginTop: gw(20) }}
          onClick={() => {
            if (link === '') return;
            void eventUp('levelpop_introduce', { label: { title: '切换弹窗分级介绍按钮' } });
            void HomeNewLogic.advertJumpMethod(intro.link_type, link, { context });
          }}
        >
          {intro.advert_content}
          {link !== '' && <img src="assets/images/star_arrow.png" alt="" data-testid="home-level-intro-arrow" style={{ width: gw(14), height: gw(24), marginLeft: gw(8), verticalAlign: 'middle' }} />}
        </button>
      </div>
    </div>
  );
}
