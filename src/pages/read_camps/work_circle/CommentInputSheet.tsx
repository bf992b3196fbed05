/**
 * The comment bar of a work card: a sheet over the page whose white bar rides on the on-screen
 * keyboard, with the field (at most 200 characters, its count below it) and "发送". A tap above
 * the bar closes it. Sending closes the sheet, posts the comment and hands the created comment
 * to the card; a comment that could not be saved goes back to the card, which starts the next
 * sheet for the same target with it.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useRoute } from '../../../common/navigator';
import { hideKeyboard } from '../../../platform/keyboard';
import { showModalBottomSheet } from '../../../ui/ModalSheetRoute';
import { UiDialog } from '../../../ui/UiDialog';
import { limitedField } from '../../../ui/limitedText';
import { textLength } from '../../../utils/textLimit';
import { closeDialogRoute, type UiContext } from '../../../ui/uiContext';
import { useKeyboardInset } from '../../../ui/useKeyboardInset';
import { gsp, gw } from '../../../utils/screen';
import { isEmpty } from '../../../utils/plainValues';
import { ReadCampNewController } from '../ReadCampNewController';
import type { CircleComment } from '../readCampNewReplies';
import styles from './CommentInputSheet.module.css';
import { debugLog } from '../../../base/debugLog';

/** The hint of a comment on the work itself; any other hint answers a comment. */
export const COMMENT_HINT = '你的评论是对他人最好的鼓励';
export const COMMENT_MAX_LENGTH = 200;

export interface CommentInputProps {
  hintText: string;
  recordId: number;
  /** The comment answered; used only when the hint is not the work's own. */
  commitId?: number | null;
  /** What the field starts with (a comment that could not be saved before). */
  initialText?: string;
  /** The created comment; null when the reply names none. */
  onCommented?: (comment: CircleComment | null) => void;
  /** The save failed: the text the user wrote. */
  onFailed?: (text: string) => void;
}

/** Posts the comment; the created comment goes to `onCommented`, a failure's text to `onFailed`. */
async function saveComment(text: string, { hintText, recordId, commitId, onCommented, onFailed }: CommentInputProps): Promise<void> {
  UiDialog.showLoading();
  try {
    const comment = await ReadCampNewController.save_comment({
      message: text,
      record_id: recordId,
      commit_id: hintText === COMMENT_HINT ? null : (commitId ?? null),
    });
    UiDialog.closeLoading();
    onCommented?.(comment);
  } catch (error) {
    // The request has shown its message; the text is not lost.
    UiDialog.closeLoading();
    debugLog(`The comment was not saved: ${String(error)}`);
    onFailed?.(text);
  }
}

export function CommentInputSheet(props: CommentInputProps) {
  const route = useRoute();
  const keyboard = useKeyboardInset();
  const [text, setText] = useState(props.initialText ?? '');
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => field.current?.focus(), []);

  const send = () => {
    field.current?.blur();
    void hideKeyboard();
    closeDialogRoute(route, null);
    if (isEmpty(text)) return;
    void saveComment(text, props);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // The keyboard's action key is "done": it keeps the field and sends nothing.
    if (event.key === 'Enter' && !event.shiftKey) {
      event.preventDefault();
      debugLog('submit');
    }
  };
  const sendEnabled = text.length > 0;

  return (
    <div className={styles.sheet} onClick={() => closeDialogRoute(route, null)} data-testid="comment-sheet">
      <div
        className={styles.bar}
        role="form"
        aria-label="写评论"
        onClick={(event) => event.stopPropagation()}
        style={{ height: gw(460), padding: gw(30), marginBottom: keyboard }}
      >
        <textarea
          ref={field}
          className={styles.field}
          placeholder={props.hintText}
          aria-label={props.hintText}
          enterKeyHint="done"
          rows={7}
          {...limitedField(COMMENT_MAX_LENGTH, text, setText)}
          onKeyDown={onKeyDown}
          style={{ borderRadius: gw(20), padding: gw(20), fontSize: gsp(28) }}
        />
        <span className={styles.counter} style={{ fontSize: gsp(22) }}>{`${textLength(text)}/${COMMENT_MAX_LENGTH}`}</span>
        <button
          type="button"
          className={styles.send}
          onClick={send}
          style={{ width: gw(132), height: gw(48), borderRadius: gw(27), marginTop: gw(20), fontSize: gsp(26), background: sendEnabled ? '#FF8800' : '#D8D8D8' }}
        >
          发送
        </button>
      </div>
    </div>
  );
}

/** Opens the comment bar over the page. */
export function showCommentSheet(context: UiContext, props: CommentInputProps): Promise<unknown> {
  return showModalBottomSheet(context, () => <CommentInputSheet {...props} />, { backgroundColor: 'transparent', isScrollControlled: true, enableDrag: false });
}
