/** The class teacher's three steps after a purchase ("my/addTeacher") as a model. */
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap } from '../../utils/jsonMap';
import { model, text, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';

/** One step that shows a QR code and a button copying its keyword. */
export interface TeacherStep {
  title: string;
  qrcode: string;
  btnName: string;
  keyword: string;
}

/** "teacher_info": the texts of the three steps, the QR codes and keywords of the first two. */
export const teacherInfo = model({
  first_title: text,
  first_qrcode: text,
  first_btn_name: text,
  first_keyword: text,
  second_title: text,
  second_qrcode: text,
  second_btn_name: text,
  second_keyword: text,
  third_title: text,
  third_btn_name: text,
});
export type TeacherInfo = ModelOf<typeof teacherInfo>;

/** The first or the second step of the teacher's info. */
export function teacherStep(info: TeacherInfo, n: 1 | 2): TeacherStep {
  return n === 1
    ? { title: info.first_title, qrcode: info.first_qrcode, btnName: info.first_btn_name, keyword: info.first_keyword }
    : { title: info.second_title, qrcode: info.second_qrcode, btnName: info.second_btn_name, keyword: info.second_keyword };
}

/** The teacher's steps; a reply without them fails. */
export async function requestTeacherInfo(): Promise<TeacherInfo> {
  const path = 'my/addTeacher';
  const info = dataMap(await HttpApi.requestPmo(path, 'get', { data: {} }), path).teacher_info;
  if (!isJsonMap(info)) throw new TypeError(`The reply of "${path}" carries no teacher info`);
  return teacherInfo(info);
}
