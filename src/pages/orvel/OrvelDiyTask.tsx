/**
 * The answer to a custom task: the form (a remark, up to nine photos, "提交") and, once handed
 * in, the result card with the remark, the photos, the time, "重新提交" while the task takes
 * another answer, and the teacher's comment.
 */
import type { ReactElement, RefObject } from 'react';
import { useNavigator } from '../../common/navigator';
import { EdgeInsets } from '../../theme/EdgeInsets';
import { showPhotoViewer } from '../../ui/pic/openViewer';
import { UiButton } from '../../ui/UiButton';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { orveldiytaskuploadimg, UiPhtoto } from '../../ui/UiPhtoto';
import { UiWidget } from '../../ui/UiWidget';
import { useKeyboardInset } from '../../ui/useKeyboardInset';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import type { TaskDetail } from './classTaskApi';
import { commentAuthor } from './taskTabs';
import styles from './OrvelPages.module.css';
import { limitedField } from '../../ui/limitedText';
import { TEXT_LIMITS } from '../../utils/textLimit';

/** The tile of a three-across picture grid, logical pixels: 200 design units at most. */
export function pictureTile(): number {
  // In design units the two limits meet at a screen 710 wide: (710 - 110) / 3 = 200. A narrower
  // screen shrinks the tiles, a wider one leaves them at 200. The width is read at each call, so a
  // changed screen counts from the next render on.
  return Math.min(gw(200), (ScreenUtil.screenWidth - gw(110)) / 3);
}

/** Pictures three across; a tap opens the full-screen viewer at that picture. */
export function TaskPictures({ images, label }: { images: readonly string[]; label: string }): ReactElement {
  const navigator = useNavigator();
  // One number sets the grid columns and both sides of each picture, which keeps the tiles square
  // and in line with their columns.
  const tile = pictureTile();
  // The position is part of each key because the same address may occur twice in the list. The
  // viewer gets the whole list, so the index of the tapped tile is valid there; the spoken label
  // counts from 1.
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(3, ${tile}px)`, gap: gw(24), marginTop: gw(20) }}>
      {images.map((url, index) => (
        <div key={`${index}:${url}`} role="button" aria-label={`${label}${index + 1}`} onClick={() => showPhotoViewer(navigator, images, index)}>
          <UiImagePlaceholder imageUrl={url} width={tile} height={tile} fit="cover" />
        </div>
      ))}
    </div>
  );
}

/** The teacher's comment box. */
export function CommentBox({ teacherName, comment }: { teacherName: string; comment: string }): ReactElement {
  // Name and comment follow each other in one paragraph with nothing added between them, so any
  // separator has to come from `commentAuthor`. An empty comment would still draw the box;
  // `DiyTaskSubmitResult` leaves it out in that case.
  return (
    <p className={styles.comment} style={{ margin: `${gw(24)}px 0 0`, padding: gw(24), borderRadius: gw(20), fontSize: gsp(26) }}>
      <span style={{ fontWeight: 700 }}>{commentAuthor(teacherName)}</span>
      {comment}
    </p>
  );
}

/**
 * One object for the form and the result card, so both keep the same margin and padding. Its sizes
 * are worked out once, when the module loads, not at each render.
 */
const cardOptions = { margin: EdgeInsets.only({ top: gw(30), left: gw(30), right: gw(30) }), padding: EdgeInsets.all(gw(30)), radius: 30 };

/**
 * The remark lives with the caller, which is why its text outlasts the form. The photos are not
 * among these props: they belong to the picker under `orveldiytaskuploadimg`, and `onSubmit` hands
 * over neither.
 */
export interface DiyTaskFormProps {
  remark: string;
  setRemark: (value: string) => void;
  remarkRef: RefObject<HTMLInputElement | null>;
  /**
   * Called with true on focus and false on blur of the remark field, the state a caller needs for
   * `KeyboardToolbar`'s `shown`.
   */
  onFocusChange: (focused: boolean) => void;
  /**
   * Adds "取消"; while it is false, `onCancel` cannot be reached from the form.
   */
  editing: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}

/** The form; its picker starts empty each time it is shown, the remark keeps its text. */
export function DiyTaskSubmitForm({ remark, setRemark, remarkRef, onFocusChange, editing, onCancel, onSubmit }: DiyTaskFormProps): ReactElement {
  // Nothing is checked here: "提交" calls `onSubmit` with an empty remark or without photos just the
  // same, so such rules belong to the caller. The clear button exists only while there is text to
  // clear.
  return UiWidget.cardShadow(
    <div>
      <h3 className={styles.title} style={{ fontSize: gsp(32) }}>
        提交
      </h3>
      <div className={styles.row} style={{ marginTop: gw(24), background: '#F6F6F6', borderRadius: 15, padding: `${gw(13)}px ${gw(30)}px` }}>
        <input
          ref={remarkRef}
          aria-label="备注"
          placeholder="填写备注，没有可不填"
          {...limitedField(TEXT_LIMITS.remark, remark, setRemark)}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: gsp(28), color: '#333333' }}
        />
        {remark !== '' ? <span aria-label="清空备注">{UiWidget.closeBtn(() => setRemark(''))}</span> : null}
      </div>
      <div style={{ marginTop: gw(24) }}>
        <UiPhtoto gridKey={orveldiytaskuploadimg} initialList={[]} maxCount={9} addImage="add_image" isReadingCamp={false} quality={100} />
      </div>
      <div className={styles.rightRow} style={{ marginTop: gw(30), gap: gw(20) }}>
        {editing ? UiButton.fillButton('取消', { backgroundColor: '#C1C1C1', width: 160, textSize: 28, padding: EdgeInsets.symmetric({ vertical: gw(14) }), onPressed: onCancel }) : null}
        {UiButton.fillButton('提交', { backgroundColor: '#FF8800', width: 160, textSize: 28, padding: EdgeInsets.symmetric({ vertical: gw(14) }), onPressed: onSubmit })}
      </div>
    </div>,
    cardOptions,
  );
}

/**
 * The answer's text and pictures come apart from `detail`, so the card can show an answer just
 * handed in while `detail` still holds none.
 */
export interface DiyTaskResultProps {
  detail: TaskDetail;
  status: number;
  answerText: string;
  answerPictures: readonly string[];
  justSubmitted: boolean;
  submitTime: string;
  onResubmit: () => void;
}

export function DiyTaskSubmitResult({ detail, status, answerText, answerPictures, justSubmitted, submitTime, onResubmit }: DiyTaskResultProps): ReactElement | null {
  // The time decides whether there is a card at all: without one, not even a teacher's comment is
  // drawn.
  if (submitTime === '') return null;
  // `justSubmitted` covers the time right after handing in, when `detail` may still be the one
  // loaded before and its answer null.
  const answered = detail.customized_read_task_answer !== null || justSubmitted;
  const comment = detail.teacher_comment;
  // The three parts hang on separate conditions: the answer on `answered`, the button on `status`
  // alone, the comment on its text. An answered task with status 20 and a comment shows answer,
  // time and comment but no "重新提交"; any status other than 20 and 25 brings the button back.
  return UiWidget.cardShadow(
    <div data-testid="diy-result">
      <h3 className={styles.title} style={{ fontSize: gsp(32) }}>
        提交
      </h3>
      {answered ? (
        <>
          <p style={{ margin: `${gw(20)}px 0 0`, color: '#4E4E4E', fontSize: gsp(28), wordBreak: 'break-all' }}>{answerText}</p>
          {answerPictures.length > 0 ? <TaskPictures images={answerPictures} label="提交的图片" /> : null}
          <p style={{ margin: `${gw(20)}px 0 0`, color: '#828282', fontSize: gsp(24) }}>{`提交于 ${submitTime}`}</p>
        </>
      ) : null}
      {status !== 20 && status !== 25 ? (
        <div className={styles.rightRow} style={{ marginTop: gw(20) }}>
          {UiButton.fillButton('重新提交', { backgroundColor: '#FF8800', width: 200, textSize: 28, padding: EdgeInsets.symmetric({ vertical: gw(14) }), onPressed: onResubmit })}
        </div>
      ) : null}
      {comment !== '' ? <CommentBox teacherName={detail.teacher_name} comment={comment} /> : null}
    </div>,
    cardOptions,
  );
}

/** The bar over the keyboard while the remark has focus; "完成" closes the keyboard. */
export function KeyboardToolbar({ shown, onDone }: { shown: boolean; onDone: () => void }): ReactElement | null {
  // Must stay above the early return: React needs the same hooks at every render, and `shown`
  // changes as the field gains and loses focus.
  const inset = useKeyboardInset();
  if (!shown) return null;
  // The bar is fixed to the window and raised by the inset to clear the keyboard. Both arrows are
  // permanently disabled; "完成" only calls `onDone`, so closing the keyboard is up to the caller.
  return (
    <div role="toolbar" aria-label="键盘工具栏" className={styles.row} style={{ position: 'fixed', left: 0, right: 0, bottom: inset, zIndex: 20, height: 44, background: '#EEEEEE', padding: '0 12px', gap: 16 }}>
      <button type="button" aria-label="上一项" disabled style={{ border: 'none', background: 'transparent', fontSize: 18, color: '#BEBEBE' }}>
        ‹
      </button>
      <button type="button" aria-label="下一项" disabled style={{ border: 'none', background: 'transparent', fontSize: 18, color: '#BEBEBE' }}>
        ›
      </button>
      <span style={{ flex: 1 }} />
      {/* Pressed before the field loses focus, so the tap is not swallowed by the blur. */}
      <button type="button" onPointerDown={(event) => event.preventDefault()} onClick={onDone} style={{ border: 'none', background: 'transparent', fontSize: 16, color: '#007AFF' }}>
        完成
      </button>
    </div>
  );
}
