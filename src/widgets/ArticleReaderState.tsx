/**
 * What the article reading quizzes share: the fields of the shown article, the reading settings,
 * the reading timer, the paragraph lit in step with the audio, and "测" with its close dialog.
 * Each quiz reads its own article keys and hands its results on in its own shape.
 */
import { ChangeNotifier } from '../common/ChangeNotifier';
import { eventBus } from '../base/eventBus';
import { DismissDragAnomateModel, ShowDragAnomateModel } from '../base/events';
import { TovanRouter } from '../navigation/TovanRouter';
import { UiDialog } from '../ui/UiDialog';
import type { UiContext } from '../ui/uiContext';
import { SpUtil } from '../utils/SpUtil';
import { dailyAudioWidgetKey } from './DailyAudioWidget';
import { ParagraphScroller } from './ParagraphScroller';
import { BACKGROUND_KEY, FONT_SIZE_KEY } from './readingPresets';
import { CHECK_OPTIONS_ANSWER } from './SectionWidget';
import { SettingWidget } from './SettingWidget';
import type { ArticleParagraph, CheckQuestion, SentValue } from './checkArticleModels';

export abstract class ArticleReaderState extends ChangeNotifier {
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
  paragraphs: ArticleParagraph[] = [];
  questions: CheckQuestion[] = [];
  textType: SentValue = null;
  /** Reading time in whole seconds, across every article. */
  duration = 0;
  readonly paragraphScroller = new ParagraphScroller();
  private timer: ReturnType<typeof setInterval> | null = null;

  /** The page hears every background the reader picks. */
  protected abstract reportBackground(index: number): void;

  /** "退出" in the close dialog: the quiz's own clearing of the questions. */
  protected abstract leaveQuestions(): void;

  get isAudioArticle(): boolean {
    return this.audioUrl.length > 1;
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
    this.reportBackground(index);
    this.backgroundIndex = index;
    // Stored before the rebuild: the paragraphs' indent is drawn in the stored background.
    void SpUtil.setInt(BACKGROUND_KEY, index);
    this.notifyListeners();
  }

  /** A position report of the audio bar, milliseconds: the paragraph of that second lights up. */
  chanageAudioIndex(position: number): void {
    if (this.audioTimeMap.size === 0) this.fillTimeMap();
    const paragraph = this.audioTimeMap.get(String(Math.trunc(position / 1000)));
    if (paragraph === undefined || paragraph === this.readingParagraph) return;
    this.readingParagraph = paragraph;
    this.notifyListeners();
    this._scrollToOffset(paragraph);
  }

  /** Brings the lit paragraph to the top of the article while the article's end is not yet in view. */
  _scrollToOffset(index: number): void {
    this.paragraphScroller.scrollTo(index);
  }

  /** Paragraphs without a time are never lit; of two with one time, the later one is. */
  protected fillTimeMap(): void {
    this.paragraphs.forEach((paragraph, index) => {
      const time = paragraph.time;
      if (time !== '') this.audioTimeMap.set(time, index);
    });
  }

  /** Another article: the highlighting starts afresh for its own audio. */
  protected resetAudioFollowing(): void {
    this.audioTimeMap = new Map();
    this.paragraphScroller.reset();
  }

  /** "测": the audio pauses and the question panel rises. */
  showDragQuestion(): void {
    if (this.isAudioArticle) dailyAudioWidgetKey.currentState?._pause();
    eventBus.fire(new ShowDragAnomateModel());
  }

  /** The panel's close button: leaving the questions clears the answers. */
  showCloseDialog(context: UiContext = null, { showClose = false }: { showClose?: boolean } = {}): void {
    setTimeout(() => {
      UiDialog.showConfirm(context, '退出将清空刚才的答题哦', '温馨提示', {
        sureBtn: '继续答题',
        cancelBtn: '退出',
        showClose,
        cancelFunc: () => {
          eventBus.fire(new DismissDragAnomateModel());
          this.leaveQuestions();
          this.notifyListeners();
          TovanRouter.pop();
        },
      });
    }, 0);
  }

  override dispose(): void {
    void SpUtil.remove(CHECK_OPTIONS_ANSWER);
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    super.dispose();
  }
}
