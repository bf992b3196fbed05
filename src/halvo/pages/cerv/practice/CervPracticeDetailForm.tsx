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
import { isJsonMap } from '../../../../utils/jsonMap';
import { gw } from '../../../../utils/screen';
import { getBusController } from '../../../controllers/BusController';
import { CervPracticeRecordController } from '../../../controllers/learn_record/CervPracticeRecordController';
import { UploadController } from '../../../controllers/UploadController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { pickPhotoFiles, removePicked } from '../../../utils/pickedImages';
import { BaseDialog } from '../../../widget/BaseDialog';
import { appBar } from '../../../widget/content/appBar';
import { alert } from '../../../widget/dialogs/dialogs';
import { HalvoButton } from '../../../widget/HalvoButton';
import { FutureBuild } from '../../../widget/listStates/listStates';
import { AnswerFields, blurOutsideField, UploadNotes } from '../../../widget/upload/AnswerFields';
import { PracticeUser } from './CervPracticeDetail';
import { PracticePictures } from './PracticePictures';
import styles from './practice.module.css';

/** The most pictures one pick takes. */
export const MAX_PICK = 9;
/** The loading boxes close by themselves after these many seconds. */
const UPLOAD_LOADING_S = 10;
const SUBMIT_LOADING_S = 30;
/** The wait between the success toast and the answer's detail. */
export const SUCCESS_DELAY_MS = 500;

/** One stored picture of the answer. */
export interface PracticeFile {
  file_name: string;
  file_suffix: string;
  file_url: string;
  file_url_show: string;
  init_url: string;
}

const text = HalvoUtils.textOf;

/** A stored file record as the server lists it in an answer. */
export function practiceFileOf(value: unknown): PracticeFile {
  const entry = isJsonMap(value) ? value : {};
  return {
    file_name: text(entry.file_name),
    file_suffix: text(entry.file_suffix),
    file_url: text(entry.file_url),
    file_url_show: text(entry.file_url_show),
    init_url: text(entry.init_url),
  };
}

/** What the answer sends for each file. */
export const fileIdsOf = (files: readonly PracticeFile[]) => files.map((file) => ({ url: file.init_url, name: file.file_name, suffix: file.file_suffix }));

/** The first failing check's message, in the form's order; null when all pass. */
export function answerProblem(title: string, content: string, files: readonly PracticeFile[]): string | null {
  if (HalvoUtils.isEmpty(title)) return '标题不能为空';
  if (HalvoUtils.isEmpty(content)) return '描述不能为空';
  if (files.length === 0) return '未选择文件';
  return null;
}

interface Entries {
  title: string;
  content: string;
  files: PracticeFile[];
}

function Form({ id, record }: { id: string; record: unknown }): ReactElement {
  const bus = useNotifier(getBusController());
  const [entries, setEntries] = useState<Entries>(() => {
    // An earlier answer fills the form once; later changes are the teacher's own.
    const answer = isJsonMap(record) && isJsonMap(record.practiceAnswer) ? record.practiceAnswer : {};
    const files = Array.isArray(answer.file_url) ? answer.file_url.map(practiceFileOf) : [];
    return { title: text(answer.title), content: text(answer.content), files };
  });
  const sending = useRef(false);
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A form closed before its detail opened leaves the stack as it is.
  useEffect(
    () => () => {
      if (leaving.current !== null) clearTimeout(leaving.current);
    },
    [],
  );
  const previews = entries.files.map((file) => file.file_url_show);

  const pickMorePicAsset = async () => {
    const picked = await pickPhotoFiles(MAX_PICK);
    if (picked.length === 0) return;
    BaseDialog.showLoading({ second: UPLOAD_LOADING_S });
    try {
      // One after another, so the grid keeps the picked order.
      for (const file of picked) {
        const reply = await UploadController.uploadImage(file.file);
        void removePicked(file);
        if (reply?.isOk && isJsonMap(reply.data)) {
          const data = reply.data;
          const stored: PracticeFile = { file_name: text(data.name), file_suffix: 'png', file_url: text(data.file_url), file_url_show: text(data.file_url_show), init_url: text(data.init_url) };
          setEntries((before) => ({ ...before, files: [...before.files, stored] }));
        }
      }
    } finally {
      BaseDialog.closeLoading();
    }
  };

  const change = (key: 'title' | 'content', value: string) => setEntries((before) => ({ ...before, [key]: value }));

  const remove = (at: number) =>
    alert('不可恢复,确认删除?', {
      onSuccess: () => setEntries((before) => ({ ...before, files: before.files.filter((_, n) => n !== at) })),
    });

  const forSubmitted = async () => {
    const problem = answerProblem(entries.title, entries.content, entries.files);
    if (problem !== null) {
      BaseDialog.showToast(problem);
      return;
    }
    BaseDialog.showLoading({ second: SUBMIT_LOADING_S });
    let reply;
    try {
      reply = await new CervPracticeRecordController().cervPracticeFormSubmit({ type: 1, id, title: entries.title, content: entries.content, file_ids: fileIdsOf(entries.files) });
    } finally {
      BaseDialog.closeLoading();
    }
    if (!reply) return;
    BaseDialog.showToast(reply.msg ?? '');
    if (!reply.isOk) return;
    // The form is on its way out: no second submission.
    leaving.current = setTimeout(() => HalvoJump.offNamed(`/cerv_practice_detail/${id}`), SUCCESS_DELAY_MS);
  };

  const onSubmit = async () => {
    if (sending.current || leaving.current !== null) return;
    sending.current = true;
    try {
      await forSubmitted();
    } catch (error) {
      console.log(`practice answer: ${String(error)}`);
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
                if (!(error instanceof PickerCancelled)) console.log(`practice pictures: ${String(error)}`);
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
