/**
 * "练" of a gateway exercise: the answer form. Each picked picture goes straight to object
 * storage under a policy of its own, one after another; the answer carries their addresses.
 * An earlier answer fills the form once. A sent answer replaces the form by its detail.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { UploadOss, type OssFileRecord } from '../../../../common/UploadOss';
import { useRoute } from '../../../../common/navigator';
import { UiDialog } from '../../../../ui/UiDialog';
import { isJsonMap } from '../../../../utils/jsonMap';
import { HalvoJump } from '../../../routes/HalvoJump';
import { halvoParamsOf } from '../../../routes/halvoRoute';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import type { PickedFile } from '../../../utils/pickedImages';
import { BaseDialog } from '../../../kit/BaseDialog';
import { appBar } from '../../../kit/content/appBar';
import { FutureBuildRetry } from '../../../kit/listStates/listStates';
import { AnswerForm, answerProblem, SUCCESS_DELAY_MS, type AnswerEntries } from '../../cerv/practice/CervPracticeDetailForm';
import { CervPracticeRecordControllerNew } from './controller/CervPracticeRecordControllerNew';
import styles from '../../cerv/practice/practice.module.css';

/** An answer's file: as the answer record lists it, or as an upload returned it. */
type AnswerFile = Record<string, unknown>;

/** The most pictures an answer takes. */
export const MAX_FILES = 9;
const SUBMIT_LOADING_S = 3;

const text = HalvoUtils.textOf;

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

function Form({ packageId, checkId, record }: { packageId: string; checkId: string | undefined; record: unknown }): ReactElement {
  const [initial] = useState<AnswerEntries<AnswerFile>>(() => {
    const answer = isJsonMap(record) ? record : {};
    const files = Array.isArray(answer.file_list) ? answer.file_list.filter(isJsonMap) : [];
    return { title: text(answer.title), content: text(answer.content), files };
  });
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
    const reply = await new CervPracticeRecordControllerNew().cervPracticeFormSubmit({
      check_id: Number.parseInt(checkId, 10),
      package_id: packageId,
      title: entries.title,
      content: entries.content,
      file_list: entries.files,
    });
    BaseDialog.closeLoading();
    if (reply === null || text(reply.code) !== '0') return false;
    leaving.current = setTimeout(() => HalvoJump.offNamed(`/cerv_practice_detail_new/${packageId}?check_id=${checkId}`), SUCCESS_DELAY_MS);
    return true;
  };

  return <AnswerForm initial={initial} previewOf={(file) => text(file.download_url)} upload={async (picked) => ({ ...(await uploadOne(picked)) })} submit={submit} />;
}

export function CervPracticeDetailFormNew(): ReactElement {
  const route = useRoute();
  const [params] = useState(() => halvoParamsOf(route));
  const [load] = useState(() => () => new CervPracticeRecordControllerNew(route).getPracticeDetailRecord());
  return (
    <div className={styles.page}>
      {appBar('练')}
      <FutureBuildRetry future={load} builder={({ data }) => <Form packageId={params.id ?? ''} checkId={params.check_id} record={data} />} />
    </div>
  );
}
