/**
 * The goods page's "评论" tab: the buyers' reviews with the staff's replies, a like on each, and
 * "我要评价", which opens the review form. The list loads once per goods page; the text typed
 * and not sent stays for the next opening of the form.
 */
import { useRef, useState, type ReactElement } from 'react';
import { useNotifier } from '../../../../common/useNotifier';
import { ValueViewModel } from '../../../../providers/ValueViewModel';
import { loadValue, ProvidedView } from '../../../../ui/ProvidedView';
import { gsp, gw } from '../../../../utils/screen';
import type { HalvoGoodsController } from '../HalvoGoodsController';
import { requestReviews, type GoodsReview } from '../goodsReplies';
import { HalvoJump } from '../../../routes/HalvoJump';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { Service } from '../../../services/Service';
import { noData } from '../../../services/halvoReply';
import { CervColors } from '../../../theme/CervColors';
import { BaseDialog } from '../../../kit/BaseDialog';
import { HALVO_IMAGES, showCustomBottomSheet } from '../../../kit/dialogs/dialogs';
import { HalvoGlyph, HalvoIconFont } from '../../../kit/HalvoIconFont';
import { NoContent } from '../../../kit/listStates/listStates';
import { NO_REPLY_TEXT, useGoodsController } from './goodsShared';
import styles from './widgets.module.css';
import { debugLog } from '../../../../base/debugLog';
import { refusalSays } from '../../../../utils/failureWords';

type Review = GoodsReview;

/** The like picture: filled for "1". */
function likekBtn(flag: string): ReactElement {
  // The alt text is empty because the button around the picture already carries the label.
  return <img src={`${HALVO_IMAGES}${flag === '1' ? 'favorited.png' : 'favorite.png'}`} alt="" style={{ width: gw(32), height: gw(32) }} />;
}

/** The like count: grey at "0", orange otherwise. */
function likeNum(count: string): ReactElement {
  // The count stays the text the server sent and is compared as text, so only exactly "0" is grey.
  return (
    <span style={{ fontSize: gsp(22), color: count === '0' ? CervColors.subTitle : CervColors.orange }} data-testid="like-count">
      {count}
    </span>
  );
}

/**
 * Holds no state of its own: flag and count come from the review in the model, so a tap changes
 * nothing here until the model's review has been flipped.
 */
function LikeButton({ flag, count, label, onTap }: { flag: string; count: string; label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.like} aria-label={label} aria-pressed={flag === '1'} onClick={onTap}>
      {likekBtn(flag)}
      {likeNum(count)}
    </button>
  );
}

/** The review with its like (or, with `reply`, its reply's like) flipped. */
export function flipLike(review: Review, reply: boolean): Review {
  // A review carries two separate flag and count pairs, its own and the staff reply's. One choice
  // sets both keys, so a flag can't be flipped together with the other pair's count.
  const flagKey = reply ? 'admin_is_like' : 'is_like';
  const countKey = reply ? 'admin_like_num' : 'like_num';
  const liked = review[flagKey] !== '1';
  // An empty or non-numeric count parses to NaN and is taken as 0, so a first like on it gives
  // "1".
  const count = Number.parseInt(review[countKey], 10) || 0;
  // Returns a copy and leaves the given review as it was. With `is_like` "0" and `like_num` "12"
  // the result is "1" and "13"; flipping that again gives "0" and "12".
  return { ...review, [flagKey]: liked ? '1' : '0', [countKey]: String(count + (liked ? 1 : -1)) };
}

/**
 * `draft` only fills the field when the form opens; later typing is reported through `onDraft` and
 * does not come back as a new prop. `onSend` gets the text as typed, untrimmed.
 */
interface ReviewFormProps {
  draft: string;
  onDraft: (value: string) => void;
  controller: HalvoGoodsController;
  onSend: (value: string) => Promise<void>;
}

function ReviewForm({ draft, onDraft, controller, onSend }: ReviewFormProps): ReactElement {
  // The form needs its own state because the draft is kept in a ref by Comments, and writing to a
  // ref redraws nothing.
  const [value, setValue] = useState(draft);
  useNotifier(controller);
  const empty = controller.commentContent === '';
  return (
    <div className={styles.form} style={{ padding: gw(30), gap: gw(20) }}>
      <textarea
        className={styles.field}
        aria-label="写评论"
        placeholder="写评论"
        rows={5}
        enterKeyHint="done"
        autoFocus
        style={{ minHeight: gw(200), maxHeight: gw(320), padding: gw(20), borderRadius: gw(10), fontSize: gsp(28) }}
        value={value}
        // A review has no length of its own: what is typed or pasted is sent whole.
        onChange={(event) => {
          // The text goes to three places with different lives: the draft outlasts the sheet and
          // refills the next form, the state draws the textarea, and the controller's copy decides
          // the send button's colour.
          const text = event.currentTarget.value;
          onDraft(text);
          setValue(text);
          controller.setCommentContent(text);
        }}
      />
      <button
        type="button"
        className={styles.send}
        style={{ height: gw(64), padding: `0 ${gw(30)}px`, borderRadius: gw(32), fontSize: gsp(26), background: empty ? '#c8c8c8' : CervColors.orange }}
        onClick={() => void onSend(value)}
      >
        发送
      </button>
    </div>
  );
}

/** The goods' reviews, loaded once per goods page; a like the server took flips on its review. */
class ReviewsViewModel extends ValueViewModel<Review[] | null> {
  /**
   * Gives an empty list both before the load is done and when the loaded value is null, so callers
   * need no null check.
   */
  get reviews(): Review[] {
    return this.loaded ? (this.value ?? []) : [];
  }

  /**
   * Flips the review as it stands in the list now, not as it was when tapped. If two likes on one
   * review are answered one after the other, the second flip starts from the result of the first.
   */
  liked(reviewId: string, reply: boolean): void {
    const at = this.reviews.findIndex((entry) => entry.id === reviewId);
    // An id that isn't in the list, or a list not loaded yet, gives -1; going on would hand
    // flipLike an undefined review.
    if (at < 0) return;
    // The change is made in a copy and assigned through `value`, so the list already handed out
    // for drawing is not altered in place.
    const next = [...this.reviews];
    next[at] = flipLike(next[at], reply);
    this.value = next;
  }
}

/** A reply to a review that says neither yes nor no. */
export const REVIEW_UNKNOWN = '评价可能未发表，请稍后重新打开本页查看';
/** What a review the server refused without words says. */
export const REVIEW_NOT_SENT = '评价未发表，请稍后重试';

/**
 * The model is created in a state initialiser, so redraws keep the same one and its likes. A route
 * without an id asks for the reviews of ''.
 */
export function Comments(): ReactElement {
  const params = useHalvoParams();
  const controller = useGoodsController();
  // Data without fields is no list at all; a refusal fails the load.
  const [model] = useState(() => new ReviewsViewModel(() => requestReviews(params.id ?? ''), (reviews) => reviews === null));
  // A ref, so that each typed letter doesn't redraw the whole tab while the text still outlives
  // the closed form.
  const draft = useRef('');

  // Nothing changes on screen until the controller answers. An answer of false leaves the review
  // as it was, and a rejected call goes to the debug log alone. `reply` chooses which of the two
  // likes is flipped.
  const like = (review: Review, reply: boolean) => {
    void controller.toggleFav(review.id, '1').then(
      (ok) => {
        // The answer can arrive after the model has been disposed of, and then there is no list
        // left to update.
        if (ok && !model.disposed) model.liked(review.id, reply);
      },
      (error: unknown) => debugLog(String(error)),
    );
  };

  // Sends the review and closes the form only on success. The other outcomes return early, keeping
  // the form open and the draft intact. The loaded list is not touched, so a sent review does not
  // appear in it by this call.
  const saveComment = async (value: string): Promise<void> => {
    // Noted before the wait, since by the time the reply arrives another page may be on top;
    // backFrom is then told which page the sending began on.
    const top = HalvoJump.topPage();
    const reply = await Service.addHalvoComment({ product_id: params.id ?? '', content: value }, noData);
    if (!reply) {
      BaseDialog.showToast(NO_REPLY_TEXT);
      return;
    }
    // A refused review stays in its form to be mended and sent again.
    if (!reply.ok) {
      // Only a reply with a code counts as a clear refusal and may say the review was not posted.
      // Without one the outcome is open, so the user is told to look again instead of being
      // invited to send it twice.
      BaseDialog.showToast(reply.coded ? refusalSays(reply.message, REVIEW_NOT_SENT) : REVIEW_UNKNOWN);
      return;
    }
    BaseDialog.showSaid(reply.message);
    // Both copies are emptied before the form closes. A leftover draft would put the sent text
    // into the next form, and the controller's copy would still count as written text.
    draft.current = '';
    controller.setCommentContent('');
    HalvoJump.backFrom(top);
  };

  // The draft is read at the moment of the tap, so the form opens with the latest unsent text. The
  // sheet's own close and bottom buttons are off because the form brings its send button.
  const openForm = () => showCustomBottomSheet(<ReviewForm draft={draft.current} onDraft={(value) => (draft.current = value)} controller={controller} onSend={saveComment} />, { showCloseBtn: false, showBottomBtn: false });

  // Drawn above the list and above an empty one alike, so the first review can be written too. The
  // number is the count of loaded reviews: three give 精选(3).
  const top = (m: ReviewsViewModel) => (
    <div className={styles.reviewsTop} style={{ padding: `${gw(30)}px ${gw(30)}px ${gw(10)}px` }}>
      <span style={{ fontSize: gsp(24), color: CervColors.subTitle }}>{`精选(${m.reviews.length})`}</span>
      <button type="button" className={styles.writeButton} style={{ padding: `${gw(10)}px ${gw(24)}px`, borderRadius: gw(30), background: '#F5F5F5', color: CervColors.orange, fontSize: gsp(24) }} onClick={openForm}>
        我要评价
      </button>
    </div>
  );

  // The key joins id and position, so reviews with equal or empty ids still get distinct keys.
  // Likes replace a review at its own index, which keeps the keys stable.
  const item = (review: Review, index: number): ReactElement => {
    // A missing or null reply has been decoded to '', so this one comparison covers every case
    // without a staff answer.
    const hasReply = review.reply_content !== '';
    return (
      <div key={`${review.id}-${index}`} className={`${styles.review} ${styles.line}`} style={{ padding: `${gw(30)}px`, gap: gw(20) }} data-testid="goods-review">
        <img className={styles.avatar} src={review.avatar_url} alt="" style={{ width: gw(70), height: gw(70) }} />
        <div className={styles.reviewMain}>
          <div className={styles.reviewHead}>
            <div>
              <p className={styles.text} style={{ fontSize: gsp(26), color: CervColors.black }}>
                {review.username}
              </p>
              <p className={styles.text} style={{ fontSize: gsp(22), color: CervColors.subTitle }}>
                {review.created_time}
              </p>
            </div>
            <LikeButton flag={review.is_like} count={review.like_num} label="点赞评论" onTap={() => like(review, false)} />
          </div>
          <p className={styles.text} style={{ marginTop: gw(16), fontSize: gsp(28), color: CervColors.black }}>
            {review.content}
          </p>
          {hasReply ? (
            <div className={styles.reply} style={{ marginTop: gw(20), paddingTop: gw(20) }} data-testid="goods-review-reply">
              <div className={styles.replyHead} style={{ gap: gw(10) }}>
                <img className={styles.avatar} src={`${HALVO_IMAGES}halvo_logo.png`} alt="" style={{ width: gw(44), height: gw(44) }} />
                <span className={styles.replyTitle} style={{ fontSize: gsp(24), color: CervColors.black }}>
                  {'Halvo在线 '}
                  <HalvoIconFont codePoint={HalvoGlyph.replyMark} size={gw(18)} color={CervColors.lightGray} />
                  {` ${review.username}`}
                </span>
                <LikeButton flag={review.admin_is_like} count={review.admin_like_num} label="点赞回复" onTap={() => like(review, true)} />
              </div>
              <p className={styles.text} style={{ marginTop: gw(10), fontSize: gsp(22), color: CervColors.subTitle }}>
                {review.updated_time}
              </p>
              <p className={styles.text} style={{ fontSize: gsp(26), color: CervColors.deepGray }}>
                {review.reply_content}
              </p>
            </div>
          ) : null}
        </div>
      </div>
    );
  };

  // Two kinds of empty are told apart. A null value meets the model's own test for empty, which
  // `emptyView` is for; a list with no entries is drawn by `content`, with the heading and the
  // write button still there.
  return (
    <div data-testid="goods-comments">
      <ProvidedView
        model={model}
        load={loadValue}
        emptyView={<NoContent />}
        content={(m) =>
          m.reviews.length === 0 ? (
            <>
              {top(m)}
              <NoContent text="暂无内容" />
            </>
          ) : (
            <>
              {top(m)}
              {m.reviews.map(item)}
            </>
          )
        }
      />
    </div>
  );
}
