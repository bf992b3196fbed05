/**
 * One book of a semester package: its title, readers and completion, its cover with the weekly
 * medals, and the tasks of "第一周" or "第二周". The package page pushes it without a route name.
 */
import { type ReactElement, useState } from 'react';
import { clickLive, linearProgress } from '../../ui/ReadingClubDialogs';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { clubTaskLog } from '../reading_meeting_summer/clubTaskLog';
import { openAudioTask, openQuizAnalysis } from '../reading_meeting_summer/clubTaskOpeners';
import { AutumnCheckInPanel } from './AutumnCheckInPanel';
import { AutumnTaskCard } from './AutumnTaskCard';
import { AUTUMN_TITLE, rateOf } from './DozAutumnMainPage';
import { autumnCardAction, autumnCardView, DozAutumnSingleController, type AutumnCardView, type DozAutumnSingleArgs } from './DozAutumnSingleController';
import type { AutumnTask } from './DozAutumnApi';
import { firstContent, idText } from '../reading_meeting_summer/dozSummerReplies';
import styles from './DozAutumn.module.css';
import { ProvidedView } from '../../ui/ProvidedView';
import { debugLog } from '../../base/debugLog';
import { OptionalImg } from '../../ui/OptionalImg';

/**
 * The same shape as the controller's arguments, which lets the page pass its props straight to the
 * constructor.
 */
export type DozAutumnSinglePageProps = DozAutumnSingleArgs;

/**
 * The rate arrives as text: `rateOf(...) / 100` turns it into the bar's fraction, while the label
 * prints the text itself. At "0" the label is made transparent but keeps its place, so the
 * header's height doesn't jump. With no medal nothing is drawn over the cover, one medal shows the
 * picture alone, and two add the "x2" badge.
 */
function Header({ model }: { model: DozAutumnSingleController }) {
  const data = model.data;
  const medals = model.medalNum;
  return (
    <div className={styles.header} style={{ padding: `${gw(40)}px ${gw(30)}px 0`, gap: gw(30) }}>
      <div className={styles.headerTexts}>
        <h1 className={styles.twoLines} style={{ fontSize: gsp(36) }}>
          {data.stage_title}
        </h1>
        <p style={{ margin: `${gw(16)}px 0 ${gw(24)}px`, fontSize: gsp(24), color: '#AAAAAA' }}>{`${data.study_num}人已学`}</p>
        {linearProgress('#EEEEEE', '#FF8800', rateOf(model.rate) / 100, 360)}
        <p data-testid="book-rate" style={{ margin: `${gw(12)}px 0 0`, fontSize: gsp(24), color: '#999999', opacity: model.rate === '0' ? 0 : 1 }}>
          {`已完成${model.rate}%`}
        </p>
      </div>
      <div style={{ position: 'relative', flex: 'none' }}>
        <OptionalImg src={data.image_url} alt="" style={{ width: gw(200), height: gw(280), borderRadius: gw(16), objectFit: 'cover', display: 'block' }} />
        {medals > 0 ? (
          <img className={styles.medal} src={getImgPath('week_medal_light')} alt="周勋章" style={{ width: gw(80), height: gw(80), transform: `translate(${gw(30)}px, -${gw(30)}px)` }} />
        ) : null}
        {medals > 1 ? (
          <span className={styles.badge} data-testid="medal-count" style={{ top: -gw(40), right: -gw(40), width: gw(40), height: gw(40), fontSize: gsp(20) }}>
            {`x${medals}`}
          </span>
        ) : null}
      </div>
    </div>
  );
}

export function DozAutumnSinglePage(props: DozAutumnSinglePageProps): ReactElement {
  // The initializer runs once per mount, so the week shown and the highlighted card survive
  // redraws. Props that change later don't reach this controller; another book needs a new mount.
  const [model] = useState(() => new DozAutumnSingleController(props));
  return <ProvidedView model={model} load={(m) => m.load()} asPage title={AUTUMN_TITLE} content={(m) => <DozAutumnSingle model={m} props={props} />} />;
}

/**
 * Turns the tasks of the selected week into check-in panels or cards and sends each card tap to
 * its opener. The week and user id are read from the model, the topic, stage and package ids from
 * the props.
 */
function DozAutumnSingle({ model, props }: { model: DozAutumnSingleController; props: DozAutumnSinglePageProps }): ReactElement {


  // A failure thrown here ends in the `catch` where the card is drawn, which only logs it.
  const tap = async (task: AutumnTask, card: AutumnCardView) => {
    // Both ids become text because the completion methods take strings; `missionComplete` compares
    // the type with '3' to pick out audio tasks.
    const taskId = idText(task.task_id);
    const taskType = idText(task.task_type);
    // Fixed at the moment of the tap: the audio callback below still uses this value when playback
    // ends, even if the task list was reloaded meanwhile.
    const done = task.is_finish === 1;
    const log = { stageId: task.stage_id, taskId: task.task_id, productId: props.productId };
    const week = model.weekNum;
    // For example, a type 6 task opens the quiz at status 0 and the analysis at status 1, and does
    // nothing at status 2.
    switch (autumnCardAction(card)) {
      case 'live':
        clickLive(task.meeting_link);
        return;
      case 'video': {
        const detail = await model._getSingleDetail(task.task_id);
        // Null means the request failed, so the reader stays on this page and nothing is opened.
        if (!detail) return;
        TovanRouter.jump('doz_video_page', { arguments: { url: firstContent(detail), text: detail.video_name, title: detail.task_title } });
        return;
      }
      case 'pdf': {
        const detail = await model._getSingleDetail(task.task_id);
        if (!detail) return;
        TovanRouter.jump('doz_pdf_page', { arguments: { pdfUrl: firstContent(detail), title: detail.task_title } });
        // Opening the handbook is what counts as completing it: the submission starts right after
        // the jump, without waiting for the reader to come back. A task already done sends
        // nothing.
        void model.missionComplete(taskId, taskType, done);
        return;
      }
      case 'audio': {
        const detail = await model._getSingleDetail(task.task_id);
        if (!detail) return;
        // Unlike the handbook, audio is completed only when playback ends, through the `finished`
        // callback.
        openAudioTask(detail, log, { title: card.title, isCircle: card.type === 3, isAutumn: true, finished: () => model.dozAudioCompleteFunction(taskId, taskType, done) });
        return;
      }
      case 'quiz':
        // The quiz is logged twice under one name: 0 on opening, then 1 with the answers once the
        // quiz page calls `compile_function`.
        clubTaskLog('daily_check', 0, log);
        TovanRouter.jump('doz_autumn_check_page', {
          arguments: {
            topic_id: props.topicId,
            stage_id: props.stageId,
            task_id: task.task_id,
            package_id: props.packageId,
            uid: model.userId,
            task_type: taskType,
            week_num: week,
            title: model.data.stage_title,
            compile_function: (answers: string) => clubTaskLog('daily_check', 1, log, { paramsObj: answers }),
          },
        });
        return;
      case 'analysis':
        // The analysis is looked up by the task's `log_id`, not by its task id.
        await openQuizAnalysis(task.log_id, model.userId, card.title);
        return;
      case 'sheet': {
        // Types 7 and 8 share the upload page, but only type 7 is logged; for type 8 the finish
        // callback does nothing.
        const study = card.type === 7;
        if (study) clubTaskLog('learning_list', 0, log);
        // `isFinish` is wider than `done` above: a task with `is_finish` 2 is passed as finished
        // here, though `done` is false for it.
        TovanRouter.jump('doz_upload_image_page', {
          arguments: {
            topicId: props.topicId,
            stageId: props.stageId,
            taskId,
            packageId: props.packageId,
            uId: model.userId,
            taskType,
            seasonalVersion: 'autumn',
            weekNum: String(week),
            isFinish: task.is_finish !== 0,
            finishFunction: () => {
              if (study) clubTaskLog('learning_list', 1, log);
            },
          },
        });
        return;
      }
      case 'none':
        return;
    }
  };

  // The underline's box is drawn for both tabs and only its picture depends on the selection, so
  // switching doesn't move the layout. A tap also puts the highlighted card back through
  // `selectWeek`, which starts from 1 and then recomputes it from the unchecked cards.
  const tab = (label: string, first: boolean) => {
    const selected = model.weekFlag === first;
    return (
      <button type="button" role="tab" aria-selected={selected} className={styles.tab} onClick={() => model.selectWeek(first)} style={{ margin: `0 ${gw(60)}px`, fontSize: gsp(32), color: selected ? '#000000' : '#999999' }}>
        {label}
        <span style={{ display: 'block', width: gw(60), height: gw(14), marginTop: gw(8) }}>
          {selected ? <img src={getImgPath('summer_book/autumn_tab_bottom')} alt="" style={{ width: '100%', height: '100%' }} /> : null}
        </span>
      </button>
    );
  };

  // Type 5 tasks get the panel, which needs the whole model for its check-ins; the others get a
  // card built from the task alone. The index in the key keeps it unique when two tasks share an
  // id or have none.
  return (
    <div className={styles.page}>
      <div className={styles.packageBar}>
        <AppBar title={AUTUMN_TITLE} />
      </div>
      <div className={styles.scroll} style={{ background: '#F5F7FA' }}>
        <img className={styles.backdrop} src={getImgPath('summer_book/autumn_single_bg')} alt="" />
        <div className={styles.layer} style={{ paddingBottom: gw(60) }}>
          <Header model={model} />
          <div className={styles.tabs} role="tablist" style={{ marginTop: gw(40) }}>
            {tab('第一周', true)}
            {tab('第二周', false)}
          </div>
          <div style={{ padding: `0 ${gw(30)}px` }}>
            {model.tasks.map((task, index) =>
              task.task_type === 5 ? (
                <AutumnCheckInPanel key={`${idText(task.task_id)}-${index}`} task={task} model={model} />
              ) : (
                <AutumnTaskCard
                  key={`${idText(task.task_id)}-${index}`}
                  card={autumnCardView(task)}
                  onTap={() => void tap(task, autumnCardView(task)).catch((error: unknown) => debugLog(String(error)))}
                />
              ),
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
