/**
 * The check quiz of a semester book's week: an intro with the book's title and "开始挑战", then
 * the questions; the answers go out with their score, and a completion that finishes the week
 * shows its medal between the result and the analysis.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { useOnRemoval } from '../../providers/ProviderWidget';
import { loadValue, ProvidedView, useValueModel } from '../../ui/ProvidedView';
import type { Id } from '../../common/DozCommonUtils';
import { eventBus } from '../../base/eventBus';
import { DozAutumnMainEvent, DozAutumnSingleEvent } from '../../base/events';
import { emptyDataWidget, getWeekMedalDialog } from '../../ui/ReadingClubDialogs';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { gsp, gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import { CheckQuizScreen, useCheckSubmission } from '../reading_meeting_summer/dozCheckQuiz';
import { textOf, type JsonMap } from '../reading_meeting_summer/dozSummerShared';
import type { CheckQuiz } from '../reading_meeting_summer/dozSummerReplies';
import styles from '../reading_meeting_summer/DozTaskPages.module.css';
import { DozAutumnApi, earnedMedal } from './DozAutumnApi';

export interface DozAutumnCheckPageProps {
  /** The whole argument map; its keys are read where they are used. */
  map: JsonMap;
}

export function DozAutumnCheckPage({ map }: DozAutumnCheckPageProps): ReactElement {
  const model = useValueModel(
    () => DozAutumnApi.quizDetail({ topic_id: map.topic_id as Id, stage_id: map.stage_id as Id, package_id: map.package_id as Id, uid: map.uid as Id, task_id: textOf(map.task_id) }),
    (detail) => detail === null,
  );
  // An empty reply keeps the placeholder.
  return <ProvidedView model={model} load={loadValue} asPage emptyView={emptyDataWidget()} content={(m) => (m.value ? <AutumnCheck map={map} detail={m.value} /> : emptyDataWidget())} />;
}

function AutumnCheck({ map, detail }: DozAutumnCheckPageProps & { detail: CheckQuiz }): ReactElement {
  const [started, setStarted] = useState(false);
  const live = useRef(true);
  useOnRemoval(() => {
    live.current = false;
  });
  const ids = useCallback(
    () => ({ topic_id: map.topic_id as Id, stage_id: map.stage_id as Id, package_id: map.package_id as Id, uid: map.uid as Id }),
    [map],
  );
  const title = detail.task_title;

  const lastButtonCallbackFun = useCheckSubmission({
    onAnswers: (json) => {
      const compile = map.compile_function;
      if (typeof compile === 'function') (compile as (answers: string) => void)(json);
    },
    sendAnswers: (result, json) =>
      DozAutumnApi.submitTestAnswer({ ...ids(), task_id: map.task_id as Id, answer_json: json, correct_num: result.correct_num, total_num: result.total_num }),
    complete: () => DozAutumnApi.workSubmit({ ...ids(), task_id: map.task_id as Id, task_type: map.task_type as Id, week_num: map.week_num as Id }),
    fireEvents: () => {
      eventBus.fire(new DozAutumnMainEvent(true));
      eventBus.fire(new DozAutumnSingleEvent(true));
    },
    beforeAnalysis: (completion) =>
      earnedMedal(completion)
        ? new Promise<boolean>((resolve) => {
            getWeekMedalDialog(() => {
              DozAutumnApi.medalShown({ ...ids(), task_id: textOf(map.task_id) }).then(
                () => resolve(true),
                () => resolve(false),
              );
            });
          })
        : Promise.resolve(true),
    uid: typeof map.uId === 'string' ? map.uId : null,
    title,
    live,
  });

  const bodyWidget = () => (
    <div className={styles.intro}>
      <img className={styles.top} src={Utils.getImgPath('summer_book/check_first_bg_top')} alt="" style={{ height: gw(420) }} />
      <img className={styles.bottom} src={Utils.getImgPath('summer_book/check_first_bg_bottom')} alt="" style={{ height: gw(360) }} />
      <div className={styles.introTexts} style={{ marginTop: gw(360), padding: `0 ${gw(60)}px` }}>
        <h2 className={styles.bookTitle} style={{ fontSize: gsp(40) }}>{`《${textOf(map.title)}》`}</h2>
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
