/**
 * The article stage of the evaluation: one article at a time (plain, or paragraphs lit in step
 * with its audio), the reading settings, and "测", which raises the question panel. When the
 * last question of an article is submitted the result, with the article's place and the reading
 * time, goes to the page, which later moves the view on with `changeArticleIndex`.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { ChangeNotifier } from '../../common/ChangeNotifier';
import { eventBus, type Subscription } from '../../common/eventBus';
import { DismissDragAnomateModel, DragEndNoticeHeight, ShowDragAnomateModel, type JsonMap } from '../../common/events';
import { useRoute } from '../../common/navigator';
import { TovanRouter } from '../../config/TovanRouter';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { TextStyles } from '../../theme/TextStyles';
import { TapArea } from '../../ui/TapArea';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import type { UiContext } from '../../ui/uiContext';
import { AsperctRaioImage } from '../../utils/AsperctRaioImage';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { Utils } from '../../utils/Utils';
import { BottomDragWidget, DragContainer, maxH } from '../../widgets/BottomDragWidget';
import { DailyAudioWidget, dailyAudioWidgetKey } from '../../widgets/DailyAudioWidget';
import { GlobalStateKey } from '../../widgets/GlobalStateKey';
import { ParagraphScroller } from '../../widgets/ParagraphScroller';
import { BACKGROUND_KEY, FONT_SIZE_KEY, readingBackgrounds, readingFontSizes } from '../../widgets/readingPresets';
import { CHECK_OPTIONS_ANSWER } from '../../widgets/SectionWidget';
import { SettingWidget } from '../../widgets/SettingWidget';
import { useWidgetState } from '../../widgets/useWidgetState';
import { NewSectionWidget, newSectionWidgetKey, type ArticleSectionResult } from './NewSectionWidget';
import styles from './NewCheckArticleWidget.module.css';

/** An article's result as the page receives it. */
export interface ArticleResult extends ArticleSectionResult {
  article_index: number;
  article_num: number;
  /** Seconds since the view appeared. */
  duration: number;
  text_type: unknown;
  overtime: number;
}

export interface NewCheckArticleWidgetProps {
  list: readonly JsonMap[];
  startIndex?: number;
  /** Hears the background preset index whenever the reader picks one. */
  changeBackground: (index: number) => void;
  /** Receives the result of an article when its last question is submitted. */
  lastButtonCallbackFun: (result: ArticleResult) => void;
}

/** The evaluation's default background: "白色". */
export const DEFAULT_BACKGROUND = 2;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const list = (value: unknown): JsonMap[] => (Array.isArray(value) ? (value as JsonMap[]) : []);

/** A stored preset index when it is one, otherwise the fallback. */
function storedPreset(key: string, count: number, fallback: number): number {
  const index = SpUtil.getInt(key, { defValue: fallback });
  return Number.isInteger(index) && index >= 0 && index < count ? index : fallback;
}

/** The panel's visible height before any drag: the height a raise leaves. */
const raisedPanelHeight = () => maxH() - ScreenUtil.screenHeight / 6;

export class NewCheckArticleState extends ChangeNotifier {
  props: NewCheckArticleWidgetProps;
  articleIndex: number;
  fontSizeIndex = 0;
  backgroundIndex = DEFAULT_BACKGROUND;
  readingParagraph = -1;
  /** Audio second (as text) → the paragraph that begins there. */
  audioTimeMap = new Map<string, number>();
  title = '';
  articleText = '';
  authorLine = '';
  annotation = '';
  audioUrl = '';
  paragraphs: JsonMap[] = [];
  questions: JsonMap[] = [];
  sourceId: unknown = null;
  textType: unknown = null;
  /** Reading time in whole seconds, across every article. */
  duration = 0;
  /** Visible height of the question panel, logical px. */
  panelHeight = raisedPanelHeight();
  /** Height of the panel's header picture, logical px. */
  panelHeaderHeight = gw(80);
  readonly paragraphScroller = new ParagraphScroller();
  private timer: ReturnType<typeof setInterval> | null = null;
  private subscription: Subscription | null = null;

  constructor(props: NewCheckArticleWidgetProps) {
    super();
    this.props = props;
    this.articleIndex = props.startIndex ?? 0;
    this._initArticle(this.articleIndex);
    this._init();
  }

  receiveProps(props: NewCheckArticleWidgetProps): void {
    this.props = props;
  }

  mount(): void {
    this._startTimer();
    this.subscription = eventBus.on(DragEndNoticeHeight).listen((event) => {
      this.panelHeight = event.height;
      this.notifyListeners();
    });
  }

  get isAudioArticle(): boolean {
    return this.audioUrl.length > 1;
  }

  _initArticle(index: number): void {
    const record = this.props.list[index] ?? {};
    this.questions = list(record.question_content);
    this.sourceId = record.source_id;
    this.title = text(record.title);
    this.articleText = text(record.article_text);
    this.textType = record.text_type;
    this.authorLine = `${text(record.book_author)} ${text(record.book_translator)}`;
    this.paragraphs = list(record.article_content);
    this.audioUrl = text(record.audio_url);
    this.annotation = text(record.article_annotation);
  }

  _init(): void {
    this.fontSizeIndex = storedPreset(FONT_SIZE_KEY, readingFontSizes.length, this.fontSizeIndex);
    this.backgroundIndex = storedPreset(BACKGROUND_KEY, readingBackgrounds.length, this.backgroundIndex);
  }

  _startTimer(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      this.duration += 1;
    }, 1000);
  }

  showSettingDialog(context: UiContext = null): void {
    UiDialog.showBottom(
      context,
      <SettingWidget
        fontSizeIndex={this.fontSizeIndex}
        backgroundIndex={this.backgroundIndex}
        changeFontSizeFun={(index) => this.changeFontSize(index)}
        changeBackgroundFun={(index) => this.changeBackground(index)}
      />,
    );
  }

  changeFontSize(index: number): void {
    this.fontSizeIndex = index;
    void SpUtil.setInt(FONT_SIZE_KEY, index);
    this.notifyListeners();
  }

  changeBackground(index: number): void {
    this.props.changeBackground(index);
    this.backgroundIndex = index;
    void SpUtil.setInt(BACKGROUND_KEY, index);
    this.notifyListeners();
  }

  /** The section's result, completed with the article's entries, goes to the page. */
  lastButtonCallback(result: ArticleSectionResult): void {
    this.props.lastButtonCallbackFun({
      ...result,
      article_index: this.articleIndex,
      article_num: this.props.list.length,
      duration: this.duration,
      text_type: this.textType,
      overtime: 0,
    });
  }

  /** The next article; its questions go to the section, and its audio (if any) plays. */
  changeArticleIndex(): void {
    const scroll = this.paragraphScroller.scrollElement;
    if (scroll) scroll.scrollTop = 0;
    const section = newSectionWidgetKey.currentState;
    section?.setControllerOffSetZero();
    if (this.articleIndex >= this.props.list.length - 1) return;
    this.articleIndex += 1;
    this._initArticle(this.articleIndex);
    if (section) {
      section.questions = this.questions;
      section.initData();
    }
    if (!Utils.isEmpty(this.props.list[this.articleIndex]?.audio_url)) {
      this.audioTimeMap = new Map();
      this.paragraphScroller.reset();
      this.fillTimeMap();
      dailyAudioWidgetKey.currentState?.updateAudio(this.audioUrl);
    }
    this.notifyListeners();
  }

  /** A position report of the audio bar, milliseconds: the paragraph of that second lights up. */
  chanageAudioIndex(position: number): void {
    if (this.audioTimeMap.size === 0) this.fillTimeMap();
    const paragraph = this.audioTimeMap.get(String(Math.trunc(position / 1000)));
    if (paragraph === undefined || paragraph === this.readingParagraph) return;
    this.readingParagraph = paragraph;
    this.notifyListeners();
    this.paragraphScroller.scrollTo(paragraph);
  }

  /** "测": the audio pauses and the question panel rises. */
  showDragQuestion(): void {
    if (this.isAudioArticle) dailyAudioWidgetKey.currentState?._pause();
    eventBus.fire(new ShowDragAnomateModel());
  }

  /** The panel's close button: leaving the questions clears the answers. */
  showCloseDialog(context: UiContext = null): void {
    setTimeout(() => {
      UiDialog.showConfirm(context, '退出将清空刚才的答题哦', '温馨提示', {
        sureBtn: '继续答题',
        cancelBtn: '退出',
        showClose: true,
        cancelFunc: () => {
          eventBus.fire(new DismissDragAnomateModel());
          this.panelHeight = raisedPanelHeight();
          newSectionWidgetKey.currentState?.cleanSlectData();
          this.notifyListeners();
          TovanRouter.pop();
        },
      });
    }, 0);
  }

  setPanelHeaderHeight(height: number): void {
    if (Math.abs(height - this.panelHeaderHeight) < 0.5) return;
    this.panelHeaderHeight = height;
    this.notifyListeners();
  }

  override dispose(): void {
    void SpUtil.remove(CHECK_OPTIONS_ANSWER);
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }

  private fillTimeMap(): void {
    this.paragraphs.forEach((paragraph, index) => {
      const time = text(paragraph.time);
      if (time !== '') this.audioTimeMap.set(time, index);
    });
  }
}

/** The mounted reading view. */
export const checkArticleKey = new GlobalStateKey<NewCheckArticleState>('checkArticleKey');

function Header({ state }: { state: NewCheckArticleState }) {
  const author = state.authorLine.trim() === '' ? null : state.authorLine;
  return (
    <div className={styles.header} style={{ backgroundColor: readingBackgrounds[state.backgroundIndex].color, padding: `${gw(30)}px ${gw(36)}px ${gw(20)}px` }}>
      <h2 className={styles.title} style={{ fontSize: gsp(50) }}>
        {state.title}
      </h2>
      {author !== null ? (
        <p className={styles.author} style={{ fontSize: gsp(30), marginTop: gw(16) }}>
          {author}{' '}
        </p>
      ) : null}
    </div>
  );
}

function bodyContentType_1(state: NewCheckArticleState): ReactElement {
  return (
    <div style={{ padding: `0 ${gw(36)}px` }} data-testid="article-text">
      <UiHtml
        html={Utils.htmlHandle(state.articleText, { textIndentation: true, colorIndex: state.backgroundIndex })}
        color="#333333"
        fontSize={readingFontSizes[state.fontSizeIndex].size}
        lineHeight={140}
      />
    </div>
  );
}

function bodyContentType_2(state: NewCheckArticleState): ReactElement {
  const size = readingFontSizes[state.fontSizeIndex].size;
  const scroller = state.paragraphScroller;
  return (
    <div ref={(element) => scroller.setColumnElement(element)} style={{ padding: `0 ${gw(36)}px` }} data-testid="article-paragraphs">
      {state.paragraphs.map((paragraph, index) => (
        <div key={index} ref={(element) => scroller.registerParagraph(index, element)} data-reading={index === state.readingParagraph}>
          <UiHtml
            html={Utils.htmlHandle(`<p>  ${text(paragraph.text)}</p>`, { textIndentation: true, colorIndex: state.backgroundIndex })}
            color={index === state.readingParagraph ? '#FF8800' : '#333333'}
            fontSize={size}
            lineHeight={140}
            paragraphPadding={EdgeInsets.only({ bottom: gw(20) })}
          />
        </div>
      ))}
    </div>
  );
}

/** The panel's header picture; its drawn height sizes the question area below it. */
function PanelHeader({ state, context }: { state: NewCheckArticleState; context: UiContext }) {
  return (
    <div className={styles.handle}>
      {AsperctRaioImage.asset(Utils.getImgPath('drag_header'), (image) => (
        <MeasuredHeader state={state} height={image.width > 0 ? (ScreenUtil.screenWidth * image.height) / image.width : gw(80)} src={image.src} />
      ))}
      <span className={styles.hint} style={{ fontSize: gsp(26) }}>
        按住此处可以上下滑动
      </span>
      <TapArea className={styles.close} onTap={() => state.showCloseDialog(context)} label="close">
        <span
          className={styles.tinted}
          style={{ width: gw(40), height: gw(40), WebkitMaskImage: `url("${Utils.getImgPath('dialog_close')}")`, maskImage: `url("${Utils.getImgPath('dialog_close')}")` }}
        />
      </TapArea>
    </div>
  );
}

function MeasuredHeader({ state, height, src }: { state: NewCheckArticleState; height: number; src: string }) {
  useLayoutEffect(() => state.setPanelHeaderHeight(height), [state, height]);
  return <img src={src} alt="" className={styles.handleImage} style={{ height }} />;
}

function outDragContainer(state: NewCheckArticleState, context: UiContext, section: ReactElement): ReactElement {
  return (
    <div className={styles.drawer} style={{ height: maxH() }}>
      <PanelHeader state={state} context={context} />
      <div className={styles.sectionArea} style={{ height: Math.max(0, state.panelHeight - state.panelHeaderHeight) }}>
        {section}
      </div>
    </div>
  );
}

function configQuestionSectionWidget(state: NewCheckArticleState): ReactElement {
  return (
    <NewSectionWidget
      data={state.questions}
      lastButtonCallback={(result) => state.lastButtonCallback(result)}
      color="#FFFFFF"
      sourceId={state.sourceId}
    />
  );
}

function testBtn(state: NewCheckArticleState): ReactElement {
  return (
    <TapArea
      className={styles.test}
      onTap={() => state.showDragQuestion()}
      style={{ width: gw(120), height: gw(120), right: gw(36), bottom: gw(380), fontSize: gsp(40) }}
    >
      测
    </TapArea>
  );
}

/** The evaluation's reading view; it is always keyed with `checkArticleKey`. */
export function NewCheckArticleWidget(props: NewCheckArticleWidgetProps) {
  const state = useWidgetState(() => new NewCheckArticleState(props), props, checkArticleKey);
  const context = useRoute()?.navigator ?? null;
  const body = (
    <div className={styles.body}>
      <Header state={state} />
      <div
        className={styles.scroll}
        ref={(element) => state.paragraphScroller.setScrollElement(element)}
        style={{ paddingBottom: gw(220) }}
        data-testid="article-scroll"
      >
        {state.isAudioArticle ? bodyContentType_2(state) : bodyContentType_1(state)}
        {state.annotation !== '' ? (
          <div style={{ padding: `0 ${gw(36)}px` }}>
            <p style={{ ...TextStyles.black36, margin: `${gw(20)}px 0` }}>注释:</p>
            <UiHtml html={state.annotation} color="#666666" fontSize={30} />
          </div>
        ) : null}
      </div>
      {state.isAudioArticle ? <DailyAudioWidget url={state.audioUrl} onPosition={(position) => state.chanageAudioIndex(position)} /> : null}
      {testBtn(state)}
    </div>
  );
  return (
    <div className={styles.view} data-background={state.backgroundIndex}>
      <BottomDragWidget
        body={body}
        panel={
          <DragContainer shownHeight={0} height={maxH()} oneSixth>
            {outDragContainer(state, context, configQuestionSectionWidget(state))}
          </DragContainer>
        }
      />
    </div>
  );
}
