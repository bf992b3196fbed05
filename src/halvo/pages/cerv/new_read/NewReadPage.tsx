/**
 * The new-student questionnaire: six questions whose answers are stored on the service as one
 * JSON text. Stored answers show their choices and cannot be retyped; "下一步" then moves on
 * without sending. After a save the page gives way to the first guide step.
 */
import { useState, type ReactElement } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import { noData } from '../../../services/halvoReply';
import { HalvoJump } from '../../../routes/HalvoJump';
import { Service } from '../../../services/Service';
import { CervColors } from '../../../theme/CervColors';
import { copyWithList, firstIncomplete, questionaire, type Question, type QuestionOption } from '../../../utils/newReadQuestions';
import { BaseDialog } from '../../../kit/BaseDialog';
import { appBar } from '../../../kit/content/appBar';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { HalvoButton } from '../../../kit/HalvoButton';
import { ValueViewModel } from '../../../../providers/ValueViewModel';
import { loadValue, ProvidedView } from '../../../../ui/ProvidedView';
import styles from './newRead.module.css';
import { storedQuestionsOf } from './newReadReplies';
import { limitElementText } from '../../../../ui/limitedText';
import { TEXT_LIMITS } from '../../../../utils/textLimit';
import { debugLog } from '../../../../base/debugLog';
import { failureWords, isRefusal } from '../../../../utils/failureWords';

export const INCOMPLETE_TOAST = '请完成所有作答';
export const NEW_READ_WELCOME = '亲爱的伙伴，你好！欢迎选择Tovan儿童阅读师资培训课程，为了做好入学准备，请认真填写如下信息。';

/** The hint of a text question: 2 the work unit's, any other the address's. */
const HINTS = { 2: '务必认真填写', 3: '务必如实填写，以免影响证书接收' } as const;

export interface NewReadFormProps {
  list: Question[];
  onChoose: (index: number, value: number) => void;
  /** Typed text of a question's field (its answer, or the remark of its "其他"). */
  onType: (index: number, text: string) => void;
  onNext: () => void;
}

/**
 * The questionnaire as both versions show it: the welcome, one card of the questions with
 * their choices and fields, and "下一步". Every field starts empty.
 */
export function NewReadForm({ list, onChoose, onType, onNext }: NewReadFormProps): ReactElement {
  const radioTitle = (question: Question, option: QuestionOption, index: number): ReactElement => (
    <>
      <span>{option.name}</span>
      {option.type === 2 ? <input className={styles.field} aria-label={`${question.title}（${option.name}）`} onChange={(event) => onType(index, limitElementText(event.target, TEXT_LIMITS.remark))} /> : null}
    </>
  );

  const radioItem = (question: Question, index: number): ReactElement => (
    <fieldset key={index} style={{ border: 0, margin: 0, padding: `${gw(20)}px 0`, fontSize: gsp(28), color: CervColors.black }}>
      <legend style={{ fontWeight: 'bold', padding: 0 }}>{`${index + 1}.${question.title}`}</legend>
      {question.subType === 1 ? (
        (question.options ?? []).map((option) => (
          <label key={option.value} className={styles.option} style={{ marginTop: gw(16) }}>
            <input type="radio" name={`question-${index}`} checked={question.select === option.value} onChange={() => onChoose(index, option.value)} />
            {radioTitle(question, option, index)}
          </label>
        ))
      ) : (
        <input className={styles.field} style={{ marginTop: gw(16), width: '100%', boxSizing: 'border-box' }} aria-label={question.title} placeholder={question.subType === 2 ? HINTS[2] : HINTS[3]} onChange={(event) => onType(index, limitElementText(event.target, TEXT_LIMITS.remark))} />
      )}
    </fieldset>
  );

  return (
    <div className={styles.body}>
      <header style={{ position: 'relative' }}>
        <img className={styles.banner} src={`${HALVO_IMAGES}newA1.jpg`} alt="" />
        <img src={`${HALVO_IMAGES}newA4.png`} alt="" style={{ position: 'absolute', top: gw(40), left: gw(40), width: gw(400) }} />
        <p style={{ margin: `${gw(20)}px ${gw(30)}px`, fontSize: gsp(26), color: CervColors.subTitle }}>{NEW_READ_WELCOME}</p>
      </header>
      <section className={styles.card} aria-label="新生问卷" style={{ margin: `0 ${gw(30)}px`, padding: gw(30), borderRadius: gw(20), backgroundImage: `url(${HALVO_IMAGES}newA2.jpg)`, backgroundSize: `100% ${gw(300)}px`, backgroundRepeat: 'repeat-y' }}>
        {list.map(radioItem)}
      </section>
      <div className={styles.centre} style={{ padding: `${gw(40)}px 0 ${gw(60)}px` }}>
        <HalvoButton width={500} height={80} text="下一步" fontSize={30} onPressed={onNext} />
      </div>
    </div>
  );
}

/**
 * The questionnaire's view-model: the questions to show, and the answers sent one save at a time,
 * however often "下一步" is tapped; both versions of the page keep it.
 */
/** What a questionnaire says when its answers did not go through and the server gave no words. */
export const ANSWERS_NOT_SENT = '问卷提交失败，请稍后重试';

export class QuestionnaireModel extends ValueViewModel<Question[]> {
  #saving = false;

  /**
   * Runs `send` unless a save is under way: what it gives, or null when one was under way, when
   * it threw (the answers stay for another try, and it says so: a refusal has been toasted by its
   * request) or when the page has gone meanwhile.
   */
  async save<R>(send: () => Promise<R>): Promise<R | null> {
    if (this.#saving) return null;
    this.#saving = true;
    try {
      const result = await send();
      return this.disposed ? null : result;
    } catch (error) {
      debugLog(`questionnaire: ${String(error)}`);
      if (!this.disposed && !isRefusal(error)) {
        const words = failureWords(error, ANSWERS_NOT_SENT);
        if (words !== null) BaseDialog.showToast(words);
      }
      return null;
    } finally {
      this.#saving = false;
    }
  }
}

/** The stored answers, or the failure of a load that brought none to read. */
async function loadStored(): Promise<Question[]> {
  const reply = await Service.cervGetNewQuestionaire(storedQuestionsOf);
  if (!reply) throw new Error('survey: no reply');
  const stored = reply.ok ? reply.value : null;
  if (stored === null) throw new Error(`survey: no list (${reply.message})`);
  return stored;
}

function NewReadBody({ model, stored }: { model: QuestionnaireModel; stored: Question[] }): ReactElement {
  const [list, setList] = useState<Question[]>(() => (stored.length === 0 ? copyWithList(questionaire) : stored));
  const [answered, setAnswered] = useState(stored.length > 0);

  const change = (index: number, patch: Partial<Question>): void => setList((before) => before.map((question, i) => (i === index ? { ...question, ...patch } : question)));
  const type = (index: number, value: string): void => {
    if (answered) return;
    change(index, { content: value });
  };

  const saveAnswer = async (): Promise<void> => {
    const reply = await model.save(async () => {
      const sent = await Service.cervSaveNewQuestionaire({ user_answer: JSON.stringify(list) }, noData);
      // No reply (lost, or none to read) is a failure like any other: said, the answers kept.
      if (!sent) throw new Error('survey: no reply');
      return sent;
    });
    if (!reply) return;
    if (reply.ok) {
      setAnswered(true);
      HalvoJump.offNamed('/cerv_new_second');
    } else BaseDialog.showRefusal(reply);
  };

  const next = (): void => {
    if (firstIncomplete(list) >= 0) {
      BaseDialog.showToast(INCOMPLETE_TOAST);
      return;
    }
    if (answered) HalvoJump.offNamed('/cerv_new_second');
    else void saveAnswer();
  };

  return <NewReadForm list={list} onChoose={(index, value) => change(index, { select: value })} onType={type} onNext={next} />;
}

export function NewReadPage(): ReactElement {
  const [model] = useState(() => new QuestionnaireModel(loadStored));
  return (
    <div className={styles.page}>
      {appBar('新人必读')}
      <ProvidedView model={model} load={loadValue} content={(m) => <NewReadBody model={m} stored={m.value} />} />
    </div>
  );
}
