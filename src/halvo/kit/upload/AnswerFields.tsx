/**
 * The parts of the sub-app's work forms (an exercise answer, a campaign artwork): the title and
 * the description fields, the upload caption with the house rules, and the tap outside a field
 * that puts the keyboard away.
 *
 *   <AnswerFields title={title} content={content} onTitle={setTitle} onContent={setContent} />
 *   <UploadNotes />
 */
import type { ReactElement } from 'react';
import { gsp, gw } from '../../../utils/screen';
import styles from './AnswerFields.module.css';
import { limitedField } from '../../../ui/limitedText';
import { TEXT_LIMITS } from '../../../utils/textLimit';

export interface AnswerFieldsProps {
  title: string;
  content: string;
  onTitle: (value: string) => void;
  onContent: (value: string) => void;
}

export function AnswerFields({ title, content, onTitle, onContent }: AnswerFieldsProps): ReactElement {
  const fieldStyle = { fontSize: gsp(28), padding: gw(20), borderRadius: gw(10), marginTop: gw(20) };
  const label = { fontSize: gsp(30), marginTop: gw(30) };
  return (
    <>
      <div className={styles.label} style={label}>
        标题
      </div>
      <input className={styles.field} style={fieldStyle} placeholder="*点击输入你的标题" aria-label="标题" {...limitedField(TEXT_LIMITS.title, title, onTitle)} />
      <div className={styles.label} style={label}>
        描述
      </div>
      <textarea className={styles.field} style={fieldStyle} rows={10} placeholder="*点击输入你的内容" aria-label="描述" {...limitedField(TEXT_LIMITS.message, content, onContent)} />
    </>
  );
}

/** "点击上传文件【长按删除】" and the two rules of what may be uploaded. */
export function UploadNotes(): ReactElement {
  return (
    <>
      <div className={styles.caption} style={{ fontSize: gsp(26), marginTop: gw(20) }}>
        点击上传文件【长按删除】
      </div>
      <div className={styles.rules} style={{ fontSize: gsp(24), marginTop: gw(10) }}>
        <div>1、禁止抄、上传他人作品</div>
        <div>2、禁止上传任何政治敏感、色情、广告内容</div>
      </div>
    </>
  );
}

/** A press outside the focused field takes the focus (and the keyboard) away. */
export function blurOutsideField(target: EventTarget): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== target && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}
