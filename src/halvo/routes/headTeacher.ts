/** The certification programme's head-teacher contact, opened by the id of its contact record. */
import { seam } from '../../common/seams';
import { HalvoJump } from './HalvoJump';

export const cervHeadTeacherSeam = seam<(id: string) => void>((id) => {
  void HalvoJump.toNamed(`/cerv_head_teacher?id=${id}`);
});
