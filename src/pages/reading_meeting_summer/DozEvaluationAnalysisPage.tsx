/**
 * The answers of a finished check quiz, question by question, on the daily tests' result view.
 * The reading club hands its own records; the reading camps hand theirs in the camp form,
 * which adds the tab that starts the camp check again and the opener's callback after leaving.
 */
import { useRef, useState, type ReactElement } from 'react';
import { usePopGuard } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ViewStateEmptyWidget } from '../../ui/ViewStateWidgets';
import { AppBar } from '../../theme/appBar';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { QuizBackdrop } from '../common/QuizBackdrop';
import { ResultContentWidget } from '../daily/ResultContentWidget';
import { analysisRecords } from './dozSummerReplies';
import styles from './DozTaskPages.module.css';

/** The camp opener's callback runs this long after the page has gone. */
export const CAMP_FINISH_DELAY_MS = 600;

export interface DozEvaluationAnalysisPageProps {
  /** The records; a missing list counts as empty. */
  responseData: unknown[] | null;
  title: string | null;
  isVerozCamp: boolean;
  /** The camp check's arguments, handed back to it unread. */
  readcampData: Readonly<Record<string, unknown>> | null;
  finishFunction: (() => void) | null;
}

/** The pictures at the top and bottom of the page, as tall as the screen less 400 (200 on a tablet). */
export function CheckBackdrop(): ReactElement {
  return <QuizBackdrop phoneRoom={400} padRoom={200} />;
}

export function DozEvaluationAnalysisPage({ responseData, title, isVerozCamp, readcampData, finishFunction }: DozEvaluationAnalysisPageProps): ReactElement {
  const [records] = useState(() => analysisRecords(responseData));
  const left = useRef(false);

  // The back arrow and the system back alike remove this page only; the camp hears of it later.
  usePopGuard(() => {
    if (isVerozCamp && !left.current && finishFunction) {
      left.current = true;
      setTimeout(() => finishFunction(), CAMP_FINISH_DELAY_MS);
    }
    return true;
  });

  // Nothing comes later (the page asks for nothing): without records it says so under its bar.
  if (records.length === 0) {
    return (
      <div className={styles.page}>
        <div className={styles.bar}>
          <AppBar title={title ?? ''} />
        </div>
        <ViewStateEmptyWidget onPressed={() => {}} />
      </div>
    );
  }

  const recheck = () => TovanRouter.replace('read_camp_check_page', { arguments: { ...(readcampData ?? {}), isRecheck: true } });

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <AppBar title={title ?? ''} />
      </div>
      <div className={styles.scroll}>
        <CheckBackdrop />
        <div className={styles.card} style={{ margin: `${gw(73)}px ${gw(30)}px ${gw(40)}px`, padding: `${gw(30)}px ${gw(30)}px ${gw(70)}px`, borderRadius: gw(24) }}>
          <ResultContentWidget questions={records} isCheck={isVerozCamp} hint="点击序号查看答案" ownCard={false} onQuestionSwitch="stop" />
        </div>
      </div>
      {isVerozCamp ? (
        <button
          type="button"
          className={styles.recheck}
          onClick={recheck}
          style={{ bottom: gw(400), padding: `${gw(20)}px ${gw(12)}px`, borderRadius: `${gw(30)}px 0 0 ${gw(30)}px`, fontSize: gsp(26) }}
        >
          <span className={styles.vertical}>重新闯关</span>
          <img src={getImgPath('black_arrow_right')} alt="" style={{ width: gw(20), height: gw(20), marginTop: gw(8) }} />
        </button>
      ) : null}
    </div>
  );
}
