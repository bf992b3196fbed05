/*
 * Draws one stage as a cover, a title and a list of task cards, and carries out what a tap on a
 * card calls for. The controller holds the loaded stage and turns each task into a card; the tap
 * handler asks it for the action, fetches the task's detail where the action needs it, and opens a
 * dialog or another route. Those get callbacks that write the closing log entry or submit the
 * completion. A completion taken by the server fires events that reload this page and the package
 * page, so done marks mostly come back with the new stage data.
 */
import { useState } from 'react';
/**
 * One stage of a topic package: its cover and title, then a card per task. A card opens what
 * its type and status call for; the tasks this page completes itself are submitted here.
 */
import { downloadPDF } from '../../common/handbookDialog';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { addTeacherWeChat, baseWithDeleteDialog, clickLive } from '../../ui/ReadingClubDialogs';
import { useOverlayDialog } from '../../ui/dialogOverlay';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import { clubTaskLog } from './clubTaskLog';
import { openAudioTask, openQuizAnalysis } from './clubTaskOpeners';
import { DONE_MARK } from './dozSummerShared';
import { firstContent, idText, type SummerTask } from './dozSummerReplies';
import { cardAction, DozSummerSingleController, type DozSingleArgs, type TaskCardView } from './DozSummerSingleController';
import styles from './DozSummer.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { debugLog } from '../../base/debugLog';
import { OptionalImg } from '../../ui/OptionalImg';

/**
 * The route's arguments go to the controller unchanged, so a field added there is at once a prop
 * of this page.
 */
export type DozSummerSinglePageProps = DozSingleArgs;

/**
 * Content of the dialog shown when an audio task ends. Its button closes the dialog and then the
 * page underneath, which brings the user back to the stage. Outside an overlay the hook may give
 * nothing; closing and waiting are then skipped and the top page is taken instead.
 */
function NextTask() {
  const dialog = useOverlayDialog();
  const next = async () => {
    // The page under the dialog, closed once the dialog has gone unless a route came over it.
    const page = TovanRouter.topRoute(dialog ? 1 : 0);
    // The page has to be picked before this line, while the dialog still stands over it. Waiting
    // for the dialog to be gone keeps the two closings apart, and the remembered page, not
    // whatever is on top by then, is handed to the router.
    dialog?.close();
    await dialog?.closed;
    TovanRouter.popFrom(page);
  };
  return (
    <div
      style={{
        position: 'relative',
        margin: '0 auto',
        width: gw(618),
        height: gw(735),
        backgroundImage: `url(${getImgPath('summer_book/complete_channel_next_bg')})`,
        backgroundSize: '100% 100%',
        backgroundColor: '#FFFFFF',
        borderRadius: gw(30),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        paddingBottom: gw(50),
        boxSizing: 'border-box',
      }}
    >
      <p style={{ margin: 0, fontSize: gsp(40), fontWeight: 600, color: '#333333' }}>恭喜你</p>
      <p style={{ margin: `${gw(12)}px 0 ${gw(40)}px`, fontSize: gsp(28), color: '#666666' }}>成功挑战1项任务</p>
      {UiButton.fakeBtn('我要挑战下一项', {
        backgroundColor: '#FF8800',
        textColor: '#FFFFFF',
        textSize: 32,
        height: 84,
        radius: 42,
        width: 400,
        // next() is asynchronous and nobody awaits it here, so a rejection goes to the debug log
        // instead of staying unhandled.
        onTap: () => void next().catch((error: unknown) => debugLog(String(error))),
      })}
    </div>
  );
}

/**
 * A done card shows the mark in place of the status label but stays a working button, since a
 * finished task may be opened again. The range is compared with null, not tested for being empty:
 * it is null for every type but 5.
 */
function TaskCard({ card, onTap }: { card: TaskCardView; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="doz-task"
      onClick={onTap}
      style={{ padding: gw(24), marginTop: gw(24), borderRadius: gw(20) }}
    >
      <span className={styles.iconBox} style={{ width: gw(80), height: gw(80) }}>
        {card.icon && <img src={card.icon} alt="" />}
      </span>
      <span className={styles.texts} style={{ margin: `0 ${gw(20)}px` }}>
        <span className={styles.oneLine} style={{ fontSize: gsp(30) }}>
          {card.title}
        </span>
        {card.range !== null && (
          <span className={styles.range} style={{ fontSize: gsp(24), marginTop: gw(8) }}>
            {card.range}
          </span>
        )}
      </span>
      {card.done ? (
        <img src={DONE_MARK} alt="已完成" style={{ width: gw(110), height: gw(80), objectFit: 'contain' }} />
      ) : (
        <span
          className={styles.status}
          style={{
            background: card.button.background,
            color: card.button.color,
            border: card.button.border,
            fontSize: gsp(24),
            padding: `${gw(10)}px ${gw(24)}px`,
            borderRadius: gw(30),
          }}
        >
          {card.label}
        </span>
      )}
    </button>
  );
}

export function DozSummerSinglePage(props: DozSummerSinglePageProps) {
  // The initializer runs once per mounted page, so the loaded stage and the check-in flag survive
  // re-rendering. Props that change later do not reach this model.
  const [model] = useState(() => new DozSummerSingleController(props));
  const title = props.isPrepare ? '提前准备' : 'Pimo读书会 · 专题';
  return <ProvidedView model={model} load={(m) => m.load()} asPage title={title} content={(m) => <DozSummerSingle model={m} props={props} />} />;
}

function DozSummerSingle({ model, props }: { model: DozSummerSingleController; props: DozSummerSinglePageProps }) {


  // A null isPrepare counts as not preparing and gives the topic title.
  const title = props.isPrepare ? '提前准备' : 'Pimo读书会 · 专题';

  const { packageId, uId } = props;
  // Arguments shared by the quiz and the sheet routes. The topic id comes from the loaded stage,
  // the stage id from the route, and task id and type are turned into text.
  const quizArgs = (task: SummerTask) => ({
    topicId: model.topicId,
    stageId: props.stageId,
    taskId: idText(task.task_id),
    packageId,
    uId,
    taskType: idText(task.task_type),
  });

  // Runs one action per tap. Where a detail is needed, null means the request failed, and the tap
  // then ends without opening anything. Errors thrown in here are caught where the card calls it.
  const tap = async (task: SummerTask, card: TaskCardView) => {
    const taskId = idText(card.taskId);
    const taskType = idText(card.type);
    // Narrower than the card's done mark, which also covers status 4 and a local check-in. An
    // audio task with status 4 therefore looks done but still submits its completion.
    const wasDone = card.status === 1;
    // Handed to the dialogs as a callback, with the status as it was at the tap. The result is
    // dropped, so a completion that fails shows no message from here.
    const complete = () => void model.missionComplete(taskId, taskType, wasDone);
    const log = model.logTask(task);
    switch (cardAction(card)) {
      case 'live':
        // The link is already part of the stage's task, so a live lesson opens without a detail
        // request.
        clickLive(task.meeting_link);
        return;
      case 'replay': {
        const detail = await model._getSingleDetail(card.taskId);
        if (!detail) return;
        TovanRouter.jump('doz_video_page', {
          arguments: { url: firstContent(detail), text: detail.video_name, title: detail.task_title },
        });
        return;
      }
      case 'teacher': {
        const detail = await model._getSingleDetail(card.taskId);
        if (!detail) return;
        addTeacherWeChat(firstContent(detail), complete);
        return;
      }
      case 'handbook': {
        const detail = await model._getSingleDetail(card.taskId);
        if (!detail) return;
        downloadPDF(firstContent(detail), complete);
        return;
      }
      case 'audio': {
        const detail = await model._getSingleDetail(card.taskId);
        if (!detail) return;
        // The callback names a function declared further down. That works because it runs after a
        // tap, when the whole component body has been executed.
        openAudioTask(detail, log, { title: card.title, isCircle: card.type === 3, finished: () => dozAudioCompleteFunction(taskId, taskType, wasDone) });
        return;
      }
      case 'checkIn':
        // The model shows the card done at once, takes that back on a refusal and ignores a
        // repeated check-in. It only needs a way to show its words.
        await model.checkIn(card, (text) => UiDialog.showToast(text));
        return;
      case 'quiz':
        // The opening is logged before the route changes, and the closing entry takes the answers
        // along. Nothing is submitted as complete from here.
        clubTaskLog('daily_check', 0, log);
        TovanRouter.jump('doz_check_entry_page', {
          arguments: {
            ...quizArgs(task),
            finishFunction: (answers: string) => clubTaskLog('daily_check', 1, log, { paramsObj: answers }),
          },
        });
        return;
      case 'analysis':
        await openQuizAnalysis(task.log_id, uId ?? undefined, card.title);
        return;
      case 'sheet':
        // Types 7 and 8 share the upload page, but only type 7 is logged, both here and in the
        // finish callback.
        if (card.type === 7) clubTaskLog('learning_list', 0, log);
        TovanRouter.jump('doz_upload_image_page', {
          arguments: {
            ...quizArgs(task),
            isFinish: card.status !== 0,
            finishFunction: () => {
              if (card.type === 7) clubTaskLog('learning_list', 1, log);
            },
          },
        });
        return;
      case 'none':
        return;
    }
  };

  /** The end of an audio task: completes it and offers the next one, unless it was done before. */
  const dozAudioCompleteFunction = (taskId: string, taskType: string, alreadyDone: boolean) => {
    // A task that was done before gets neither a second submission nor the dialog. This is also
    // why the call below can pass false for alreadyDone.
    if (alreadyDone) return;
    void model.missionComplete(taskId, taskType, false);
    // Opened without waiting for the submission, so the congratulation appears even while the
    // server has not answered yet.
    void baseWithDeleteDialog(<NextTask />, { rightPadding: 85, iconHeight: 80, label: '恭喜你' }).catch((error: unknown) => debugLog(String(error)));
  };

  const detail = model.data;
  const pad = checkIsPad();
  // Cards are worked out anew on each render, so a check-in or reload shows without further state.
  // Their key joins task id and position, which keeps it unique even when ids are missing or
  // repeated.
  return (
    <div className={styles.singlePage}>
      <img
        className={styles.backdrop}
        src={getImgPath('summer_book/single_bg')}
        alt=""
        style={{ height: gw(320), objectFit: pad ? 'cover' : 'contain' }}
      />
      <div className={styles.plainBar}>
        <AppBar title={title} />
      </div>
      <div className={styles.scroll} style={{ padding: `0 ${gw(30)}px ${gw(40)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: gw(20) }}>
          <OptionalImg className={styles.cover} src={detail.image_url} alt="" style={{ width: gw(160), height: gw(160), borderRadius: gw(16) }} />
          <h1 className={styles.twoLines} style={{ marginLeft: gw(24), fontSize: gsp(34), fontWeight: 500 }}>
            {detail.stage_title}
          </h1>
        </div>
        {model.cards.map(({ task, card }, index) => (
          <TaskCard key={`${idText(card.taskId)}-${index}`} card={card} onTap={() => void tap(task, card).catch((e: unknown) => debugLog(String(e)))} />
        ))}
      </div>
    </div>
  );
}
