/**
 * The user's class in an offline reading hall. For now it only joins one with the hall's invite
 * code, as the class-code form asks for any class that is not a teacher's class of the reading
 * programme.
 */
import { underLoading } from './ClassesController';

export class ZuvClassController {
  /**
   * Joins the reading hall's class under the loading overlay: true once joined; a refusal shows
   * the server's message and gives false; a request without an answer rejects.
   */
  static joinClass(inviteCode: string): Promise<boolean> {
    return underLoading('zuv/storemessage/joinClass', 'post', { invite_code: inviteCode });
  }
}
