/**
 * The result of a chapter quiz: the number strip coloured by right and wrong, each question
 * with the right option and a wrong choice marked, its analysis and its spoken analysis. As a
 * page of its own it has the title bar "闯关测试结果"; embedded, its host gives the bar.
 */
import { useState, type ReactElement } from 'react';
import { CheckResultAnalysisController } from '../../controllers/CheckResultAnalysisController';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { AppBar } from '../../theme/appBar';
import { gw } from '../../utils/screen';
import { ResultContentWidget } from '../daily/ResultContentWidget';
import { MonthBookView } from './MonthBookView';
import { QuizHeader } from './quizHeader';
import styles from './monthbook.module.css';
import { keptMap } from '../../utils/jsonMap';

export interface CheckEntryResultPageProps {
  logId: number | null;
  /** A page of its own, with its title bar. */
  fullPage: boolean;
}


export function CheckEntryResultPage({ logId, fullPage }: CheckEntryResultPageProps): ReactElement {
  const [model] = useState(() => new CheckResultAnalysisController());
  const initNetworkData = (m: CheckResultAnalysisController) => void m.initData({ logId: logId ?? 0 });
  const content = (
    <MonthBookView
      model={model}
      load={initNetworkData}
      pick={(m) => m.data}
      content={(data) => (
        <div className={styles.scroll}>
          <QuizHeader />
          <div className={styles.shadowCard} style={{ margin: `0 ${gw(30)}px ${gw(40)}px`, padding: gw(30), borderRadius: gw(30) }}>
            <ResultContentWidget questions={keptMap(data.question_content)} hint="点击序号查看答案" onQuestionSwitch="stop" />
          </div>
        </div>
      )}
    />
  );
  if (!fullPage) {
    return (
      <div className={styles.page} style={{ height: '100%', background: DefaultTheme.backgroundColorThird }}>
        {content}
      </div>
    );
  }
  return (
    <div className={`${styles.page} ${styles.clearBar}`} style={{ background: DefaultTheme.backgroundColorThird }}>
      <AppBar title="闯关测试结果" />
      {content}
    </div>
  );
}
