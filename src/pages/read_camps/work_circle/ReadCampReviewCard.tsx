/**
 * The teacher's review of one homework: a written comment or a quick comment, a voice comment,
 * a score from 0 to 100 and the marks, saved in one request. The first generation has no
 * improvement mark. A saved review goes back to the work card, which shows it at once; a
 * failed save keeps the sheet and everything in it.
 */
import { useState } from 'react';
import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { useRoute } from '../../../common/navigator';
import { hideKeyboard } from '../../../platform/keyboard';
import { showModalBottomSheet } from '../../../ui/ModalSheetRoute';
import { UiDialog } from '../../../ui/UiDialog';
import { limitedField } from '../../../ui/limitedText';
import { textLength } from '../../../utils/textLimit';
import { closeDialogRoute, type UiContext } from '../../../ui/uiContext';
import { PermissionsUtil } from '../../../utils/permissions';
import { gsp, gw } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';
import { NumberControllerWidget } from '../../../widgets/NumberControllerWidget';
import { MICROPHONE } from '../../../widgets/VoiceRecordingState';
import { useWidgetState } from '../../../widgets/useWidgetState';
import type { WidgetState } from '../../../widgets/useWidgetState';
import { ReadCampRecordItem } from '../../read_camp_J/ReadCampRecordItem';
import { RECORDING_NOW } from '../../read_camp_J/ReadCampRecordState';
import { ReadCampRecordFsWidget } from '../../read_camp_J/ReadCampRecordWidget';
import { ReadCampController } from '../ReadCampController';
import { ReadCampNewController } from '../ReadCampNewController';
import type { CircleReview, ReviewTemplate } from '../readCampNewReplies';
import type { CardGeneration, ReviewSheetRequest } from './workCircleSeams';
import styles from './ReadCampReviewCard.module.css';
import { debugLog } from '../../../base/debugLog';

export const NOTHING_TO_SAVE = '请至少输入一项文本点评或者语音点评';
export const REVIEW_MAX_LENGTH = 500;

/**
 * Holds everything entered in the sheet until "提交" turns it into one map. Changes come in two
 * kinds: typing and the score are only stored, while quick comments, marks and voice rows also
 * notify the listeners so that the sheet is drawn again. Several methods wait for a reply or a
 * dialog and may finish after the sheet has closed, so notifications go through rebuild, which
 * checks for that.
 */
export class ReviewCardState extends ChangeNotifier implements WidgetState<null> {
  reviewText: string;
  /**
   * The sheet shows its add button only while this list is empty, and saveMap sends the first
   * entry only.
   */
  voiceViews: ReadCampRecordItem<CircleReview>[] = [];
  isExcellent: boolean;
  isImprovement: boolean;
  hasTop: boolean;
  score: number;
  templateList: ReviewTemplate[] = [];
  /**
   * An index into templateList. Typing after a choice leaves it as it is, so the highlight stays
   * on the chosen comment even when its text has been edited.
   */
  selectedTemplateIndex: number | null = null;
  /**
   * True until dispose; read after an await to tell whether there is still a sheet to change.
   */
  private shown = true;

  constructor(
    readonly request: ReviewSheetRequest,
    private readonly onSaved: (review: CircleReview) => void,
  ) {
    super();
    const { review } = request;
    // Only an exact 1 switches a mark on; 0, a missing value or a null review leaves it off. A
    // review with is_excellent 1, has_top 1 and score 92 opens with those two marks on,
    // improvement off and the score at 92.
    this.isExcellent = review?.is_excellent === 1;
    // The first generation never shows this mark, so a stored 1 is not taken over there.
    this.isImprovement = request.generation === 'new' && review?.is_improvement === 1;
    this.hasTop = review?.has_top === 1;
    this.score = review?.score ?? 0;
    this.reviewText = review?.content ?? '';
    // The stored review travels with the voice row, so that a voice left untouched can be sent
    // back with its own link and length.
    if (review && review.evaluate_audio_link !== '') this.voiceViews = [ReadCampRecordItem.stored(review.evaluate_audio_link, review.file_length, review, true)];
  }

  get generation(): CardGeneration {
    return this.request.generation;
  }

  mount(): void {
    // Not awaited: the sheet is usable at once and the quick comments appear below when they
    // arrive.
    void this.requestTemplateList();
  }

  async requestTemplateList(): Promise<void> {
    try {
      const list = await ReadCampNewController.review_template_list({ book_id: this.request.bookId });
      // New entries are added behind the present ones, so an index already chosen keeps pointing
      // at the same comment. A null or empty reply changes nothing.
      if (list && list.length > 0) this.templateList = [...this.templateList, ...list];
    } catch (error) {
      // Quick comments are optional, so a failure is only logged; the list stays empty and the
      // sheet leaves out their heading.
      debugLog(`The quick comments were not loaded: ${String(error)}`);
    }
    this.rebuild();
  }

  /** Typing stores the text without a rebuild. */
  typed(text: string): void {
    this.reviewText = text;
  }

  /** The score changes without a rebuild. */
  setScore(value: number): void {
    this.score = value;
  }

  chooseTemplate(index: number): void {
    this.selectedTemplateIndex = index;
    // Replaces the whole text, including anything typed by hand, and does not append to it. An
    // index past the end of the list would clear the text.
    this.reviewText = this.templateList.at(index)?.template_content ?? '';
    this.rebuild();
  }

  /**
   * One method serves the three marks because the parameter is limited to their field names. They
   * stay booleans here and become 1 or 0 in saveMap.
   */
  toggle(mark: 'isExcellent' | 'isImprovement' | 'hasTop'): void {
    this[mark] = !this[mark];
    this.rebuild();
  }

  async showAudioSheet(context: UiContext): Promise<void> {
    void hideKeyboard();
    // A refusal ends the attempt after the settings have been asked for; the user has to tap the
    // add button again afterwards.
    if (!(await PermissionsUtil.requestRecordPermission())) {
      void PermissionsUtil.openAppSettingsPermission(MICROPHONE);
      return;
    }
    // Asked after the permission, because a recording may have begun while that was being awaited.
    if (ReadCampController.isRecording) {
      UiDialog.showToast(RECORDING_NOW);
      return;
    }
    const chosen = await UiDialog.showCupertinoPicker(context, ['录音'], '', 0);
    // The picker has one entry, so 0 is the only choice that adds a row; any other result counts
    // as cancelled. The sheet may also have closed while the picker was open.
    if (chosen !== 0 || !this.shown) return;
    // The row is added before anything has been recorded. From here on it counts as a voice
    // comment in saveMap, with length 0 until an upload has given it data.
    this.voiceViews = [...this.voiceViews, ReadCampRecordItem.recording<CircleReview>()];
    this.rebuild();
  }

  removeVoice(audioKey: string): void {
    const index = this.voiceViews.findIndex((item) => item.audioKey === audioKey);
    // An unknown key changes nothing and causes no redraw. Once the last row is removed, the add
    // button comes back and saveMap leaves out both audio fields.
    if (index < 0) return;
    this.voiceViews = this.voiceViews.filter((_, i) => i !== index);
    this.rebuild();
  }

  /** The map "提交" sends; null (with its toast) when there is nothing to save. */
  saveMap(): Record<string, unknown> | null {
    // A voice row is enough even when nothing is recorded in it yet. A score or a mark alone is
    // not: with no text and no row, a score of 92 is still refused.
    if (this.voiceViews.length === 0 && this.reviewText === '') {
      UiDialog.showToast(NOTHING_TO_SAVE);
      return null;
    }
    const voice = this.voiceViews[0];
    // The order decides which data wins: the stored review's voice first, then a fresh upload,
    // then the placeholder for a row without either. With no row the object stays empty, so the
    // spread below adds no audio keys at all. A stored voice of length 6 goes back with its old
    // link and 6.
    const audio = !voice
      ? {}
      : voice.originNetData
        ? { evaluate_audio_link: voice.originNetData.evaluate_audio_link, file_length: voice.originNetData.file_length }
        : voice.uploadedUrlData
          ? { evaluate_audio_link: voice.uploadedUrlData.url, file_length: voice.uploadedUrlData.duration }
          : // Not uploaded yet: the empty link stays out, the length goes as 0.
            { evaluate_audio_link: '', file_length: 0 };
    // The marks go out as 1 or 0, and an off mark is sent too, so that a mark can be taken back.
    // For the first generation the is_improvement key is absent rather than 0.
    return {
      evaluate_content: this.reviewText,
      is_excellent: this.isExcellent ? 1 : 0,
      ...(this.generation === 'new' ? { is_improvement: this.isImprovement ? 1 : 0 } : {}),
      has_top: this.hasTop ? 1 : 0,
      is_share: 0,
      record_id: this.request.recordId,
      task_id: this.request.taskId,
      score: this.score,
      ...audio,
    };
  }

  /** "提交": saves and closes; a failed save keeps the sheet as it is. */
  async submit(close: () => void): Promise<void> {
    // Comes before everything else, since a voice still being recorded has no link to send yet.
    if (ReadCampController.isRecording) {
      UiDialog.showToast(RECORDING_NOW);
      return;
    }
    void hideKeyboard();
    const map = this.saveMap();
    // saveMap has already shown its message, so there is nothing to add here.
    if (!map) return;
    UiDialog.showLoading();
    let saved: CircleReview | null;
    try {
      saved = await ReadCampNewController.task_review(map);
    } catch (error) {
      // The loading display must go on this path too, or it would stay over the sheet that is kept
      // open. No message is shown here; the catch only logs.
      UiDialog.closeLoading();
      debugLog(`The review was not saved: ${String(error)}`);
      return;
    }
    UiDialog.closeLoading();
    close();
    // Runs after close but in the same synchronous stretch, so the review is stored before the
    // promise callback in showReviewCard reads it. An await between the two calls could make a
    // saved review come back as null. A reply without a review still closes the sheet, which then
    // settles with null.
    if (saved) this.onSaved(saved);
  }

  rebuild(): void {
    // The quick comments may arrive after the sheet is gone; listeners are then left alone.
    if (this.shown) this.notifyListeners();
  }

  override dispose(): void {
    // Cleared before the base class is disposed, so that work still under way finds the sheet
    // closed.
    this.shown = false;
    super.dispose();
  }
}

function MarkRow({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" role="switch" aria-checked={on} className={styles.mark} onClick={onTap} style={{ height: gw(80), fontSize: gsp(28) }}>
      <span>{label}</span>
      <img src={getImgPath(on ? 'read_camp_review_select_icon' : 'read_camp_review_unselect_icon')} alt="" style={{ width: gw(36), height: gw(36) }} />
    </button>
  );
}

/** A tap on the card outside its controls takes the keyboard away. */
function leaveFields(target: EventTarget): void {
  // closest also looks at the ancestors, so a tap on the picture inside a button counts as a tap
  // on that button.
  if (target instanceof Element && target.closest('textarea, input, button')) return;
  void hideKeyboard();
}

export function ReadCampReviewCard({ request, onReviewed }: { request: ReviewSheetRequest; onReviewed: (review: CircleReview) => void }) {
  const route = useRoute();
  const state = useWidgetState(() => new ReviewCardState(request, onReviewed), null);
  // The field shows the state's text again at every rebuild; typing only stores it.
  const [, setTyped] = useState(0);
  // The route always closes with null; a saved review travels through onReviewed instead.
  const close = () => closeDialogRoute(route, null);
  const closeTapped = () => {
    // The same rule as in submit: the sheet is not closed under a running recording, only the
    // message is shown.
    if (ReadCampController.isRecording) UiDialog.showToast(RECORDING_NOW);
    else close();
  };
  return (
    <div className={styles.card} role="form" aria-label="点评" onClick={(event) => leaveFields(event.target)} style={{ height: '85dvh' }}>
      <div className={styles.top} style={{ padding: `${gw(20)}px ${gw(30)}px 0` }}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={closeTapped}>
          <img src="assets/images/dialog_close.png" alt="" style={{ width: gw(40), height: gw(40) }} />
        </button>
      </div>
      <div className={styles.column} style={{ padding: `0 ${gw(36)}px ${gw(40)}px` }}>
        <div className={styles.fieldBox} style={{ borderRadius: gw(16), padding: gw(20) }}>
          <textarea
            className={styles.field}
            placeholder="  请输入点评"
            aria-label="点评内容"
            rows={7}
            {...limitedField(REVIEW_MAX_LENGTH, state.reviewText, (text) => {
              // Stored first, because the next render takes both the field's text and the count
              // below it from the state.
              state.typed(text);
              // typed notifies nobody, so raising this number is what draws the sheet again after
              // a keystroke.
              setTyped((n) => n + 1);
            })}
            style={{ fontSize: gsp(28) }}
          />
          <span className={styles.counter} style={{ fontSize: gsp(22) }}>{`${textLength(state.reviewText)}/${REVIEW_MAX_LENGTH}`}</span>
        </div>
        <div style={{ marginTop: gw(20) }}>
          {state.voiceViews.map((item) => (
            <ReadCampRecordFsWidget key={item.audioKey} item={item} deleteFunction={(key) => state.removeVoice(key)} refreshFunction={() => state.rebuild()} tempUpload={() => {}} />
          ))}
          {state.voiceViews.length === 0 ? (
            <button type="button" className={styles.plain} aria-label="语音点评" onClick={() => void state.showAudioSheet(route?.navigator)}>
              <img src="assets/images/read_camp_audio_add.png" alt="" style={{ width: gw(120), height: gw(120) }} />
            </button>
          ) : null}
        </div>
        <div className={styles.score} style={{ marginTop: gw(20), fontSize: gsp(28) }}>
          <span>点评得分：</span>
          <NumberControllerWidget
            controlHeight={gw(50)}
            fieldWidth={gw(120)}
            initialText={String(state.score)}
            onNumChanged={(value) => state.setScore(value)}
            onPlusPressed={(value) => debugLog(`plus ${value}`)}
            onMinusPressed={(value) => debugLog(`minus ${value}`)}
            onStepped={(value) => debugLog(`score ${value}`)}
          />
        </div>
        <MarkRow label="是否优秀作业" on={state.isExcellent} onTap={() => state.toggle('isExcellent')} />
        {state.generation === 'new' ? <MarkRow label="用户_有进步" on={state.isImprovement} onTap={() => state.toggle('isImprovement')} /> : null}
        <MarkRow label="是否置顶" on={state.hasTop} onTap={() => state.toggle('hasTop')} />
        {state.templateList.length > 0 ? (
          <>
            <h3 className={styles.heading} style={{ fontSize: gsp(28), margin: `${gw(20)}px 0` }}>
              快捷评语
            </h3>
            <div className={styles.templates} style={{ gap: gw(20) }}>
              {state.templateList.map((template, index) => (
                <button
                  key={index}
                  type="button"
                  className={styles.template}
                  aria-pressed={index === state.selectedTemplateIndex}
                  onClick={() => state.chooseTemplate(index)}
                  style={{ background: index === state.selectedTemplateIndex ? '#FDEAD4' : '#F7F7F7', padding: gw(20), borderRadius: gw(12), fontSize: gsp(26) }}
                >
                  {template.template_content}
                </button>
              ))}
            </div>
          </>
        ) : null}
        <button type="button" className={styles.submit} onClick={() => void state.submit(close)} style={{ height: gw(88), borderRadius: gw(44), marginTop: gw(40), fontSize: gsp(30) }}>
          提交
        </button>
      </div>
    </div>
  );
}

/** Opens the review sheet; settles with the saved review, or null when it was closed. */
export function showReviewCard(context: UiContext, request: ReviewSheetRequest): Promise<CircleReview | null> {
  // Filled by onReviewed and read once the sheet's promise has settled. It stays null when the
  // sheet is closed without saving, whatever had been entered.
  let saved: CircleReview | null = null;
  return showModalBottomSheet(context, () => <ReadCampReviewCard request={request} onReviewed={(review) => (saved = review)} />, {
    isDismissible: false,
    enableDrag: false,
    isScrollControlled: true,
  }).then(() => saved);
}
