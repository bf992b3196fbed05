/** The family's class in a reading hall, as the class reply gives it. */
import { HttpApi } from '../common/HttpApi';
import { isJsonMap } from '../utils/jsonMap';
import { int, model, models, text, type ModelOf } from '../utils/replyModel';

/** A course of the class: the lessons attended of all, and the button the server words. */
export const hallClassCourse = model({
  goods_id: int,
  goods_name: text,
  goods_image: text,
  class_time_finished: int,
  class_time_all: int,
  package_status_title: text,
});
export type HallClassCourse = ModelOf<typeof hallClassCourse>;

export const hallClass = model({
  class_info: model({ class_name: text, teacher_name: text, course_title: text }),
  my_course: models(hallClassCourse),
});
export type HallClass = ModelOf<typeof hallClass>;

export async function requestHallClass(): Promise<HallClass> {
  const path = 'zuv/storemessage/myClass';
  const reply: unknown = await HttpApi.requestPmo(path, 'get');
  const data = isJsonMap(reply) ? reply.data : undefined;
  if (!isJsonMap(data)) throw new TypeError(`The reply of "${path}" carries no class`);
  return hallClass(data);
}
