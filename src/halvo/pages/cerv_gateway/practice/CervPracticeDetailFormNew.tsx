/**
 * "练" of a gateway exercise: the answer form. Each picked picture goes straight to object
 * storage under a policy of its own, one after another; the answer carries their addresses.
 * An earlier answer fills the form once. A sent answer replaces the form by its detail.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { UploadOss, type OssFileRecord } from '../../../../common/UploadOss';
import { useRoute } from '../../../../common/navigator';
import { loadValue, ProvidedView, useValueModel } from '../../../../ui/ProvidedView';
import { UiDialog } from '../../../../ui/UiDialog';
import { HalvoJump } from '../../../routes/HalvoJump';
import { halvoParamsOf } from '../../../routes/halvoRoute';
import type { PickedFile } from '../../../utils/pickedImages';
import { keepRecord, keptMap } from '../../../../utils/jsonMap';
import { BaseDialog } from '../../../kit/BaseDialog';
import { appBar } from '../../../kit/content/appBar';
import { AnswerForm, answerProblem, SUCCESS_DELAY_MS, type AnswerEntries } from '../../cerv/practice/CervPracticeDetailForm';
import { CervPracticeRecordControllerNew } from './controller/CervPracticeRecordControllerNew';
import type { AnswerFile, AnswerRecord } from './gatewayPracticeReplies';
import styles from '../../cerv/practice/practice.module.css';

/** The most pictures an answer takes. */
export const MAX_FILES = 9;
const SUBMIT_LOADING_S = 3;

/** The first failing check's message: the count first, then the entries; null when all pass. */
export function answerProblemNew(entries: AnswerEntries<AnswerFile>): string | null {
  if (entries.files.length > MAX_FILES) return '最多上传9张图，请重新上传';
  return answerProblem(entries.title, entries.content, entries.files);
}

/** Uploads one picture under a fresh policy; a refused policy or a failed transfer rejects. */
async function uploadOne(picked: PickedFile): Promise<OssFileRecord> {
  const { accessid, dir, host, policy, signature } = await new CervPracticeRecordControllerNew().ocluOssSign();
  const picture = new File([picked.file.data], picked.name, { type: picked.file.data.type || 'image/png' });
  return UploadOss.uploadHalvo(accessid, null, picture, host, null, policy, dir, signature);
}

function Form({ packageId, checkId, record }: { packageId: string; checkId: string | undefined; record: AnswerRecord | null }): ReactElement {
  const [initial] = useState<AnswerEntries<AnswerFile>>(() => ({ title: record?.title ?? '', content: record?.content ?? '', files: record?.file_list ?? [] }));
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (leaving.current !== null) clearTimeout(leaving.current);
    },
    [],
  );

  const submit = async (entries: AnswerEntries<AnswerFile>): Promise<boolean> => {
    const problem = answerProblemNew(entries);
    if (problem !== null) {
      if (entries.files.length > MAX_FILES) UiDialog.showToast(problem);
      else BaseDialog.showToast(problem);
      return false;
    }
    // A route without a whole-number exercise has nothing to answer.
    if (checkId === undefined || !/^\s*-?\d+\s*$/.test(checkId)) return false;
    BaseDialog.showLoading({ second: SUBMIT_LOADING_S });
    const taken = await new CervPracticeRecordControllerNew().cervPracticeFormSubmit({
      check_id: Number.parseInt(checkId, 10),
      package_id: packageId,
      title: entries.title,
      content: entries.content,
      file_list: entries.files.map((file) => keptMap(file.entry)),
    });
    BaseDialog.closeLoading();
    if (!taken) return false;
    leaving.current = setTimeout(() => HalvoJump.offNamed(`/cerv_practice_detail_new/${packageId}?check_id=${checkId}`), SUCCESS_DELAY_MS);
    return true;
  };

    return (
    <AnswerForm
      initial={initial}
      previewOf={(file) => file.download_url}
      upload={async (picked) => {
        const uploaded = await uploadOne(picked);
        return { download_url: uploaded.download_url, entry: keepRecord({ download_url: uploaded.download_url, id: uploaded.id }) };
      }}
      submit={submit}
    />
  );
}

export function CervPracticeDetailFormNew(): ReactElement {
  const route = useRoute();
  const [params] = useState(() => halvoParamsOf(route));
  const model = useValueModel(() => new CervPracticeRecordControllerNew(route).getPracticeDetailRecord());
  return (
    <div className={styles.page}>
      {appBar('练')}
      <ProvidedView model={model} load={loadValue} content={(m) => <Form packageId={params.id ?? ''} checkId={params.check_id} record={m.value} />} />
    </div>
  );
}
