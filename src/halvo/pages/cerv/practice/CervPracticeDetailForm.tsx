/**
 * The answer form of an exercise ("练"): a title, a description and pictures. Pictures upload
 * one after another as soon as they are picked, each appearing once it is stored; "提交"
 * checks the entries and sends the answer, and on success the answer's detail takes the
 * form's place. An earlier answer fills the form for answering again.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useRoute } from '../../../../common/navigator';
import { useNotifier } from '../../../../common/useNotifier';
import { PickerCancelled } from '../../../../platform/photoPicker';
import { gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { CervPracticeRecordController } from '../learn_record/CervPracticeRecordController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { pickPhotoFiles, removePicked, type PickedFile } from '../../../utils/pickedImages';
import { BaseDialog } from '../../../kit/BaseDialog';
import { appBar } from '../../../kit/content/appBar';
import { alert } from '../../../kit/dialogs/dialogs';
import { HalvoButton } from '../../../kit/HalvoButton';
import { FutureBuild } from '../../../kit/listStates/listStates';
import { AnswerFields, blurOutsideField, UploadNotes } from '../../../kit/upload/AnswerFields';
import { PracticeUser } from './CervPracticeDetail';
import { PracticePictures } from './PracticePictures';
import { uploadPracticePicture, type PracticeDetailRecord, type PracticeFile } from './practiceReplies';
import styles from './practice.module.css';
import { debugLog } from '../../../../base/debugLog';

export type { PracticeFile };

/** The most pictures one pick takes. */
export const MAX_PICK = 9;
/** The loading boxes close by themselves after these many seconds. */
export const UPLOAD_LOADING_S = 10;
const SUBMIT_LOADING_S = 30;
/** The wait between the success toast and the answer's detail. */
export const SUCCESS_DELAY_MS = 500;
/** What an answer without a reply says: it may have gone through, and where to look. */
export const ANSWER_UNKNOWN = '练习可能未提交，请检查网络后到练习详情查看';

/** What the answer sends for each file. */
export const fileIdsOf = (files: readonly PracticeFile[]) => files.map((file) => ({ url: file.init_url, name: file.file_name, suffix: file.file_suffix }));

/** The first failing check's message, in the form's order; null when all pass. */
export function answerProblem(title: string, content: string, files: readonly unknown[]): string | null {
  if (HalvoUtils.isEmpty(title)) return '标题不能为空';
  if (HalvoUtils.isEmpty(content)) return '描述不能为空';
  if (files.length === 0) return '未选择文件';
  return null;
}

/** What the teacher has entered. */
export interface AnswerEntries<F> {
  title: string;
  content: string;
  files: F[];
}

export interface AnswerFormProps<F> {
  initial: AnswerEntries<F>;
  /** The address a file shows with. */
  previewOf: (file: F) => string;
  /**
   * Stores one picked picture: its entry, or null to go on without it. A rejection ends the
   * adding, keeping what was stored before it.
   */
  upload: (picked: PickedFile) => Promise<F | null>;
  /** Checks and sends the answer: true once it is on its way out (no second submission then). */
  submit: (entries: AnswerEntries<F>) => Promise<boolean>;
}

/**
 * The answer form: a title, a description and pictures, uploaded one after another as soon as
 * they are picked, each appearing once it is stored; a long press deletes a picture.
 */
export function AnswerForm<F>({ initial, previewOf, upload, submit }: AnswerFormProps<F>): ReactElement {
  const bus = useNotifier(getBusController());
  const [entries, setEntries] = useState<AnswerEntries<F>>(initial);
  const sending = useRef(false);
  const done = useRef(false);
  const previews = entries.files.map(previewOf);

  const pickMorePicAsset = async () => {
    const picked = await pickPhotoFiles(MAX_PICK);
    if (picked.length === 0) return;
    BaseDialog.showLoading({ second: UPLOAD_LOADING_S });
    // One after another, so the grid keeps the picked order. A failure ends the adding there and
    // leaves the indicator to its time limit.
    for (const file of picked) {
      const stored = await upload(file).finally(() => void removePicked(file));
      if (stored !== null) setEntries((before) => ({ ...before, files: [...before.files, stored] }));
    }
    BaseDialog.closeLoading();
  };

  const change = (key: 'title' | 'content', value: string) => setEntries((before) => ({ ...before, [key]: value }));

  const remove = (at: number) =>
    alert('不可恢复,确认删除?', {
      onSuccess: () => setEntries((before) => ({ ...before, files: before.files.filter((_, n) => n !== at) })),
    });

  const onSubmit = async () => {
    if (sending.current || done.current) return;
    sending.current = true;
    try {
      done.current = await submit(entries);
    } catch (error) {
      debugLog(`practice answer: ${String(error)}`);
    } finally {
      sending.current = false;
    }
  };

  return (
    <form className={styles.scroll} onSubmit={(event) => event.preventDefault()} onPointerDown={(event) => blurOutsideField(event.target)}>
      <PracticeUser username={bus.user.username ?? ''} avatar={bus.user.avatar ?? ''} />
      <div className={styles.formCard} style={{ margin: `${gw(20)}px ${gw(30)}px 0`, borderRadius: gw(20), padding: gw(30) }}>
        <AnswerFields title={entries.title} content={entries.content} onTitle={(value) => change('title', value)} onContent={(value) => change('content', value)} />
        <div style={{ marginTop: gw(30) }}>
          <PracticePictures
            pictures={previews}
            onDelete={remove}
            onAdd={() =>
              void pickMorePicAsset().catch((error: unknown) => {
                if (!(error instanceof PickerCancelled)) debugLog(`practice pictures: ${String(error)}`);
              })
            }
          />
        </div>
        <UploadNotes />
      </div>
      <div className={styles.submit} style={{ margin: `${gw(60)}px 0` }}>
        <HalvoButton width={240} height={70} text="提交" fontSize={30} onPressed={() => void onSubmit()} />
      </div>
    </form>
  );
}

function Form({ id, record }: { id: string; record: PracticeDetailRecord | null }): ReactElement {
  const [initial] = useState<AnswerEntries<PracticeFile>>(() => {
    // An earlier answer fills the form once; later changes are the teacher's own.
    const answer = record?.practiceAnswer;
    return { title: answer?.title ?? '', content: answer?.content ?? '', files: answer ? [...answer.file_url] : [] };
  });
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A form closed before its detail opened leaves the stack as it is.
  useEffect(
    () => () => {
      if (leaving.current !== null) clearTimeout(leaving.current);
    },
    [],
  );

  const upload = async (file: PickedFile): Promise<PracticeFile | null> => {
    return uploadPracticePicture(file.file);
  };

  const submit = async (entries: AnswerEntries<PracticeFile>): Promise<boolean> => {
    const problem = answerProblem(entries.title, entries.content, entries.files);
    if (problem !== null) {
      BaseDialog.showToast(problem);
      return false;
    }
    BaseDialog.showLoading({ second: SUBMIT_LOADING_S });
    let reply;
    try {
      reply = await new CervPracticeRecordController().cervPracticeFormSubmit({ type: 1, id, title: entries.title, content: entries.content, file_ids: fileIdsOf(entries.files) });
    } finally {
      BaseDialog.closeLoading();
    }
    if (!reply) {
      // No reply: the server may have taken the answer; the form keeps it.
      BaseDialog.showToast(ANSWER_UNKNOWN);
      return false;
    }
    if (reply.ok) BaseDialog.showSaid(reply.message);
    else BaseDialog.showRefusal(reply);
    if (!reply.ok) return false;
    leaving.current = setTimeout(() => HalvoJump.offNamed(`/cerv_practice_detail/${id}`), SUCCESS_DELAY_MS);
    return true;
  };

  return <AnswerForm initial={initial} previewOf={(file) => file.file_url_show} upload={upload} submit={submit} />;
}

export function CervPracticeDetailForm(): ReactElement {
  const route = useRoute();
  const [controller] = useState(() => new CervPracticeRecordController(route));
  return (
    <div className={styles.page}>
      {appBar('练')}
      <FutureBuild future={() => controller.getPracticeDetailRecord()} builder={({ data }) => <Form id={controller.practiceId} record={data} />} />
    </div>
  );
}
