/**
 * The classes pages' replies as models. The requests are the shared class view-models'
 * (`src/controllers/ClassesController.ts`), which keep the reply's data as it came; the pages read
 * it through these decoders.
 */
import { int, model, models, oneOf, text, type ModelOf } from '../../utils/replyModel';

/** A class the child has joined ("myclasses/classesListStu"). */
export const studentClass = model({ classes_id: int, classes_name: text, term: text, teacher_name: text });
export type StudentClass = ModelOf<typeof studentClass>;
export const studentClasses = models(studentClass);

/** A class of the teacher ("myclasses/classesList"): `status` 1 in review, 2 refused, 3 created, 4 expired. */
export const teacherClass = model({ classes_id: int, classes_name: text, term: text, status: int });
export type TeacherClass = ModelOf<typeof teacherClass>;
export const teacherClasses = models(teacherClass);

/**
 * A class request as submitted or as stored ("myclasses/classesInfo"): its grade 1 to 6, its
 * term, name and size, who buys the package (0 the students, 1 the school; -1 unknown) and its
 * review (`status` 1 waiting, with the refusal's reason in `status_msg`).
 */
export const classRequest = model({
  grade: int,
  term: text,
  classes_name: text,
  classes_num: text,
  is_user_package: oneOf([0, 1, -1], -1),
  status: int,
  status_msg: text,
});
export type ClassRequest = ModelOf<typeof classRequest>;
