/*
 * Shows one task's instruction sheet, with buttons chosen by how far its homework has got. The
 * task's keys are taken from the route arguments at mount, the detail is requested with them, and
 * the body is drawn from the view model's value. Submitting goes through the upload route and then
 * refreshes that same model, so the buttons follow the server's new status rather than any state
 * kept here.
 */
import { useState } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { AppBar } from '../../../theme/appBar';
import { gsp, gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { CampParagraphHtml } from './CampParagraphHtml';
import { ReadCampController } from '../ReadCampController';
import pageStyles from './CampDocPdfPage.module.css';
import styles from './ReadCampUpgradeHomeworkPage.module.css';
import { homeworkTaskKeys, type HomeworkDetail, type HomeworkTaskKeys } from '../campTaskReplies';
import type { ValueViewModel } from '../../../providers/ValueViewModel';
import { loadValue, ProvidedView, useValueModel } from '../../../ui/ProvidedView';

/** The route's "task_info": the task's keys, its type and the book's name. */
type TaskInfo = Record<string, unknown>;

/**
 * Keyed by task type; the word completes the submit button, so type 15 reads "提交预习单". A type not
 * listed here leaves plain "提交".
 */
const KIND_WORDS: Record<number, string> = { 7: '作业', 15: '预习单', 16: '问题单' };

export interface ReadCampUpgradeHomeworkPageProps {
  /** Null when the opener gave none: the task then has none of its keys. */
  task_info: TaskInfo | null;
  isEaglet: boolean;
  name: string;
}

/** The instructions of a homework, pre-study or question sheet, with its submission and its work; an empty body until they come. */
export function ReadCampUpgradeHomeworkPage(props: ReadCampUpgradeHomeworkPageProps) {
  const { name, isEaglet } = props;
  // The initializer runs only on the first render, so the keys stay the same object for the life
  // of the page. A later change of `task_info` is not picked up without a new mount.
  const [task] = useState(() => homeworkTaskKeys(props.task_info ?? {}));
  const model = useValueModel(() =>
    ReadCampController.requestMediaTaskData({
      book_id: task.book_id,
      package_id: task.package_id,
      stage_id: task.stage_id,
      task_id: task.task_id,
      type: task.type,
    }),
  );
  return (
    <div className={pageStyles.page}>
      <AppBar title={name} />
      <ProvidedView model={model} load={loadValue} loadingView={<div data-testid="homework-loading" />} content={(m) => <HomeworkBody task={task} isEaglet={isEaglet} model={m} />} />
    </div>
  );
}

/** The loaded sheet; after a submission it asks again, keeping what is shown when that fails. */
function HomeworkBody({ task, isEaglet, model }: { task: HomeworkTaskKeys; isEaglet: boolean; model: ValueViewModel<HomeworkDetail> }) {
  const detail = model.value;
  const requestData = () => void model.refresh();

  const vo = detail.book_task_detail_res_vo;
  // Undefined when the content list is empty: the instructions are then blank and no button row is
  // drawn, since `has_submit` must be exactly 1.
  const first = vo.content.at(0);
  // 15 shows "查看点评" and 10 shows "我的作业", each beside the circle button; with any other value the
  // submit button is offered.
  const status = detail.study_status;
  const kindWord = KIND_WORDS[task.type] ?? '';

  const submit = () => {
    const pushed = TovanRouter.navigatorKey.currentState?.pushNamed('camp_task_upload', {
      package_id: task.package_id,
      stage_id: task.stage_id,
      task_id: task.task_id,
      book_id: task.book_id,
      title: vo.task_name,
      book_name: task.book_name,
      isStandard: true,
      task_type: task.type,
    });
    // With no navigator state `pushed` is undefined and the refresh runs straight away; otherwise
    // it waits for the push's promise, and a rejected one skips it.
    void Promise.resolve(pushed).then(requestData);
  };

  // `record_id` comes from the loaded detail, not the route, so a refresh after submitting also
  // updates the link.
  const openWork = () =>
    void TovanRouter.jumpByUrl(`app:camp_work_circle_single_page?package_id=${task.package_id}&record_id=${detail.record_id}`);

  const openCircle = () =>
    TovanRouter.jump('camp_work_circle_new_page', {
      arguments: {
        book_id: task.book_id,
        package_id: task.package_id,
        book_name: task.book_name,
        task_id: task.task_id,
        isEaglet,
      },
    });

  // The radius is half the height, 49 of 98, which gives round ends; each button adds its own
  // width.
  const button = { height: gw(98), borderRadius: gw(49), fontSize: gsp(32) };

  return (
    <div className={pageStyles.text} style={{ padding: `0 ${gw(20)}px` }}>
      <CampParagraphHtml html={first?.text ?? ''} />
      <div style={{ height: gw(50) }} />
      {first?.has_submit === 1 ? (
        <div style={{ padding: `${gw(30)}px ${gw(30)}px ${gw(50)}px` }}>
          {status === 15 || status === 10 ? (
            <div className={styles.row} style={{ justifyContent: checkIsPad() ? 'space-around' : 'space-between' }}>
              <button type="button" className={styles.filled} style={{ ...button, width: gw(306) }} onClick={openWork}>
                {status === 15 ? '查看点评' : '我的作业'}
              </button>
              <button type="button" className={styles.outlined} style={{ ...button, width: gw(306) }} onClick={openCircle}>
                进入作业圈查看
              </button>
            </div>
          ) : (
            <div className={styles.row} style={{ justifyContent: 'center' }}>
              <button type="button" className={styles.filled} style={{ ...button, width: gw(406) }} onClick={submit}>
                {`提交${kindWord}`}
              </button>
            </div>
          )}
        </div>
      ) : null}
    </div>
  );
}
