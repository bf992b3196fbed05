/**
 * The comment area of content pages: the published comments of one item with their marks,
 * likes and replies, and an input bar for a text comment or, where the host allows it, a
 * voice comment. The service publishes a comment only once it has selected it, which the hint
 * and the confirmation tell the user.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { ChangeNotifier } from '../common/ChangeNotifier';
import { useRoute } from '../common/navigator';
import { loginSettings } from '../settings/loginSettings';
import { EmptyWidget } from '../ui/EmptyWidget';
import { ViewStateErrorWidget } from '../ui/ViewStateWidgets';
import { ViewStateError } from '../providers/ViewState';
import { TapArea } from '../ui/TapArea';
import { UiDialog } from '../ui/UiDialog';
import { closeDialogRoute } from '../ui/uiContext';
import { useKeyboardInset } from '../ui/useKeyboardInset';
import { gsp, gw } from '../utils/screen';
import { getImgPath } from '../utils/pictureAddress';
import { AudioRowWidget } from './AudioRowWidget';
import { CommentsController } from './CommentsController';
import type { Comment, CommentReply } from './commentsReplies';
import { GlobalStateKey } from './GlobalStateKey';
import { RecordVoiceW } from './RecordVoiceW';
import { useWidgetState } from './useWidgetState';
import type { VoiceUploadMap } from './VoiceRecordingState';
import styles from './CommentsW.module.css';
import { limitedField } from '../ui/limitedText';
import { TEXT_LIMITS } from '../utils/textLimit';
import { debugLog } from '../base/debugLog';

export interface CommentsWProps {
  /** The item within its source type (0 when the host identifies it by `midId`). */
  sourceId?: number | null;
  sourceType: number;
  /** The item's second id; 0 when absent. */
  midId?: number | null;
  /** The title row "精彩评论" with a close mark (the area fills a sheet). */
  showTitle: boolean;
  /** Offer the voice input beside the text field. */
  showVoice: boolean;
  /** The host has a bottom bar 126 units high under the area. */
  hasBottomBar: boolean;
}

export const HINT_IDLE = '说说你的想法吧';
export const HINT_FOCUSED = '欢迎参与交流，留言将经过筛选后公开显示';

export class CommentsState extends ChangeNotifier {
  props: CommentsWProps;
  /** 1 text, 2 voice. */
  inputType: 1 | 2 = 1;
  text = '';
  hint = HINT_IDLE;
  readonly controller = new CommentsController();

  constructor(props: CommentsWProps) {
    super();
    this.props = props;
  }

  receiveProps(props: CommentsWProps): void {
    this.props = props;
  }

  mount(): void {
    void this.initNetworkData();
  }

  /** Until the first load has finished. */
  get loading(): boolean {
    return this.controller.isBusy;
  }

  /** The comments of the latest load. */
  get comments(): readonly Comment[] {
    return this.controller.data;
  }

  private get item() {
    const { sourceId, sourceType, midId } = this.props;
    return { source_id: sourceId ?? 0, source_type: sourceType, mid_id: midId ?? 0 };
  }

  async initNetworkData(): Promise<void> {
    UiDialog.showLoading();
    await this.controller.initData(this.item);
    UiDialog.closeLoading();
    if (this.disposed) return;
    this.notifyListeners();
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  setFocused(focused: boolean): void {
    this.hint = focused ? HINT_FOCUSED : HINT_IDLE;
    this.notifyListeners();
  }

  /**
   * Sends the text. The list reloads whatever the outcome; the field is cleared only when the
   * service took the comment, so a refused one can be corrected and sent again.
   */
  async fieldSubmit(): Promise<boolean> {
    if (this.text === '') return false;
    const { sourceId, sourceType, midId } = this.props;
    let accepted = false;
    try {
      accepted = await this.controller.submit(
        { source_id: sourceId, source_type: sourceType, type: this.inputType, content: this.text, mid_id: midId ?? 0 },
        { type: 1 },
      );
    } catch (error) {
      debugLog(`The comment was not sent: ${String(error)}`);
    }
    void this.initNetworkData();
    if (accepted && !this.disposed) this.setText('');
    return accepted;
  }

  /**
   * The voice input's upload: the recording as a voice comment. Once the service has taken
   * it the bar returns to text; a refused recording stays in the voice input to be sent again.
   */
  async submitVoice(recording: VoiceUploadMap): Promise<boolean> {
    const { sourceId, sourceType, midId } = this.props;
    const accepted = await this.controller.submit(
      { source_id: sourceId, mid_id: midId ?? 0, source_type: sourceType, type: this.inputType, file: recording.file, duration: recording.audio_time },
      { type: 2 },
    );
    if (accepted && this.inputType !== 1 && !this.disposed) {
      this.inputType = 1;
      this.notifyListeners();
    }
    return accepted;
  }

  /** Likes the comment at `index`, or withdraws the like; then the list reloads. */
  async giveLike(index: number): Promise<void> {
    const comment = this.comments[index];
    if (!comment) return;
    await this.controller.giveLike({ id: comment.id, type: comment.has_like === 0 ? 1 : 2 });
    await this.initNetworkData();
  }

  toggleKeyType(type: 1 | 2): void {
    this.inputType = type;
    this.notifyListeners();
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}

/** The input bar of the comment area on screen (one area at a time). */
export const commitKey = new GlobalStateKey<CommentsState>('commitKey');

function replyW(reply: CommentReply, index: number): ReactElement {
  return (
    <p key={index} className={styles.reply} style={{ fontSize: gsp(26), marginBottom: gw(10) }}>
      <span className={styles.replyName}>{reply.nickname}：</span>
      <span>{reply.content}</span>
      <span className={styles.replyTime} style={{ marginLeft: gw(16) }}>
        {reply.add_time}
      </span>
    </p>
  );
}

function commentsItemW(state: CommentsState, comment: Comment, index: number): ReactElement {
  const headimg = comment.headimg === '' ? loginSettings.defaultAvatar : comment.headimg;
  const liked = comment.has_like !== 0;
  return (
    <div key={`${comment.id}:${index}`} className={styles.comment} style={{ padding: `${gw(30)}px 0` }} data-testid="comment">
      <img src={headimg} alt="" className={styles.avatar} style={{ width: gw(70), height: gw(70), marginRight: gw(20) }} />
      <div className={styles.commentBody}>
        <div className={styles.commentHead}>
          <span className={styles.nickname} style={{ fontSize: gsp(28) }}>
            {comment.nickname}
            {comment.is_top === 1 ? <img src={getImgPath('icon_totop')} alt="置顶" style={{ height: gw(30), marginLeft: gw(10) }} /> : null}
            {comment.is_selected === 1 ? (
              <img src={getImgPath('icon_check_good')} alt="精选" style={{ height: gw(30), marginLeft: gw(10) }} />
            ) : null}
          </span>
          <TapArea
            className={styles.like}
            onTap={() => void state.giveLike(index)}
            label={comment.likes === null ? 'like' : undefined}
          >
            {comment.likes === null ? null : (
              <span style={{ fontSize: gsp(24), marginRight: gw(8) }}>{comment.likes}</span>
            )}
            <img src={getImgPath(liked ? 'icon_like_give' : 'icon_like_cancel')} alt="" style={{ width: gw(32) }} />
          </TapArea>
        </div>
        <div className={styles.content} style={{ margin: `${gw(16)}px 0`, fontSize: gsp(28) }}>
          {comment.type === 2 ? (
            <AudioRowWidget audioUrl={comment.content} isLeft seconds={comment.duration} resumeAppAudio bgColor="#ff8800" />
          ) : (
            comment.content
          )}
        </div>
        <p className={styles.time} style={{ fontSize: gsp(24) }}>
          {comment.add_time}
        </p>
        {comment.has_reply === 1 ? (
          <div className={styles.replies} style={{ padding: gw(20), borderRadius: gw(12), marginTop: gw(16) }} data-testid="replies">
            {comment.childList.map(replyW)}
          </div>
        ) : null}
      </div>
    </div>
  );
}

export function CommentsW(props: CommentsWProps) {
  const state = useWidgetState(() => new CommentsState(props), props, commitKey);
  const route = useRoute();
  const keyboard = useKeyboardInset();
  const input = useRef<HTMLInputElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const [listPadding, setListPadding] = useState<number | null>(null);
  useLayoutEffect(() => {
    // The list leaves room for the input bar once the bar is laid out.
    if (listPadding === null && bar.current && bar.current.offsetHeight > 0) setListPadding(bar.current.offsetHeight);
  }, [listPadding, state.loading]);

  if (state.loading) return <div className={styles.placeholder} />;

  const { showTitle, showVoice, hasBottomBar } = props;
  const submit = () => {
    void state.fieldSubmit().then(() => input.current?.blur());
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      submit();
    }
  };
  const lift = hasBottomBar ? Math.max(0, keyboard - gw(126)) : keyboard;
  const radius = gw(30);
  return (
    <div className={styles.panel} style={{ borderRadius: `${radius}px ${radius}px 0 0` }}>
      {showTitle ? (
        <div className={styles.title} style={{ padding: `${gw(30)}px ${gw(30)}px ${gw(10)}px` }}>
          <span style={{ fontSize: gsp(32) }}>精彩评论</span>
          <TapArea className={styles.close} onTap={() => closeDialogRoute(route, null)} label="关闭">
            <span
              className={styles.tinted}
              style={{ width: gw(40), height: gw(40), WebkitMaskImage: `url("${getImgPath('dialog_close')}")`, maskImage: `url("${getImgPath('dialog_close')}")` }}
            />
          </TapArea>
        </div>
      ) : null}
      <div className={styles.list} style={{ padding: `0 ${gw(30)}px`, paddingBottom: listPadding ?? gw(100) }}>
        {/* Comments that did not come are no "none yet": their failure is told, with "重试"; a failed reload keeps those shown. */}
        {state.comments.length === 0 && state.controller.isError ? (
          <ViewStateErrorWidget error={state.controller.viewStateError ?? new ViewStateError()} onPressed={() => void state.initNetworkData()} />
        ) : null}
        {state.comments.length === 0 && !state.controller.isError ? <EmptyWidget type="empty" title="暂无评论" /> : null}
        {state.comments.map((comment, index) => commentsItemW(state, comment, index))}
      </div>
      <div ref={bar} className={styles.bar} style={{ padding: `${gw(16)}px ${gw(30)}px` }}>
        <div className={styles.barRow} style={{ paddingBottom: lift, transition: 'padding-bottom 100ms' }}>
          {state.inputType === 1 ? (
            <>
              {showVoice ? (
                <TapArea onTap={() => state.toggleKeyType(2)} label="voice">
                  <img src={getImgPath('icon_record_voice')} alt="" style={{ width: gw(56), marginRight: gw(20) }} />
                </TapArea>
              ) : null}
              <input
                ref={input}
                className={styles.field}
                style={{ fontSize: gsp(28), height: gw(72), borderRadius: gw(36), padding: `0 ${gw(30)}px` }}
                placeholder={state.hint}
                enterKeyHint="send"
                {...limitedField(TEXT_LIMITS.remark, state.text, (text) => state.setText(text))}
                onFocus={() => state.setFocused(true)}
                onBlur={() => state.setFocused(false)}
                onKeyDown={onKeyDown}
              />
              <TapArea className={styles.send} onTap={submit} style={{ fontSize: gsp(28), marginLeft: gw(20), padding: `${gw(14)}px ${gw(26)}px`, borderRadius: gw(36) }}>
                提 交
              </TapArea>
            </>
          ) : (
            <>
              {showVoice ? (
                <TapArea onTap={() => state.toggleKeyType(1)} label="keyboard">
                  <img src={getImgPath('icon_keyboard')} alt="" style={{ width: gw(56), marginRight: gw(20) }} />
                </TapArea>
              ) : null}
              <div className={styles.voice}>
                <RecordVoiceW uploadCallback={(recording) => state.submitVoice(recording)} initText="说说你的想法" />
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
