/**
 * A joined class as the student's parent sees it: the teacher, the service teacher's WeChat,
 * the report, the ranking, the progress and leaving; the class's study package, its notice and
 * the free ability test while the server offers it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { eventBus } from '../../base/eventBus';
import { EvaluationEvent } from '../../base/events';
import { useNavigator } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { StudentInfoClassesController } from '../../controllers/ClassesController';
import { AppBar } from '../../theme/appBar';
import { UiDialogTools } from '../../ui/dialogs/UiDialogTools';
import { ProvidedView } from '../../ui/ProvidedView';
import { UiDialog } from '../../ui/UiDialog';
import type { UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { copyWithToast } from '../../utils/copyWithToast';
import { PackageCard, ToolButton } from './classesParts';
import { joinedClassInfo, type JoinedClassInfo, type WechatContact } from '../../controllers/classesReplies';
import styles from './classes.module.css';

export interface ClassesInfoStudentPageProps {
  classesId: number | null;
}

/**
 * Without a study package the report opens with `package_id` 0. The leave button appears only when
 * `is_can_exit` is exactly 1.
 */
function ClassCard({ data, classesId, onGroup }: { data: JoinedClassInfo; classesId: number; onGroup: () => void }): ReactNode {
  const context = useNavigator();
  const info = data.class_info;
  const pkg = data.package_list;
  // Returns a handler and does not jump itself, so `onClick={open('…')}` navigates on the tap and
  // not while rendering.
  const open = (route: string) => () => TovanRouter.jump(route, { arguments: { classes_id: classesId } });
  return (
    <div className={styles.detailCard} style={{ borderRadius: gw(16), padding: gw(30), display: 'flex', flexDirection: 'column', gap: gw(16), fontSize: gsp(26) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: gw(12) }}>
        <img src="assets/images/classes_header.png" alt="" style={{ width: gw(40), height: gw(40) }} />
        <strong className={styles.ellipsis} style={{ fontSize: gsp(32) }}>
          {info.classes_name}
        </strong>
      </div>
      <div className={styles.ellipsis}>{info.school_name}</div>
      <div className={styles.detailRow}>
        <span className={styles.ellipsis}>{`老师：${info.teacher_name}`}</span>
        <span className={`${styles.ellipsis} ${styles.greyText}`} style={{ fontSize: gsp(22) }}>
          {info.classes_name}
        </span>
      </div>
      <div className={styles.toolRow} style={{ marginTop: gw(10) }}>
        <ToolButton label="加群" onClick={onGroup} />
        <ToolButton label="我的报告" onClick={() => TovanRouter.jump('studyReport', { arguments: { package_id: pkg ? pkg.id : 0 } })} />
        <ToolButton label="排行榜" onClick={open('classes_ranking_list')} />
        <ToolButton label="学习进度" onClick={open('classes_student_progress')} />
        {info.is_can_exit === 1 ? <ToolButton label="退班" onClick={() => UiDialogTools.exitClass(context, classesId)} /> : null}
      </div>
    </div>
  );
}

/**
 * `pre-wrap` keeps the line breaks the teacher typed, and `break-word` stops a long unbroken
 * string from running out of the card. The caller leaves the card out when the message is empty.
 */
function NoticeCard({ info }: { info: JoinedClassInfo['class_info'] }): ReactNode {
  return (
    <div className={styles.detailCard} style={{ borderRadius: gw(16), padding: gw(30), fontSize: gsp(26) }}>
      <div style={{ textAlign: 'center', fontWeight: 700, fontSize: gsp(30), marginBottom: gw(20) }}>班级公告</div>
      <div style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{info.notice_msg}</div>
      <div style={{ textAlign: 'right', marginTop: gw(20) }}>{info.teacher_name}</div>
      <div className={styles.greyText} style={{ textAlign: 'right' }}>
        {info.notice_time}
      </div>
    </div>
  );
}

/** The frame's body: its own view-model loads the detail again. */
function DetailBody({ classesId, onGroup }: { classesId: number; onGroup: () => void }): ReactNode {
  // A separate instance from the page's: this one fills the cards, while the page's decides
  // whether the free test button shows. Created through the state initializer, it survives
  // re-renders and does not load again on each one.
  const [model] = useState(() => new StudentInfoClassesController());
  return (
    <ProvidedView
      model={model}
      load={(m) => void m.initData({ classesId })}
      content={(loaded) => {
        // When the load ends without data, decoding null yields an empty detail, so the cards
        // below can read `class_info` without null checks.
        const data = loaded.data ?? joinedClassInfo(null);
        const info = data.class_info;
        return (
          <div style={{ padding: gw(30), display: 'flex', flexDirection: 'column', gap: gw(30) }}>
            <ClassCard data={data} classesId={classesId} onGroup={onGroup} />
            {data.package_list ? (
              <PackageCard pkg={data.package_list} showEmptyAttr={false} onOpen={(pkg) => TovanRouter.jump('check_all_list', { arguments: { package_id: pkg.id } })} />
            ) : null}
            {info.notice_msg !== '' ? <NoticeCard info={info} /> : null}
          </div>
        );
      }}
    />
  );
}

/** The service teacher's WeChat: the picture, the account and "一键复制微信号". */
function showGroupDialog(context: UiContext, contact: WechatContact): void {
  // The same value is shown in the text and copied by the button, so what the user reads is what
  // lands on the clipboard.
  const account = contact.wx_customer_service;
  const content = (
    <div style={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
      <img src={contact.img_url} alt="" style={{ width: gw(300), height: gw(300), objectFit: 'contain' }} />
      <div>{`Pimo老师：${account} \n添加Pimo老师，加入社群，一起学习`}</div>
    </div>
  );
  UiDialog.showOneBtn(context, content, {
    title: '',
    button: '一键复制微信号',
    // The copy is started but not awaited, so the dialog closes at once; the pop takes the top
    // route, which is this dialog.
    sureFunc: () => {
      void copyWithToast(account);
      TovanRouter.pop();
    },
  });
}

/**
 * A null id is loaded as 0. The frame, the title and the test button come from this component's
 * own controller, and the cards from the one inside `DetailBody`.
 */
export function ClassesInfoStudentPage({ classesId }: ClassesInfoStudentPageProps): ReactNode {
  const id = classesId ?? 0;
  const context = useNavigator();
  const [model] = useState(() => new StudentInfoClassesController());
  // Keeps the contact for the life of the page, so the dialog can be opened again without another
  // request. A ref is enough because nothing rendered depends on it.
  const contact = useRef<WechatContact | null>(null);

  // An evaluation event with `refresh` set loads the class again, so `is_test` is read anew and
  // the free test button follows it. The button shows only for exactly 0; while there is no data
  // the comparison is with undefined and it stays hidden.
  useEffect(() => {
    const subscription = eventBus.on(EvaluationEvent).listen((event) => {
      if (event.refresh) void model.initData({ classesId: id });
    });
    // Runs when the page leaves and also when `id` changes, so an old listener never reloads the
    // previous class.
    return () => subscription.cancel();
  }, [model, id]);

  // Handles "加群": it gets the contact once, then opens the dialog with it.
  const group = async () => {
    // Asks only while nothing is stored. A null answer leaves the ref null, so the next tap asks
    // again, whereas a contact, once received, is reused.
    contact.current ??= await StudentInfoClassesController.getWechat();
    // Without a contact there is nothing to show, so no dialog opens.
    if (contact.current === null) return;
    showGroupDialog(context, contact.current);
  };

  return (
    <div className={`${styles.page} ${styles.second}`}>
      <ProvidedView
        model={model}
        load={(m) => void m.initData({ classesId: id })}
        content={(loaded) => (
          <>
            <div className={styles.secondBar}>
              <AppBar title="班级详情" />
            </div>
            <div className={styles.body}>
              <DetailBody classesId={id} onGroup={() => void group()} />
            </div>
            {loaded.data?.class_info.is_test === 0 ? (
              <button type="button" aria-label="免费测评" className={styles.fab} style={{ right: gw(30), bottom: gw(120), width: gw(130), height: gw(130), background: 'none' }} onClick={() => TovanRouter.jump('evaluate_start')}>
                <img src="assets/images/free_test.png" alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
              </button>
            ) : null}
          </>
        )}
      />
    </div>
  );
}
