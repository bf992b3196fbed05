/**
 * A send the client may give up on before its outcome comes (its own time-out): the server may
 * have taken it, so the next send asks first and goes only on "确定".
 */
import { isOutcomeUnknown, type HalvoReply } from '../../services/halvoReply';
import { alert } from './dialogs';

export class AskFirstAfterGiveUp {
  /** The last send was given up on before its outcome came. */
  unknown = false;

  /** `question` is what the next send asks after one given up on. */
  constructor(readonly question: string) {}

  /** Notes the last send's reply: one given up on makes the next send ask first. */
  note(reply: HalvoReply<unknown> | undefined): void {
    this.unknown = isOutcomeUnknown(reply);
  }

  /** Runs `send`, or, after a send given up on, asks first and runs it only on "确定". */
  send(send: () => void): void {
    if (this.unknown) alert(this.question, { onSuccess: send });
    else send();
  }
}
