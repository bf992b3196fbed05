/**
 * "新人必读" of the gateway programme: a new learner's sex, work unit, mailing address and three
 * choices, each with an "其他" remark. The gateway may hold its own wording of the questions;
 * otherwise the app's own are asked. A sent questionnaire gives way to the next enrolment step;
 * leaving tells the home to check the survey again.
 */
import { useState, type ReactElement } from 'react';
import { loadValue, ProvidedView } from '../../../../ui/ProvidedView';
import { eventBus } from '../../../../base/eventBus';
import { Cerv_isBuyModel } from '../../../../base/events';
import { usePopGuard } from '../../../../common/navigator';
import { getBusController } from '../../../controllers/BusController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { firstIncomplete, type Question } from '../../../utils/newReadQuestions';
import { BaseDialog } from '../../../kit/BaseDialog';
import { appBar } from '../../../kit/content/appBar';
import { INCOMPLETE_TOAST, NewReadForm, QuestionnaireModel } from '../../cerv/new_read/NewReadPage';
import styles from '../../cerv/new_read/newRead.module.css';
import { NewReadControllerNew } from './controller/NewReadControllerNew';

/** How long after the page closes the home hears of it. */
export const LEFT_EVENT_MS = 400;

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The answers as the gateway takes them: the questions by their place in the list. */
export function surveyBody(list: readonly Question[], activityId: number | null | undefined): Record<string, unknown> {
  const body: Record<string, unknown> = {
    cert_address: asText(list[2]?.content),
    sex: list[0]?.select,
    work_address: asText(list[1]?.content),
  };
  [3, 4, 5].forEach((index, n) => {
    const question = list[index];
    const select = Number(question?.select);
    body[`user_answer${n + 1}`] = select < 5 ? String(question?.select) : '5';
    body[`user_remark${n + 1}`] = select < 5 ? '' : asText(question?.content);
  });
  return { ...body, activity_id: activityId ?? 0 };
}

/** The questions to ask; a reply that is no questionnaire fails the load, which offers "重试". */
async function loadSurvey(controller: NewReadControllerNew): Promise<Question[]> {
  const list = await controller.getSurveyInfo();
  if (list === null) throw new Error('questionnaire: the reply is no list of questions');
  return list;
}

function SurveyForm({ model, controller, questions }: { model: QuestionnaireModel; controller: NewReadControllerNew; questions: Question[] }): ReactElement {
  const [list, setList] = useState(questions);
  const [submitted, setSubmitted] = useState(false);

  const change = (index: number, patch: Partial<Question>): void => setList((before) => before.map((question, i) => (i === index ? { ...question, ...patch } : question)));

  const saveAnswer = async (answers: Question[]): Promise<void> => {
    // A refusal has been toasted by the request and leaves null; the answers stay for another try.
    const reply = await model.save(() => controller.surveySubmit(surveyBody(answers, getBusController().versionInfo.version)));
    if (reply !== true) return;
    BaseDialog.showToast('提交成功');
    setSubmitted(true);
    HalvoJump.offNamed('/cerv_new_second');
  };

  const next = (): void => {
    if (firstIncomplete(list) >= 0) {
      BaseDialog.showToast(INCOMPLETE_TOAST);
      return;
    }
    void saveAnswer(list);
  };

  return (
    <NewReadForm
      list={list}
      onChoose={(index, value) => change(index, { select: value })}
      onType={(index, text) => {
        if (!submitted) change(index, { content: text });
      }}
      onNext={next}
    />
  );
}

export function NewReadPageNew(): ReactElement {
  const [controller] = useState(() => new NewReadControllerNew());
  const [model] = useState(() => new QuestionnaireModel(() => loadSurvey(controller)));

  usePopGuard(() => {
    setTimeout(() => eventBus.fire(new Cerv_isBuyModel(true)), LEFT_EVENT_MS);
    return true;
  });

  return (
    <div className={styles.page} style={{ background: '#ffffff' }}>
      {appBar('新人必读')}
      <ProvidedView model={model} load={loadValue} content={(m) => <SurveyForm model={m} controller={controller} questions={m.value} />} />
    </div>
  );
}
