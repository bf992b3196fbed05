/**
 * "任务详情": one class reading task. The header card shows its dates; the details card shows
 * the teacher's remark and, by kind, the way into the work: the recitation book, the study
 * package, the chapter levels and study sheets of a whole book, or for a custom task its
 * pictures and document and the answer form. Every work page fetches the task again on return.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useIsCurrentRoute, useNavigator } from '../../common/navigator';
import { useNotifier } from '../../common/useNotifier';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ProvidedView } from '../../ui/ProvidedView';
import { AppBar } from '../../theme/appBar';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { type PictureItem } from '../../ui/dialogs/dialogSeams';
import { showDialog } from '../../ui/showDialog';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { orveldiytaskuploadimg } from '../../ui/UiPhtoto';
import { UiUpload } from '../../ui/UiUpload';
import { UiWidget } from '../../ui/UiWidget';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { measureTextWidth } from '../../utils/textMeasure';
import { CommentBox, DiyTaskSubmitForm, DiyTaskSubmitResult, KeyboardToolbar, TaskPictures } from './OrvelDiyTask';
import type { TaskDetail, TaskTab } from './classTaskApi';
import { OrvelTaskDetailController } from './OrvelTaskController';
import { isSheetTab, kindName, STATUS_COMPLETED, STATUS_EXPIRED } from './taskTabs';
import styles from './OrvelPages.module.css';

export interface OrvelTaskDetailProps {
  /**
   * 1 opens a recitation book, 2 shows the tabs of a whole book, 3 opens a study package and 4 is
   * the custom task with the answer form. Another value shows the header card alone.
   */
  type: number;
  task_id: number;
}

/**
 * Takes a bare picture name such as `pdf_icon` and lets `getImgPath` make the path. Pictures
 * written with their full `assets/` path go straight to `assetUrl`.
 */
const img = (name: string) => assetUrl(getImgPath(name));
/**
 * Shared by the header card and both kinds of details card, which keeps their edges in line. The
 * `gw` sizes are worked out once, when the module loads.
 */
const cardOptions = { margin: EdgeInsets.only({ top: gw(30), left: gw(30), right: gw(30) }), padding: EdgeInsets.all(gw(30)), radius: 30 };

/**
 * Positioned absolutely, so the parent must be a positioned element; the row in `TaskHeader` is
 * `relative` for that.
 */
function ExpiredStamp(): ReactElement {
  return <img src={assetUrl('assets/images/orvel_tag5.png')} alt="已过期" data-testid="expired-stamp" style={{ position: 'absolute', right: gw(30), bottom: gw(20), width: gw(84), height: gw(84) }} />;
}

/**
 * The empty growing span pushes the two dates to the bottom of the card. `minWidth: 0` lets the
 * column shrink below the width of a long task name, so the name ends in an ellipsis instead of
 * widening the row.
 */
function HeaderTexts({ detail, type }: { detail: TaskDetail; type: number }): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: gw(12) }}>
      <h2 className={`${styles.title} ${styles.ellipsis}`} style={{ fontSize: gsp(32) }}>
        {detail.name}
      </h2>
      <span style={{ color: '#FF8800', fontSize: gsp(26) }}>{kindName(type)}</span>
      <span style={{ color: '#4E4E4E', fontSize: gsp(24) }}>{`${detail.teacher_name}发布于 ${detail.create_time}`}</span>
      <span style={{ flex: 1 }} />
      <span style={{ color: '#828282', fontSize: gsp(24) }}>{`开始时间 ${detail.start_time}`}</span>
      <span style={{ color: '#828282', fontSize: gsp(24) }}>{`截止时间 ${detail.end_time}`}</span>
    </div>
  );
}

function TaskHeader({ detail, type, status }: { detail: TaskDetail; type: number; status: number }): ReactElement {
  // A custom task has no cover, so its row gets its own height; the other kinds use the cover's
  // `gw(246)`.
  const diy = type === 4;
  return UiWidget.cardShadow(
    <div className={styles.row} style={{ position: 'relative', alignItems: 'stretch', gap: gw(24), height: diy ? gw(261) : gw(246) }}>
      {diy ? null : <UiImagePlaceholder imageUrl={detail.pic_url} width={gw(174)} height={gw(246)} fit="cover" radius={26} />}
      <HeaderTexts detail={detail} type={type} />
      {status === STATUS_EXPIRED ? <ExpiredStamp /> : null}
    </div>,
    cardOptions,
  );
}

/**
 * Draws the state of a level or sheet and passes on every tap, even on a locked or expired tile.
 * Whether the tap opens something is decided in `tapTab`.
 */
function TabTile({ entry, status, onTap }: { entry: TaskTab; status: number; onTap: () => void }): ReactElement {
  const name = entry.tab_name;
  // The width comes from a five-character sample, not from the tile's own name, so long and short
  // names get equal boxes. The sample's font size must stay equal to that of the name below.
  const labelWidth = measureTextWidth('月亮的味道', { fontSize: gsp(26) });
  // Only a real `true` locks the tile. The field may hold other values, such as a string, and
  // those leave it open, the same test as in `tapTab`.
  const locked = entry.islock === true;
  // Null or a missing value counts as not finished. The finished badge has the same corner and
  // size as the lock and is drawn after it, so it lies on top when both apply.
  const finished = entry.finished === true;
  // The states follow the name in the spoken label, for example "第一章，已完成" or "第四章，未解锁". A plain
  // open tile is read as its name alone.
  const states = [status === STATUS_EXPIRED ? '已过期' : '', locked ? '未解锁' : '', finished ? '已完成' : ''].filter((s) => s !== '');
  return (
    <div className={styles.tile} role="button" aria-label={[name, ...states].join('，')} onClick={onTap}>
      <div style={{ position: 'relative', width: gw(131), height: gw(131) }}>
        <img src={img(isSheetTab(entry) ? 'orvel_studysheet' : 'orvel_chuangguan')} alt="" style={{ width: '100%', height: '100%' }} />
        {status === STATUS_EXPIRED ? (
          <span style={{ position: 'absolute', left: 0, top: 0, background: '#C1C1C1', color: '#FFFFFF', fontWeight: 700, fontSize: gsp(20), padding: `0 ${gw(8)}px`, borderRadius: gw(8) }}>已过期</span>
        ) : null}
        {locked ? <img src={assetUrl('assets/images/orvel_test_lock.png')} alt="" style={{ position: 'absolute', right: 0, bottom: 0, width: gw(44), height: gw(44) }} /> : null}
        {finished ? <img src={assetUrl('assets/images/orvel_chuangguan_finished.png')} alt="" style={{ position: 'absolute', right: 0, bottom: 0, width: gw(44), height: gw(44) }} /> : null}
      </div>
      <p className={styles.tileName} style={{ width: labelWidth, fontSize: gsp(26), marginTop: gw(10) }}>
        {name}
      </p>
    </div>
  );
}

/**
 * Clicks inside the panel are stopped here so that they do not reach a click handler around the
 * dialog. The first button closes the dialog itself; the second leaves both closing and opening to
 * `onStart`.
 */
function ReadFirstDialog({ onStart }: { onStart: () => void }): ReactElement {
  const button = (label: string, onTap: () => void) =>
    UiButton.fakeBtn(label, { width: 350, height: 78, showborder: true, borderColor: '#FF8800', textColor: '#FF8800', backgroundColor: '#FFFFFF', textSize: 28, onTap });
  return (
    <div role="dialog" aria-label="阅读闯关" style={{ position: 'relative', width: gw(588), height: gw(575), margin: '0 auto' }} onClick={(event) => event.stopPropagation()}>
      <img src={assetUrl('assets/images/orvel_book_readed.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: gw(24), paddingTop: gw(200) }}>
        <h3 style={{ margin: 0, color: '#FF8800', fontWeight: 700, fontSize: gsp(36) }}>阅读闯关</h3>
        <p style={{ margin: `0 ${gw(60)}px`, textAlign: 'center', color: '#4E4E4E', fontSize: gsp(28) }}>闯关测试包含整本书的内容 请读完后再来哦~</p>
        {button('还没读完，先不做啦', () => TovanRouter.pop())}
        {button('已读完，马上开始', onStart)}
      </div>
    </div>
  );
}

/** Hands in the remark and the uploaded pictures under the loading indicator. */
async function submitJob(model: OrvelTaskDetailController, picList: string[]): Promise<void> {
  UiDialog.showLoading();
  // `submitAnswer` turns a failed request into `false` instead of throwing, so the loading
  // indicator is closed on that path too. The remark is read from the model at this moment, after
  // the upload, not from an earlier render.
  const taken = await model.submitAnswer(model.remark, picList);
  UiDialog.closeLoading();
  // A refused or uncertain hand-in gets no message here, because the request or the model has
  // already shown one.
  if (taken) UiDialog.showToast('上传成功！');
}

/**
 * The page draws from the model, and `useNotifier` renders it again on each change. An answer
 * travels from `submit`, which collects the pictures, through the uploader to `submitJob` and the
 * model; the model's new status then swaps the form for the result card.
 */
export function OrvelTaskDetail({ type, task_id: taskId }: OrvelTaskDetailProps): ReactElement {
  const navigator = useNavigator();
  // Created once with the first `task_id`. A page that stays mounted keeps this model, so another
  // task needs a new page.
  const [model] = useState(() => new OrvelTaskDetailController(taskId));
  useNotifier(model);
  const [remarkFocused, setRemarkFocused] = useState(false);
  const remarkRef = useRef<HTMLInputElement>(null);
  // The callback is fixed at the first render. That works because it uses only `model`, which
  // stays the same object; a value taken from a later render would be stale in it.
  const [uploader] = useState(() => new UiUpload('orvel', navigator, (urls) => void submitJob(model, urls)));

  const isCurrent = useIsCurrentRoute();
  // Also runs when the page first opens, where it does nothing, since `returnedFromTest` acts only
  // after `expectTestReturn`.
  useEffect(() => {
    if (isCurrent) model.returnedFromTest();
  }, [isCurrent, model]);

  const { status, tabs, answerText, answerPictures, editing, justSubmitted, submitTime, remark } = model;
  // Used when a work page closes. Unlike `load`, it does not set the model busy, so the task stays
  // on screen during the fetch.
  const requestData = () => model.requestData();

  // Two loading phases follow each other: this one covers reading the chosen pictures, and
  // `submitJob` opens its own for the hand-in.
  const submit = async () => {
    UiDialog.showLoading();
    let pictures: PictureItem[];
    try {
      // The picture grid is reached through its shared handle; with no grid attached the result is
      // an empty list, which ends in the toast below.
      pictures = (await orveldiytaskuploadimg.currentState?.getImageData()) ?? [];
    } finally {
      // In `finally`, so a failure while reading the pictures does not leave the indicator open.
      UiDialog.closeLoading();
    }
    // At least one picture is required before anything is uploaded; an empty remark is accepted.
    if (pictures.length === 0) {
      UiDialog.showToast('请选择需要上传的图片！');
      return;
    }
    // The uploaded addresses do not come back from this call. They reach `submitJob` through the
    // callback given to the uploader.
    await uploader.uploadMoreImagesOrvel(pictures);
  };

  // One field with three uses: the course id for type 1, the book task id for type 2 and the
  // package id for type 3. It is 0 until the task has loaded.
  const contentId = model.detail?.content_id ?? 0;
  // A level may give way to the next level or to the report, so the task is fetched again
  // when this page is on top once more, not when the first test page closes.
  const openTest = (index: number) => {
    // Set before the jump, so the mark is in place however the page comes back on top.
    model.expectTestReturn();
    // `index` is the position in the list, counted from 0, while `tab` is the entry's own number:
    // the first chapter goes out as index 0 with tab 1. The records are copied, so replacing a
    // field in one of them does not change the model's tabs.
    TovanRouter.jump('orvel_single_test', { arguments: { index, tabs: tabs.map((entry) => ({ ...entry.record })), book_task_id: contentId, tab: tabs[index]?.tab } });
  };

  // The order of the checks is the rule: an expired task opens nothing, a study sheet opens
  // whatever its lock says, a locked level stays shut, and an unfinished first level asks before
  // it starts.
  const tapTab = (index: number) => {
    const entry = tabs[index];
    if (status === STATUS_EXPIRED || !entry) return;
    if (isSheetTab(entry)) {
      // A sheet fetches the task again when its own page closes, so it needs no
      // `expectTestReturn`.
      TovanRouter.jump('orvel_study_sheet', { arguments: { book_task_id: contentId, status }, callback: () => void requestData() });
      return;
    }
    if (entry.islock === true) return;
    // Only the first tile asks whether the book has been read. Once it is finished it opens
    // directly, as the later levels do.
    if (index === 0 && entry.finished !== true) {
      void showDialog(navigator, () => (
        <ReadFirstDialog
          onStart={() => {
            // The dialog has to go first, so that the test opens on top of this page and not on
            // top of the dialog.
            TovanRouter.pop();
            openTest(0);
          }}
        />
      ), { barrierColor: 'transparent' });
      return;
    }
    openTest(index);
  };

  // A completed task still opens: its button turns grey and reads "已完成" but keeps this handler.
  // Both destinations fetch the task again when they close.
  const study = () => {
    if (status === STATUS_EXPIRED) return;
    if (type === 1) TovanRouter.jump('zerodu_book_detail_page', { arguments: { course_id: contentId }, callback: () => void requestData() });
    else if (type === 3) TovanRouter.jump('orvel_study_package', { arguments: { package_id: contentId, isSingle: true }, callback: () => void requestData() });
  };

  // Serves types 1 to 3. The tab grid and the teacher's comment are drawn for type 2 only, and the
  // comment needs at least one tab; the study button belongs to types 1 and 3 and disappears once
  // the task has expired.
  const chapterDetails = (detail: TaskDetail): ReactElement => {
    const remarkText = detail.remark;
    const comment = detail.teacher_comment;
    // With no remark, no tabs and no comment the card is replaced by a one-pixel spacer.
    const showCard = remarkText !== '' || tabs.length > 0 || comment !== '';
    const tile = (ScreenUtil.screenWidth - gw(220)) / 4;
    return (
      <div>
        {showCard
          ? UiWidget.cardShadow(
              <div>
                <h3 className={styles.title} style={{ fontSize: gsp(32) }}>
                  详情
                </h3>
                {remarkText !== '' ? <p style={{ margin: `${gw(20)}px 0 0`, color: '#4E4E4E', fontSize: gsp(28) }}>{remarkText}</p> : null}
                {type === 2 && tabs.length > 0 ? (
                  <div className={styles.grid} data-testid="task-tabs" style={{ gridTemplateColumns: `repeat(4, ${tile}px)`, columnGap: gw(40), rowGap: gw(20), marginTop: gw(30) }}>
                    {tabs.map((entry, index) => (
                      <TabTile key={`${index}:${entry.tab ?? ''}`} entry={entry} status={status} onTap={() => tapTab(index)} />
                    ))}
                  </div>
                ) : null}
                {type === 2 && tabs.length > 0 && comment !== '' ? <CommentBox teacherName={detail.teacher_name} comment={comment} /> : null}
              </div>,
              cardOptions,
            )
          : <div style={{ height: 1 }} />}
        {(type === 1 || type === 3) && status !== STATUS_EXPIRED ? (
          <div className={styles.rightRow} style={{ margin: `${gw(30)}px ${gw(30)}px 0` }}>
            {UiButton.fillButton(status === STATUS_COMPLETED ? '已完成' : '去学习', {
              backgroundColor: status === STATUS_COMPLETED ? '#C1C1C1' : '#FF8800',
              width: 200,
              textSize: 28,
              padding: EdgeInsets.symmetric({ vertical: gw(16) }),
              onPressed: study,
            })}
          </div>
        ) : null}
      </div>
    );
  };

  const diyDetails = (detail: TaskDetail): ReactElement | null => {
    const remarkText = detail.remark;
    const pictures = detail.customized_task_pic_list;
    const pdfUrl = detail.customized_task_pdf_url;
    const pdfName = detail.customized_task_pdf_name;
    // No card at all without a remark, pictures or a document. The document counts by its address,
    // not its name; a nameless one is labelled "PDF" for screen readers.
    if (remarkText === '' && pictures.length === 0 && pdfUrl === '') return null;
    return UiWidget.cardShadow(
      <div>
        <h3 className={styles.title} style={{ fontSize: gsp(32) }}>
          详情
        </h3>
        {remarkText !== '' ? <p style={{ margin: `${gw(20)}px 0 0`, color: '#4E4E4E', fontSize: gsp(28) }}>{remarkText}</p> : null}
        {pictures.length > 0 ? <TaskPictures images={pictures} label="任务图片" /> : null}
        {pdfUrl !== '' ? (
          <div className={styles.row} role="button" aria-label={pdfName || 'PDF'} style={{ marginTop: gw(24), gap: gw(12) }} onClick={() => TovanRouter.jump('pdf', { arguments: { url: pdfUrl, title: pdfName } })}>
            <img src={img('pdf_icon')} alt="" style={{ width: gw(42), height: gw(42) }} />
            <span className={styles.ellipsis} style={{ maxWidth: gw(580), color: '#333333', fontSize: gsp(28) }}>
              {pdfName}
            </span>
          </div>
        ) : null}
      </div>,
      cardOptions,
    );
  };

  // For a custom task these statuses show the result card in place of the form. A successful
  // hand-in sets `STATUS_COMPLETED` in the model, which is how the page moves from one to the
  // other.
  const closed = status === 15 || status === 20 || status === STATUS_EXPIRED;
  // `editing` brings the form back for a closed task, and the result card is hidden while it is
  // set, so the two do not show together. "取消" clears it, and so does a successful hand-in; a
  // failed one leaves it set and the form open.
  const showForm = editing || (type === 4 && !closed);
  // Built on each render but mounted only when `showForm` is true. The input's ref is held by the
  // page, so the page can take the focus away from outside the form.
  const form = (
    <DiyTaskSubmitForm
      remark={remark}
      setRemark={(value) => model.setRemark(value)}
      remarkRef={remarkRef}
      onFocusChange={setRemarkFocused}
      editing={editing}
      onCancel={() => model.setEditing(false)}
      onSubmit={() => void submit()}
    />
  );

  // Any other type gets neither details card nor form, just the header.
  const known = type >= 1 && type <= 4;
  // Called only with a loaded task. The extra bottom padding is there while the remark has the
  // focus, under the same flag that shows the keyboard toolbar.
  const taskPage = (detail: TaskDetail): ReactElement => (
    <div
      className={styles.scrollFill}
      onClick={(event) => {
        // A tap that no control takes closes the keyboard.
        if (!(event.target instanceof HTMLInputElement)) remarkRef.current?.blur();
      }}
      style={{ paddingBottom: remarkFocused ? 44 : 0 }}
    >
      <TaskHeader detail={detail} type={type} status={status} />
      {known ? (type === 4 ? diyDetails(detail) : chapterDetails(detail)) : null}
      {showForm ? form : null}
      {type === 4 && closed && !editing ? (
        <DiyTaskSubmitResult
          detail={detail}
          status={status}
          answerText={answerText}
          answerPictures={answerPictures}
          justSubmitted={justSubmitted}
          submitTime={submitTime}
          onResubmit={() => model.setEditing(true)}
        />
      ) : null}
      <div style={{ height: gw(50) }} />
    </div>
  );

  // The model starts busy, so the first thing shown is the blank loading view. The toolbar stands
  // outside the scrolling body, and its button ends the editing by blurring the input, which
  // leaves the remark in the model.
  return (
    <div className={styles.page}>
      <AppBar title="任务详情" />
      <div className={styles.body}>
        {/* Until the task comes the body under the title is empty. */}
        <ProvidedView model={model} load={(m) => void m.load()} loadingView={<div data-testid="task-blank" />} content={(m) => (m.detail ? taskPage(m.detail) : null)} />
      </div>
      <KeyboardToolbar shown={remarkFocused} onDone={() => remarkRef.current?.blur()} />
    </div>
  );
}

