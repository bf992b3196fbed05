/**
 * The article reading quiz that learning pages embed: the current article (plain, or
 * paragraphs lit in step with its audio), the reading settings, and the question panel raised
 * by "测". The reading time counts in whole seconds from the quiz's creation; when the last
 * question of an article is submitted, the result goes to the page, which moves the quiz on
 * through `checkArticleKey`.
 */
import { createElement, type ReactElement } from 'react';
import { ChangeNotifier } from '../common/ChangeNotifier';
import { eventBus } from '../common/eventBus';
import { DismissDragAnomateModel, ShowDragAnomateModel, type JsonMap } from '../common/events';
import { useRoute } from '../common/navigator';
import { TovanRouter } from '../config/TovanRouter';
import { EdgeInsets } from '../theme/EdgeInsets';
import { TextStyles } from '../theme/TextStyles';
import { CountdownWidget } from '../ui/CountdownWidget';
import { TapArea } from '../ui/TapArea';
import { UiDialog } from '../ui/UiDialog';
import { UiHtml } from '../ui/UiHtml';
import type { UiContext } from '../ui/uiContext';
import { gsp, gw } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { Utils } from '../utils/Utils';
import { DailyAudioWidget, dailyAudioWidgetKey } from './DailyAudioWidget';
import { GlobalStateKey } from './GlobalStateKey';
import { BACKGROUND_KEY, FONT_SIZE_KEY, presetIndex, readingBackgrounds, readingFontSizes } from './readingPresets';
import { ParagraphScroller } from './ParagraphScroller';
import { CHECK_OPTIONS_ANSWER, SectionWidget, sectionWidgetKey, type AnswerSummary } from './SectionWidget';
import { SettingWidget } from './SettingWidget';
import { useWidgetState } from './useWidgetState';
import { bottomDragPanelSeam, dragPanelMaxHeight } from './widgetSeams';
import styles from './CheckArticleWidget.module.css';

/** The result of an article: the section's summary and the quiz's own entries. */
export interface QuizResult extends AnswerSummary {
  article_index: number;
  article_num: number;
  /** Seconds since the quiz was created. */
  duration: number;
  text_type: unknown;
  overtime: boolean;
}

export interface CheckArticleWidgetProps {
  /** Hears the background preset index whenever the reader picks one. */
  changeBackgroundFun: (index: number) => void;
  /** Receives the result of an article when its last question is submitted. */
  submitFun: (result: QuizResult) => void;
  /** The recommended reading time in seconds; 0 means none. */
  recommendTime: number;
  articleList: readonly JsonMap[];
  /** The check family of article and question keys. */
  isCheckData: boolean;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const list = (value: unknown): JsonMap[] => (Array.isArray(value) ? (value as JsonMap[]) : []);

/** The quiz's state; the embedding pages reach it through `checkArticleKey`. */
export class CheckArticleState extends ChangeNotifier {
  props: CheckArticleWidgetProps;
  articleIndex = 0;
  fontSizeIndex = 0;
  backgroundIndex = 0;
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
  textType: unknown = null;
  /** Reading time in whole seconds. */
  duration = 0;
  readonly paragraphScroller = new ParagraphScroller();
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(props: CheckArticleWidgetProps) {
    super();
    this.props = props;
    this._initArticle(this.articleIndex);
    this._init();
  }

  receiveProps(props: CheckArticleWidgetProps): void {
    this.props = props;
  }

  mount(): void {
    this._startTimer();
  }

  get isAudioArticle(): boolean {
    return this.audioUrl.length > 1;
  }

  _initArticle(index: number): void {
    const record = this.props.articleList[index] ?? {};
    const check = this.props.isCheckData;
    this.questions = list(record.question_content);
    this.title = text(check ? record.check_name : record.title);
    this.articleText = text(check ? record.article_content : record.article_text);
    this.textType = record.text_type;
    this.authorLine = Utils.isEmpty(record.book_author)
      ? ''
      : `${text(record.book_author)} ${Utils.isEmpty(record.book_translator) ? '' : text(record.book_translator)}`;
    this.paragraphs = list(check ? record.article_content_list : record.article_content);
    this.audioUrl = text(record.audio_url);
    this.annotation = Utils.isEmpty(record.article_annotation) ? '' : text(record.article_annotation);
  }

  _init(): void {
    this.fontSizeIndex = presetIndex(SpUtil.getInt(FONT_SIZE_KEY), readingFontSizes.length);
    this.backgroundIndex = presetIndex(SpUtil.getInt(BACKGROUND_KEY), readingBackgrounds.length);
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
    this.props.changeBackgroundFun(index);
    this.backgroundIndex = index;
    // Stored before the rebuild: the paragraphs' indent is drawn in the stored background.
    void SpUtil.setInt(BACKGROUND_KEY, index);
    this.notifyListeners();
  }

  /** The next article, when there is one; its questions go to the section, which starts afresh. */
  changeArticleIndex(): void {
    if (this.articleIndex >= this.props.articleList.length - 1) return;
    this.articleIndex += 1;
    this.loadArticle(this.articleIndex);
    const section = sectionWidgetKey.currentState;
    if (section) {
      section.questions = this.questions;
      section.initData();
    }
    this.notifyListeners();
  }

  /** The first article again; the section keeps its answers (the caller clears them). */
  toArticleIndex(): void {
    this.articleIndex = 0;
    this.loadArticle(0);
    const section = sectionWidgetKey.currentState;
    if (section) section.questions = this.questions;
    this.notifyListeners();
  }

  /** The section's summary, completed with the article's entries, goes to the page. */
  lastButtonCallback(summary: AnswerSummary): void {
    const { recommendTime } = this.props;
    const result: QuizResult = {
      ...summary,
      article_index: this.articleIndex,
      article_num: this.props.articleList.length,
      duration: this.duration,
      text_type: this.textType,
      overtime: recommendTime !== 0 && this.duration >= recommendTime,
    };
    this.props.submitFun(result);
  }

  /** A position report of the audio bar, milliseconds: the paragraph of that second lights up. */
  chanageAudioIndex(position: number): void {
    if (this.audioTimeMap.size === 0) {
      this.paragraphs.forEach((paragraph, index) => {
        const time = text(paragraph.time);
        if (time !== '') this.audioTimeMap.set(time, index);
      });
    }
    const paragraph = this.audioTimeMap.get(String(Math.trunc(position / 1000)));
    if (paragraph === undefined || paragraph === this.readingParagraph) return;
    this.readingParagraph = paragraph;
    this.notifyListeners();
    this._scrollToOffset(paragraph);
  }

  /** "测": the audio pauses and the question panel opens. */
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
        cancelFunc: () => {
          eventBus.fire(new DismissDragAnomateModel());
          sectionWidgetKey.currentState?.cleanSlectData();
          this.notifyListeners();
          TovanRouter.pop();
        },
      });
    }, 0);
  }

  /** Brings the lit paragraph to the top of the article while the article's end is not yet in view. */
  _scrollToOffset(index: number): void {
    this.paragraphScroller.scrollTo(index);
  }

  override dispose(): void {
    void SpUtil.remove(CHECK_OPTIONS_ANSWER);
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    super.dispose();
  }

  /** Another article: its fields, and the highlighting starts afresh for its own audio. */
  private loadArticle(index: number): void {
    this._initArticle(index);
    this.audioTimeMap = new Map();
    this.readingParagraph = -1;
    this.paragraphScroller.reset();
  }
}

/** The mounted article quiz. At most one is mounted at a time. */
export const checkArticleKey = new GlobalStateKey<CheckArticleState>('checkArticleKey');

function Header({ state, recommendTime }: { state: CheckArticleState; recommendTime: number }) {
  const author = state.authorLine.trim() === '' ? null : state.authorLine;
  return (
    <div className={styles.header} style={{ backgroundColor: readingBackgrounds[state.backgroundIndex].color, padding: `${gw(30)}px 0 ${gw(20)}px ${gw(36)}px` }}>
      <div className={styles.titleRow}>
        <h2 className={styles.title} style={{ fontSize: gsp(50), paddingRight: gw(20) }}>
          {state.title}
        </h2>
        {recommendTime >= 1 ? (
          <div className={styles.badge} style={{ borderRadius: `${gw(30)}px 0 0 ${gw(30)}px`, padding: `${gw(8)}px ${gw(20)}px` }} data-testid="countdown">
            <img src={Utils.getImgPath('time_icon')} alt="" style={{ width: gw(36), marginRight: gw(10) }} />
            <CountdownWidget
              seconds={recommendTime}
              builder={(time) => (
                <span className={styles.countdown} style={{ fontSize: gsp(36) }}>
                  {time.minutes}:{time.seconds}
                </span>
              )}
            />
          </div>
        ) : null}
      </div>
      {author !== null ? (
        <p className={styles.author} style={{ fontSize: gsp(30), marginTop: gw(16) }}>
          {author}{' '}
        </p>
      ) : null}
    </div>
  );
}

function bodyContentType_1(state: CheckArticleState): ReactElement {
  return (
    <div style={{ padding: `0 ${gw(36)}px` }} data-testid="article-text">
      <UiHtml html={Utils.htmlHandle(state.articleText, { textIndentation: true })} color="#333333" fontSize={readingFontSizes[state.fontSizeIndex].size} lineHeight={140} />
    </div>
  );
}

function bodyContentType_2(state: CheckArticleState): ReactElement {
  const size = readingFontSizes[state.fontSizeIndex].size;
  return (
    <div
      ref={(element) => state.paragraphScroller.setColumnElement(element)}
      style={{ padding: `0 ${gw(36)}px` }}
      data-testid="article-paragraphs"
    >
      {state.paragraphs.map((paragraph, index) => (
        <div key={index} ref={(element) => state.paragraphScroller.registerParagraph(index, element)} data-reading={index === state.readingParagraph}>
          <UiHtml
            html={Utils.htmlHandle(`<p>  ${text(paragraph.text)}</p>`, { textIndentation: true })}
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

function outDragContainer(state: CheckArticleState, context: UiContext, maxHeight: number): ReactElement {
  const pad = Utils.checkIsPad();
  return (
    <div className={styles.drawer} style={{ height: maxHeight }}>
      <div className={styles.handle}>
        <img
          src={Utils.getImgPath('drag_header')}
          alt=""
          className={styles.handleImage}
          style={pad ? { width: '100%', height: gw(100), objectFit: 'fill' } : { width: '100%', height: 'auto' }}
        />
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
      <div className={styles.sectionArea}>{configQuestionSectionWidget(state)}</div>
    </div>
  );
}

function configQuestionSectionWidget(state: CheckArticleState): ReactElement {
  return (
    <SectionWidget
      questions={state.questions}
      onFinish={(summary) => state.lastButtonCallback(summary)}
      textType={state.textType}
      isCheckData={state.props.isCheckData}
    />
  );
}

function testBtn(state: CheckArticleState): ReactElement {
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

/** The article reading quiz; it is always keyed with `checkArticleKey`. */
export function CheckArticleWidget(props: CheckArticleWidgetProps) {
  const state = useWidgetState(() => new CheckArticleState(props), props, checkArticleKey);
  const context = useRoute()?.navigator ?? null;
  const maxHeight = dragPanelMaxHeight();
  const body = (
    <div className={styles.body}>
      <Header state={state} recommendTime={props.recommendTime} />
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
    <div className={styles.quiz} data-background={state.backgroundIndex}>
      {createElement(bottomDragPanelSeam.get(), { body, drawer: outDragContainer(state, context, maxHeight), closedHeight: 0, maxHeight })}
    </div>
  );
}
