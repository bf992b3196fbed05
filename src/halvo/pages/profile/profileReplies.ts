/** The sub-app profile's reply: the teacher's record, each field a text. */
import { model, text, type ModelOf } from '../../../utils/replyModel';

export const halvoProfile = model({ avatar_url: text, username: text, telephone: text, wechat: text, qq: text });
export type HalvoProfile = ModelOf<typeof halvoProfile>;
