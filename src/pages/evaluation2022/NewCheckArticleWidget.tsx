/**
 * The article stage of the evaluation: one article at a time (plain, or paragraphs lit in step
 * with its audio), the reading settings, and "测", which raises the question panel. When the
 * last question of an article is submitted the result, with the article's place and the reading
 * time, goes to the page, which later moves the view on with `changeArticleIndex`.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { eventBus, type Subscription } from '../../base/eventBus';
import { DragEndNoticeHeight } from '../../base/events';
import { useRoute } from '../../common/navigator';
import type { UiContext } from '../../ui/uiContext';
import { AsperctRaioImage } from '../../utils/AsperctRaioImage';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { SpUtil } from '../../utils/SpUtil';
import { getImgPath } from '../../utils/pictureAddress';
import { ArticleParagraphs, ArticleReadingBody, ArticleText, AuthorLine, PanelHint } from '../../widgets/ArticleParts';
import { ArticleReaderState } from '../../widgets/ArticleReaderState';
import { checkArticle, checkArticles, paragraphsOf, type ArticleRecord, type CheckArticle, type SentValue } from '../../widgets/checkArticleModels';
import { BottomDragWidget, DragContainer, maxH } from '../../widgets/BottomDragWidget';
import { dailyAudioWidgetKey } from '../../widgets/DailyAudioWidget';
import { GlobalStateKey } from '../../widgets/GlobalStateKey';
import { BACKGROUND_KEY, FONT_SIZE_KEY, readingBackgrounds, readingFontSizes } from '../../widgets/readingPresets';
import { useWidgetState } from '../../widgets/useWidgetState';
import { NewSectionWidget, newSectionWidgetKey, type ArticleSectionResult } from './NewSectionWidget';
import styles from './NewCheckArticleWidget.module.css';

/** An article's result as the page receives it. */
export interface ArticleResult extends ArticleSectionResult {
  article_index: number;
  article_num: number;
  /** Seconds since the view appeared. */
  duration: number;
  text_type: SentValue;
  overtime: number;
}

export interface NewCheckArticleWidgetProps {
  /** The articles as the evaluation's reply gave them. */
  list: readonly ArticleRecord[];
  startIndex?: number;
  /** Hears the background preset index whenever the reader picks one. */
  changeBackground: (index: number) => void;
  /** Receives the result of an article when its last question is submitted. */
  lastButtonCallbackFun: (result: ArticleResult) => void;
}

/** The evaluation's default background: "白色". */
export const DEFAULT_BACKGROUND = 2;

/** A stored preset index when it is one, otherwise the fallback. */
function storedPreset(key: string, count: number, fallback: number): number {
  const index = SpUtil.getInt(key, { defValue: fallback });
  return Number.isInteger(index) && index >= 0 && index < count ? index : fallback;
}

/** The panel's visible height before any drag: the height a raise leaves. */
const raisedPanelHeight = () => maxH() - ScreenUtil.screenHeight / 6;

export class NewCheckArticleState extends ArticleReaderState {
  props: NewCheckArticleWidgetProps;
  override backgroundIndex = DEFAULT_BACKGROUND;
  sourceId: SentValue = null;
  /** The articles, decoded from the props' list when it changes. */
  private articles: CheckArticle[];
  private articlesOf: readonly ArticleRecord[];
  /** Visible height of the question panel, logical px. */
  panelHeight = raisedPanelHeight();
  /** Height of the panel's header picture, logical px. */
  panelHeaderHeight = gw(80);
  private subscription: Subscription | null = null;

  constructor(props: NewCheckArticleWidgetProps) {
    super();
    this.props = props;
    this.articlesOf = props.list;
    this.articles = checkArticles(props.list);
    this.articleIndex = props.startIndex ?? 0;
    this._initArticle(this.articleIndex);
    this._init();
  }

  receiveProps(props: NewCheckArticleWidgetProps): void {
    this.props = props;
    if (props.list !== this.articlesOf) {
      this.articlesOf = props.list;
      this.articles = checkArticles(props.list);
    }
  }

  mount(): void {
    this._startTimer();
    this.subscription = eventBus.on(DragEndNoticeHeight).listen((event) => {
      this.panelHeight = event.height;
      this.notifyListeners();
    });
  }

  _initArticle(index: number): void {
    const record = this.articles[index] ?? checkArticle({});
    this.questions = record.question_content;
    this.sourceId = record.source_id;
    this.title = record.title;
    this.articleText = record.article_text;
    this.textType = record.text_type;
    this.authorLine = `${record.book_author} ${record.book_translator}`;
    this.paragraphs = paragraphsOf(record.article_content);
    this.audioUrl = record.audio_url;
    this.annotation = record.article_annotation;
  }

  _init(): void {
    this.fontSizeIndex = storedPreset(FONT_SIZE_KEY, readingFontSizes.length, this.fontSizeIndex);
    this.backgroundIndex = storedPreset(BACKGROUND_KEY, readingBackgrounds.length, this.backgroundIndex);
  }

  protected reportBackground(index: number): void {
    this.props.changeBackground(index);
  }

  protected leaveQuestions(): void {
    this.panelHeight = raisedPanelHeight();
    newSectionWidgetKey.currentState?.cleanSlectData();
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
    if (this.audioUrl !== '') {
      this.resetAudioFollowing();
      this.fillTimeMap();
      dailyAudioWidgetKey.currentState?.updateAudio(this.audioUrl);
    }
    this.notifyListeners();
  }

  /** The panel's close button; the dialog has a close icon of its own. */
  override showCloseDialog(context: UiContext = null): void {
    super.showCloseDialog(context, { showClose: true });
  }

  setPanelHeaderHeight(height: number): void {
    if (Math.abs(height - this.panelHeaderHeight) < 0.5) return;
    this.panelHeaderHeight = height;
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }
}

/** The mounted reading view. */
export const checkArticleKey = new GlobalStateKey<NewCheckArticleState>('checkArticleKey');

function Header({ state }: { state: NewCheckArticleState }) {
  return (
    <div className={styles.header} style={{ backgroundColor: readingBackgrounds[state.backgroundIndex].color, padding: `${gw(30)}px ${gw(36)}px ${gw(20)}px` }}>
      <h2 className={styles.title} style={{ fontSize: gsp(50) }}>
        {state.title}
      </h2>
      <AuthorLine line={state.authorLine} className={styles.author} />
    </div>
  );
}

function bodyContentType_1(state: NewCheckArticleState): ReactElement {
  return <ArticleText state={state} colorIndex={state.backgroundIndex} />;
}

function bodyContentType_2(state: NewCheckArticleState): ReactElement {
  return <ArticleParagraphs state={state} colorIndex={state.backgroundIndex} />;
}

/** The panel's header picture; its drawn height sizes the question area below it. */
function PanelHeader({ state, context }: { state: NewCheckArticleState; context: UiContext }) {
  return (
    <div className={styles.handle}>
      {AsperctRaioImage.asset(getImgPath('drag_header'), (image) => (
        <MeasuredHeader state={state} height={image.width > 0 ? (ScreenUtil.screenWidth * image.height) / image.width : gw(80)} src={image.src} />
      ))}
      <PanelHint onClose={() => state.showCloseDialog(context)} />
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

/** The evaluation's reading view; it is always keyed with `checkArticleKey`. */
export function NewCheckArticleWidget(props: NewCheckArticleWidgetProps) {
  const state = useWidgetState(() => new NewCheckArticleState(props), props, checkArticleKey);
  const context = useRoute()?.navigator ?? null;
  const body = (
    <ArticleReadingBody
      state={state}
      header={<Header state={state} />}
      article={state.isAudioArticle ? bodyContentType_2(state) : bodyContentType_1(state)}
    />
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
