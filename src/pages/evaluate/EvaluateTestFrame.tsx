/**
 * The frame of the article level tests: the bar and the page in the chosen reading background
 * with the reading settings, the article quiz over the loaded articles, and the results list.
 */
import { useState, type CSSProperties } from 'react';
import { eventBus } from '../../base/eventBus';
import { DismissDragAnomateModel } from '../../base/events';
import { useRoute } from '../../common/navigator';
import { type ViewBaseStateNotifier } from '../../providers';
import { AppBar } from '../../theme/appBar';
import { TapArea } from '../../ui/TapArea';
import { keptMap } from '../../utils/jsonMap';
import { SpUtil } from '../../utils/SpUtil';
import { CheckArticleWidget, checkArticleKey, type QuizResult } from '../../widgets/CheckArticleWidget';
import { BACKGROUND_KEY, presetIndex, readingBackgrounds } from '../../widgets/readingPresets';
import styles from './EvaluateTestFrame.module.css';
import { ReadingSettingsIcon } from '../../widgets/ReadingSettingsIcon';
import { ProvidedView } from '../../ui/ProvidedView';
import type { TestArticles } from './evaluateReplies';

/** A test's articles decoded from its reply's "list", for the pages that load their own test. */
export { testArticles } from './evaluateReplies';

/** The results of a run, one slot per article; finishing article 0 starts a new list. */
export class TestResults {
  list: Array<QuizResult | null> = [];
  private summaryChecked = false;

  /** True the first time only: the summary check runs once per opening of the page. */
  firstSummaryCheck(): boolean {
    if (this.summaryChecked) return false;
    this.summaryChecked = true;
    return true;
  }

  /** Collects a result; true when it was the last article's. */
  lastButtonCallbackFun(result: QuizResult): boolean {
    if (result.article_index === 0) this.list = new Array<QuizResult | null>(Math.max(result.article_num, 1)).fill(null);
    eventBus.fire(new DismissDragAnomateModel());
    this.list[result.article_index] = result;
    return result.article_index >= result.article_num - 1;
  }
}


export interface EvaluateTestFrameProps<M extends ViewBaseStateNotifier> {
  title: string;
  model: M;
  results: TestResults;
  initNetworkData: (model: M) => void;
  /** The loaded test's articles. */
  articles: (model: M) => TestArticles;
  /** An article is finished and collected; `isLast` after the last one. */
  onArticle: (isLast: boolean) => void;
}

export function EvaluateTestFrame<M extends ViewBaseStateNotifier>({ title, model, results, initNetworkData, articles, onArticle }: EvaluateTestFrameProps<M>) {
  const context = useRoute()?.navigator ?? null;
  const [background, changeBackground] = useState(() => presetIndex(SpUtil.getInt(BACKGROUND_KEY, { defValue: 0 }), readingBackgrounds.length));
  const color = readingBackgrounds[background]?.color ?? '#FFFFFF';
  const actions = (
    <TapArea className={styles.settings} label="阅读设置" onTap={() => checkArticleKey.currentState?.showSettingDialog(context)}>
      <ReadingSettingsIcon />
    </TapArea>
  );
  return (
    <div className={styles.page} style={{ backgroundColor: color, '--tovan-appbar-bg': 'transparent' } as CSSProperties} data-testid="evaluate-page">
      <AppBar title={title} actions={actions} />
      <div className={styles.body}>
        <ProvidedView
          model={model}
          load={initNetworkData}
          content={(ready) => (
            <CheckArticleWidget
              articleList={keptMap(articles(ready))}
              recommendTime={0}
              isCheckData={false}
              changeBackgroundFun={changeBackground}
              submitFun={(result) => onArticle(results.lastButtonCallbackFun(result))}
            />
          )}
        />
      </div>
    </div>
  );
}
