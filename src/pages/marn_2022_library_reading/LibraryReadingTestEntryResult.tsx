/**
 * A handed-in library-reading quiz: the numbers coloured right or wrong, the question with the
 * right option (and a wrong choice) marked, and its analysis with the spoken explanation. A page
 * of its own after a hand-in, or the content of the quiz page when it was answered before.
 */
import { useState, type ReactElement } from 'react';
import { CheckResultAnalysisController } from '../../controllers/CheckResultAnalysisController';
import { AppBar } from '../../theme/appBar';
import { EmptyWidget } from '../../ui/EmptyWidget';
import { ProvidedView } from '../../ui/ProvidedView';
import { gw } from '../../utils/screen';
import { ResultContentWidget } from '../daily/ResultContentWidget';
import { UiBackground } from './widgets/UiBackground';
import styles from './libraryReading.module.css';
import { keptMap } from '../../utils/jsonMap';

export interface LibraryReadingTestEntryResultProps {
  logId: number | null;
  taskTitle?: string | null;
  isFullPage?: boolean;
}

function Result({ logId }: { logId: number | null }): ReactElement {
  const [model] = useState(() => new CheckResultAnalysisController());
  const load = (m: CheckResultAnalysisController) => void m.initData({ logId: logId ?? 0 });
  return (
    <ProvidedView model={model} load={load} content={(kept) => {
            const questions = kept.data?.question_content ?? [];
            if (questions.length === 0) return <EmptyWidget type="empty" />;
            return (
              <div className={styles.scroll} style={{ position: 'relative', padding: `${gw(30)}px ${gw(36)}px` }}>
                <ResultContentWidget questions={keptMap(questions)} hint="点击序号查看答案" onQuestionSwitch="keep" />
              </div>
            );
          }} />
  );
}

export function LibraryReadingTestEntryResult({ logId, taskTitle = '', isFullPage = true }: LibraryReadingTestEntryResultProps): ReactElement {
  if (!isFullPage) return <Result logId={logId} />;
  return (
    <div className={styles.page}>
      <AppBar title={taskTitle ?? ''} />
      <div className={styles.body}>
        <UiBackground top="test_single_top" bottom="test_single_bottom" />
        <Result logId={logId} />
      </div>
    </div>
  );
}
