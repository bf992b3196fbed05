/** The certification programme's head-teacher contact, opened by the id of its contact record. */
import { HalvoJump } from './HalvoJump';

export function openCervHeadTeacher(id: string): void {
  void HalvoJump.toNamed(`/cerv_head_teacher?id=${id}`);
}
