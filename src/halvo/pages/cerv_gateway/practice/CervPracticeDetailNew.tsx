/**
 * "练习详情" of a gateway exercise: the answer as the teacher gave it, its package, and the head
 * teacher's marking. While unmarked, "重新上传" replaces the page by the answer form.
 */
import { useState, type ReactElement } from 'react';
import { useRoute } from '../../../../common/navigator';
import { isJsonMap } from '../../../../utils/jsonMap';
import { HalvoJump } from '../../../routes/HalvoJump';
import { halvoParamsOf } from '../../../routes/halvoRoute';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { appBar } from '../../../kit/content/appBar';
import { guideDialogNewOf } from '../../../kit/guide_dialog/cervGuideSeam';
import { FutureBuildRetry } from '../../../kit/listStates/listStates';
import { PracticeAnswerView, storedUser, type PracticeMarking } from '../../cerv/practice/CervPracticeDetail';
import { CervPracticeRecordControllerNew } from './controller/CervPracticeRecordControllerNew';
import styles from '../../cerv/practice/practice.module.css';
import { useStayingEffect } from '../../../../providers/useStayingEffect';

type Json = Record<string, unknown>;

const text = HalvoUtils.textOf;
const mapOf = (value: unknown): Json => (isJsonMap(value) ? value : {});

/** Answered and not yet marked: the answer may still be replaced. */
export const ANSWERED = 10;

/** The addresses of an answer's pictures, in order. */
export const downloadUrlsOf = (record: Json): string[] => (Array.isArray(record.file_list) ? record.file_list.map((entry) => text(mapOf(entry).download_url)) : []);

/** The head teacher's marking, or null while there is none (an empty marking counts as none). */
export function markingOf(record: Json): PracticeMarking | null {
  const marking = mapOf(record.teacher_marking);
  if (Object.keys(marking).length === 0) return null;
  return { score: text(marking.score), total: text(marking.total_score), content: text(marking.content), html: true, createdTime: text(marking.created_time) };
}

export function CervPracticeDetailNew(): ReactElement {
  const route = useRoute();
  const [{ id, checkId }] = useState(() => ({ id: halvoParamsOf(route).id ?? '', checkId: halvoParamsOf(route).check_id ?? '' }));
  const [load] = useState(() => () => new CervPracticeRecordControllerNew(route).getPracticeDetailRecord());
  const [user, setUser] = useState({ username: '', avatar: '' });
  useStayingEffect((live) => {
    void storedUser().then((found) => live() && setUser(found));
    guideDialogNewOf('practice_detail', route);
  }, [route]);
  return (
    <div className={styles.detail}>
      {appBar('练习详情')}
      <FutureBuildRetry
        future={load}
        checkEmpty
        builder={({ data }) => {
          const record = data ?? {};
          return (
            <PracticeAnswerView
              user={user}
              title={text(record.title)}
              content={text(record.content)}
              pictures={downloadUrlsOf(record)}
              onRedo={Number(record.status) === ANSWERED ? () => HalvoJump.offNamed(`/cerv_practice_detail_form_new/${id}?check_id=${checkId}`) : null}
              packageTitle={text(mapOf(record.package_info).title)}
              marking={markingOf(record)}
            />
          );
        }}
      />
    </div>
  );
}
