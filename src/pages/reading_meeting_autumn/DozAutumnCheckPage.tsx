/**
 * The check quiz of a semester book's week: an intro with the book's title and "开始挑战", then
 * the questions; the answers go out with their score, and a completion that finishes the week
 * shows its medal between the result and the analysis.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { eventBus } from '../../base/eventBus';
import { DozAutumnMainEvent, DozAutumnSingleEvent } from '../../base/events';
import { emptyDataWidget, getWeekMedalDialog } from '../../ui/ReadingClubDialogs';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { CheckQuizScreen, useCheckSubmission } from '../reading_meeting_summer/dozCheckQuiz';
import type { CheckQuiz } from '../reading_meeting_summer/dozSummerReplies';
import styles from '../reading_meeting_summer/DozTaskPages.module.css';
import { autumnCheckArgs, DozAutumnApi, type AutumnCheckArgs } from './DozAutumnApi';
import { debugLog } from '../../base/debugLog';
import { isLoginExpired } from '../../utils/failureWords';

export interface DozAutumnCheckPageProps {
  /** The route's argument map, read once into `AutumnCheckArgs`. */
  map: Readonly<Record<string, unknown>>;
}

export function DozAutumnCheckPage({ map }: DozAutumnCheckPageProps): ReactElement {
  const [args] = useState(() => autumnCheckArgs(map));
  const model = useValueModel(
    () => DozAutumnApi.quizDetail({ ...args.ids, task_id: args.taskText }),
    (detail) => detail === null,
  );
  // An empty reply keeps the placeholder.
  return <ProvidedView model={model} load={loadValue} asPage emptyView={emptyDataWidget()} content={(m) => (m.value ? <AutumnCheck args={args} detail={m.value} /> : emptyDataWidget())} />;
}

function AutumnCheck({ args, detail }: { args: AutumnCheckArgs; detail: CheckQuiz }): ReactElement {
  const [started, setStarted] = useState(false);
  const ids = useCallback(() => args.ids, [args]);
  const title = detail.task_title;

  const lastButtonCallbackFun = useCheckSubmission({
    onAnswers: (json) => args.compile?.(json),
    sendAnswers: (result, json) =>
      DozAutumnApi.submitTestAnswer({ ...ids(), task_id: args.taskId, answer_json: json, correct_num: result.correct_num, total_num: result.total_num }),
    complete: () => DozAutumnApi.workSubmit({ ...ids(), task_id: args.taskId, task_type: args.taskType, week_num: args.weekNum }),
    fireEvents: () => {
      eventBus.fire(new DozAutumnMainEvent(true));
      eventBus.fire(new DozAutumnSingleEvent(true));
    },
    beforeAnalysis: (medal) =>
      medal
        ? new Promise<boolean>((resolve) => {
            getWeekMedalDialog(() => {
              // The medal is earned and has been shown, and nobody reads the follow-up's reply:
              // one that does not go through holds back no analysis. A session that has ended
              // has opened its sign-in over the quiz instead.
              DozAutumnApi.medalShown({ ...ids(), task_id: args.taskText }).then(
                () => resolve(true),
                (error: unknown) => {
                  debugLog(`The medal's follow-up did not go through: ${String(error)}`);
                  resolve(!isLoginExpired(error));
                },
              );
            });
          })
        : Promise.resolve(true),
    uid: args.uId,
    title,
  });

  const bodyWidget = () => (
    <div className={styles.intro}>
      <img className={styles.top} src={getImgPath('summer_book/check_first_bg_top')} alt="" style={{ height: gw(420) }} />
      <img className={styles.bottom} src={getImgPath('summer_book/check_first_bg_bottom')} alt="" style={{ height: gw(360) }} />
      <div className={styles.introTexts} style={{ marginTop: gw(360), padding: `0 ${gw(60)}px` }}>
        <h2 className={styles.bookTitle} style={{ fontSize: gsp(40) }}>{`《${args.title}》`}</h2>
        <p className={styles.subtitle} style={{ fontSize: gsp(28), marginTop: gw(24) }}>
          {detail.task_subtitle}
        </p>
        <div style={{ marginTop: gw(80) }}>
          {UiButton.fakeBtn('开始挑战', { backgroundColor: '#FF8800', textColor: '#FFFFFF', textSize: 32, height: 84, radius: 42, width: 400, onTap: () => setStarted(true) })}
        </div>
      </div>
    </div>
  );

  return (
    <div className={started ? styles.page : styles.plain}>
      <div className={started ? styles.clearBar : styles.bar}>
        <AppBar title={title} />
      </div>
      {started ? <CheckQuizScreen detail={detail} onSubmit={lastButtonCallbackFun} /> : bodyWidget()}
    </div>
  );
}
