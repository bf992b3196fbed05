/**
 * The article reading quiz that learning pages embed: the current article (plain, or
 * paragraphs lit in step with its audio), the reading settings, and the question panel raised
 * by "测". The reading time counts in whole seconds from the quiz's creation; when the last
 * question of an article is submitted, the result goes to the page, which moves the quiz on
 * through `checkArticleKey`.
 */
import type { ReactElement } from 'react';
import { useRoute } from '../common/navigator';
import { CountdownWidget } from '../ui/CountdownWidget';
import type { UiContext } from '../ui/uiContext';
import { gsp, gw } from '../utils/screen';
import { SpUtil } from '../utils/SpUtil';
import { checkIsPad } from '../utils/deviceShape';
import { getImgPath } from '../utils/pictureAddress';
import { BottomDragPanel } from './BottomDragPanel';
import { maxH } from './BottomDragWidget';
import { ArticleParagraphs, ArticleReadingBody, ArticleText, AuthorLine, PanelHint } from './ArticleParts';
import { ArticleReaderState } from './ArticleReaderState';
import { checkArticle, checkArticles, contentText, paragraphsOf, type ArticleRecord, type CheckArticle, type SentValue } from './checkArticleModels';
import { GlobalStateKey } from './GlobalStateKey';
import { BACKGROUND_KEY, FONT_SIZE_KEY, presetIndex, readingBackgrounds, readingFontSizes } from './readingPresets';
import { SectionWidget, sectionWidgetKey, type AnswerSummary } from './SectionWidget';
import { useWidgetState } from './useWidgetState';
import styles from './CheckArticleWidget.module.css';

/** The result of an article: the section's summary and the quiz's own entries. */
export interface QuizResult extends AnswerSummary {
  article_index: number;
  article_num: number;
  /** Seconds since the quiz was created. */
  duration: number;
  text_type: SentValue;
  overtime: boolean;
}

export interface CheckArticleWidgetProps {
  /** Hears the background preset index whenever the reader picks one. */
  changeBackgroundFun: (index: number) => void;
  /** Receives the result of an article when its last question is submitted. */
  submitFun: (result: QuizResult) => void;
  /** The recommended reading time in seconds; 0 means none. */
  recommendTime: number;
  /** The articles as the page's reply gave them. */
  articleList: readonly ArticleRecord[];
  /** The check family of article and question keys. */
  isCheckData: boolean;
}

/** The quiz's state; the embedding pages reach it through `checkArticleKey`. */
export class CheckArticleState extends ArticleReaderState {
  props: CheckArticleWidgetProps;
  /** The articles, decoded from the props' list when it changes. */
  private articles: CheckArticle[];
  private articlesOf: readonly unknown[];

  constructor(props: CheckArticleWidgetProps) {
    super();
    this.props = props;
    this.articlesOf = props.articleList;
    this.articles = checkArticles(props.articleList);
    this._initArticle(this.articleIndex);
    this._init();
  }

  receiveProps(props: CheckArticleWidgetProps): void {
    this.props = props;
    if (props.articleList !== this.articlesOf) {
      this.articlesOf = props.articleList;
      this.articles = checkArticles(props.articleList);
    }
  }

  mount(): void {
    this._startTimer();
  }

  _initArticle(index: number): void {
    const record = this.articles[index] ?? checkArticle({});
    const check = this.props.isCheckData;
    this.questions = record.question_content;
    this.title = check ? record.check_name : record.title;
    this.articleText = check ? contentText(record.article_content) : record.article_text;
    this.textType = record.text_type;
    this.authorLine = record.book_author === '' ? '' : `${record.book_author} ${record.book_translator}`;
    this.paragraphs = check ? record.article_content_list : paragraphsOf(record.article_content);
    this.audioUrl = record.audio_url;
    this.annotation = record.article_annotation;
  }

  _init(): void {
    this.fontSizeIndex = presetIndex(SpUtil.getInt(FONT_SIZE_KEY), readingFontSizes.length);
    this.backgroundIndex = presetIndex(SpUtil.getInt(BACKGROUND_KEY), readingBackgrounds.length);
  }

  protected reportBackground(index: number): void {
    this.props.changeBackgroundFun(index);
  }

  protected leaveQuestions(): void {
    sectionWidgetKey.currentState?.cleanSlectData();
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

  /** Another article: its fields, and the highlighting starts afresh for its own audio. */
  private loadArticle(index: number): void {
    this._initArticle(index);
    this.resetAudioFollowing();
    this.readingParagraph = -1;
  }
}

/** The mounted article quiz. At most one is mounted at a time. */
export const checkArticleKey = new GlobalStateKey<CheckArticleState>('checkArticleKey');

function Header({ state, recommendTime }: { state: CheckArticleState; recommendTime: number }) {
  return (
    <div className={styles.header} style={{ backgroundColor: readingBackgrounds[state.backgroundIndex].color, padding: `${gw(30)}px 0 ${gw(20)}px ${gw(36)}px` }}>
      <div className={styles.titleRow}>
        <h2 className={styles.title} style={{ fontSize: gsp(50), paddingRight: gw(20) }}>
          {state.title}
        </h2>
        {recommendTime >= 1 ? (
          <div className={styles.badge} style={{ borderRadius: `${gw(30)}px 0 0 ${gw(30)}px`, padding: `${gw(8)}px ${gw(20)}px` }} data-testid="countdown">
            <img src={getImgPath('time_icon')} alt="" style={{ width: gw(36), marginRight: gw(10) }} />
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
      <AuthorLine line={state.authorLine} className={styles.author} />
    </div>
  );
}

function bodyContentType_1(state: CheckArticleState): ReactElement {
  return <ArticleText state={state} />;
}

function bodyContentType_2(state: CheckArticleState): ReactElement {
  return <ArticleParagraphs state={state} />;
}

function outDragContainer(state: CheckArticleState, context: UiContext, maxHeight: number): ReactElement {
  const pad = checkIsPad();
  return (
    <div className={styles.drawer} style={{ height: maxHeight }}>
      <div className={styles.handle}>
        <img
          src={getImgPath('drag_header')}
          alt=""
          className={styles.handleImage}
          style={pad ? { width: '100%', height: gw(100), objectFit: 'fill' } : { width: '100%', height: 'auto' }}
        />
        <PanelHint onClose={() => state.showCloseDialog(context)} />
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

/** The article reading quiz; it is always keyed with `checkArticleKey`. */
export function CheckArticleWidget(props: CheckArticleWidgetProps) {
  const state = useWidgetState(() => new CheckArticleState(props), props, checkArticleKey);
  const context = useRoute()?.navigator ?? null;
  const maxHeight = maxH();
  const body = (
    <ArticleReadingBody
      state={state}
      header={<Header state={state} recommendTime={props.recommendTime} />}
      article={state.isAudioArticle ? bodyContentType_2(state) : bodyContentType_1(state)}
    />
  );
  return (
    <div className={styles.quiz} data-background={state.backgroundIndex}>
      <BottomDragPanel body={body} drawer={outDragContainer(state, context, maxHeight)} closedHeight={0} maxHeight={maxHeight} />
    </div>
  );
}
