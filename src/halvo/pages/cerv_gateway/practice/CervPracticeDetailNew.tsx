/**
 * "练习详情" of a gateway exercise: the answer as the teacher gave it, its package, and the head
 * teacher's marking. While unmarked, "重新上传" replaces the page by the answer form.
 */
import { useState, type ReactElement } from 'react';
import { useRoute } from '../../../../common/navigator';
import { loadValue, ProvidedView, useValueModel } from '../../../../ui/ProvidedView';
import { HalvoJump } from '../../../routes/HalvoJump';
import { halvoParamsOf } from '../../../routes/halvoRoute';
import { appBar } from '../../../kit/content/appBar';
import { guideDialogNewOf } from '../../../kit/guide_dialog/cervGuideSeam';
import { NoContent } from '../../../kit/listStates/listStates';
import { PracticeAnswerView, storedUser, type PracticeMarking } from '../../cerv/practice/CervPracticeDetail';
import { CervPracticeRecordControllerNew } from './controller/CervPracticeRecordControllerNew';
import type { AnswerRecord } from './gatewayPracticeReplies';
import styles from '../../cerv/practice/practice.module.css';
import { useStayingEffect } from '../../../../providers/useStayingEffect';

/** Answered and not yet marked: the answer may still be replaced. */
export const ANSWERED = 10;

/** The addresses of an answer's pictures, in order. */
export const downloadUrlsOf = (record: AnswerRecord): string[] => record.file_list.map((file) => file.download_url);

/** The head teacher's marking, or null while there is none. */
export function markingOf(record: AnswerRecord): PracticeMarking | null {
  const marking = record.teacher_marking;
  return marking && { score: marking.score, total: marking.total_score, content: marking.content, html: true, createdTime: marking.created_time };
}

export function CervPracticeDetailNew(): ReactElement {
  const route = useRoute();
  const [{ id, checkId }] = useState(() => ({ id: halvoParamsOf(route).id ?? '', checkId: halvoParamsOf(route).check_id ?? '' }));
  const model = useValueModel(
    () => new CervPracticeRecordControllerNew(route).getPracticeDetailRecord(),
    (record) => record === null,
  );
  const [user, setUser] = useState({ username: '', avatar: '' });
  useStayingEffect((live) => {
    void storedUser().then((found) => live() && setUser(found));
    guideDialogNewOf('practice_detail', route);
  }, [route]);
  return (
    <div className={styles.detail}>
      {appBar('练习详情')}
      <ProvidedView
        model={model}
        load={loadValue}
        emptyView={<NoContent />}
        content={(m) => {
          const record = m.value!;
          return (
            <PracticeAnswerView
              user={user}
              title={record.title}
              content={record.content}
              pictures={downloadUrlsOf(record)}
              onRedo={record.status === ANSWERED ? () => HalvoJump.offNamed(`/cerv_practice_detail_form_new/${id}?check_id=${checkId}`) : null}
              packageTitle={record.package_info.title}
              marking={markingOf(record)}
              bandHeight={10}
              markingHeight={300}
            />
          );
        }}
      />
    </div>
  );
}
