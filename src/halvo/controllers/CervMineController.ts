import { BaseDialog } from '../kit/BaseDialog';
import { HalvoJump } from '../routes/HalvoJump';
import { Service } from '../services/Service';
import { model, type Field, type ModelOf } from '../../utils/replyModel';
import { personalCentreOf, type PersonalCentre } from './cervMineReplies';

/** Only a number is a state here: the flag sent as the text "1" does not show the questionnaire. */
const numberOnly: Field<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);

/** The questionnaire flag's reply: `is_show` 1 when the teacher may still answer it. */
export const questionnaireFlag = model({ is_show: numberOnly });
export type QuestionnaireFlag = ModelOf<typeof questionnaireFlag>;

/** The certification figures of the teacher: the questionnaire flag and the personal centre. */
export class CervMineController {
  /** The questionnaire reply's data, or null for another code; no reply throws. */
  async canAnswer(): Promise<QuestionnaireFlag | null> {
    const reply = await Service.getCanAnswerQues(questionnaireFlag);
    if (!reply) throw new Error('The questionnaire flag got no reply');
    return reply.ok ? reply.value : null;
  }

  /** The personal centre's data; another code shows its message and leaves the page a second later. */
  async learnTime(): Promise<PersonalCentre | null> {
    const reply = await Service.cervPersonalCenter(personalCentreOf);
    if (!reply) throw new Error('The personal centre got no reply');
    if (reply.ok) return reply.value;
    BaseDialog.showRefusal(reply);
    HalvoJump.backLater(1000);
    return null;
  }
}
