import { requestClassBinding, type BindOutcome } from '../../controllers/classBindingReplies';

export { BIND_CLASS_PATH, BIND_REFUSED, bindOutcomeOf, type BindOutcome } from '../../controllers/classBindingReplies';

/** The bind of the signed-in account's student to a school class. */
export const JoinClassController = {
  /** Binds the student; a refused bind resolves too, with its reason. A failed request rejects. */
  requestUserBindClass(code: string, realname: string): Promise<BindOutcome> {
    return requestClassBinding(code, realname);
  },
};
