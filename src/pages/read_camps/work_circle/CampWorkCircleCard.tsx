/**
 * The work card of the homework circle, in its two generations on one frame: who handed the
 * work in and when, its text, pictures, recordings and video, the like, comment, share and (for
 * a teacher) review actions, the teacher's review with its voice, and the comment thread. The
 * newer card adds the task's title and the improvement badge and can start with the whole thread.
 */
import { useNavigator } from '../../../common/navigator';
import { RepaintBoundary } from '../../../utils/imageSaving';
import { gsp, gw } from '../../../utils/screen';
import { getImgPath, imgUrlConfig } from '../../../utils/pictureAddress';
import { useWidgetState } from '../../../widgets/useWidgetState';
import { CampWorkCircleAudiosWidget, CampWorkCircleReviewBubbleWidget } from './CampWorkCircleAudios';
import type { CircleComment, CircleReview } from '../readCampNewReplies';
import { WorkCardState, type WorkCardProps } from './WorkCardState';
import type { CardGeneration } from './workCircleSeams';
import styles from './CampWorkCircleCard.module.css';
import { UiAvatar } from '../../../ui/UiAvatar';

export type { WorkCardProps } from './WorkCardState';

/** The excellence count after the member's name, as each generation writes it. */
export function excellenceText(generation: CardGeneration, count: number): string {
  // With a count of 3 the first generation gives "(获得)3次优秀" and the newer one "(获得3次优秀)". Zero is
  // not filtered here; the card calls this only for counts above 0.
  return generation === 'first' ? `(获得)${count}次优秀` : `(获得${count}次优秀)`;
}

/** The badge at the right of the author line; none without a mark. */
export function badgeOf(generation: CardGeneration, review: CircleReview | null): string | null {
  // No review yet means no badge, and the card then leaves the image out altogether.
  if (!review) return null;
  // Excellence is tested first and for both generations, so a review with both marks at 1 shows
  // this badge and not the improvement one.
  if (review.is_excellent === 1) return 'assets/images/camp_book_works_new.png';
  // The card picks the image's alt text by looking for "improvement" in this path, so a renamed
  // file must keep that word or "有进步" turns into "优秀作业". In the first generation the same mark
  // falls through to null.
  if (generation === 'new' && review.is_improvement === 1) return 'assets/images/camp_book_works_is_improvement_new.png';
  return null;
}

/** An action's label: the word while the count is below 1, else the count. */
const countLabel = (count: number, word: string) => (count < 1 ? word : String(count));

/**
 * The caller decides what the label says; `name` goes into the icon's alt text, so the action
 * stays recognisable when the label is only a number. `wide` changes the icon's width from 58 to
 * 52 or back and leaves its height at 26.
 */
function ActionItem({ icon, name, label, wide = false, onTap }: { icon: string; name: string; label: string; wide?: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap} style={{ fontSize: gsp(24) }}>
      <img src={getImgPath(icon)} alt={name} style={{ width: gw(wide ? 58 : 52), height: gw(26) }} />
      <span style={{ marginLeft: gw(8) }}>{label}</span>
    </button>
  );
}

/**
 * The whole line is one button, so a tap on either name or on the message reaches the same handler
 * with the same comment.
 */
function CommentLine({ comment, onTap }: { comment: CircleComment; onTap: () => void }) {
  // An empty addressee marks a comment that answers nobody: only the writer's name is drawn.
  // Otherwise the head reads writer, "回复", addressee.
  const addressee = comment.to_user_name;
  return (
    <button type="button" className={styles.comment} onClick={onTap} style={{ fontSize: gsp(26), padding: `${gw(14)}px 0` }}>
      <span className={styles.commentHead}>
        <span className={styles.orange}>{comment.from_user_name}</span>
        {addressee !== '' ? (
          <>
            <span> 回复 </span>
            <span className={styles.orange}>{addressee}</span>
          </>
        ) : null}
      </span>
      <span className={styles.message}>{comment.message}</span>
    </button>
  );
}

/**
 * Both exported cards end here and differ only by `generation`, which is split off so that the
 * remaining props can go to the state unchanged. The component draws and forwards taps; likes,
 * comments, review and playback are handled by `WorkCardState`.
 */
function WorkCard({ generation, ...props }: WorkCardProps & { generation: CardGeneration }) {
  const context = useNavigator();
  // The generation goes in through the constructor callback alone, while the props are also passed
  // again on every render.
  const state = useWidgetState(() => new WorkCardState(generation, props), props);
  // Record and review are read through the state and not from `props.itemData`, so the drawing
  // uses the same data as the tap handlers.
  const record = state.record;
  const review = state.review;
  // A review changes two things besides its own box: the owner's "修改" button disappears, and the
  // teacher's action label turns from "点评" to "1".
  const hasReview = review !== null;
  // Only the first entry's text is drawn; an empty list leaves the paragraph out.
  const words = record.word_list;
  // The tile's position in this list is what `openPicture` receives, so drawing the tiles sorted
  // or filtered would open the wrong picture.
  const pictures = record.pic_list;
  const audios = record.audio_list;
  // Undefined for an empty list. It supplies just the poster; whether the video button appears
  // depends on `state.videoUrl`, so a video without a poster still gets its button and play mark.
  const video = record.video_list.at(0);
  const excellent = record.excellent_work_cnt;
  const badge = badgeOf(generation, review);
  const taskName = record.task_name;
  // Both conditions are needed: the first generation draws no title even when the record carries
  // one, and an empty name would leave an empty box.
  const titled = generation === 'new' && taskName !== '';
  // Either prop puts the book in front: book "小熊的早晨" with task "读后感" reads "《小熊的早晨》读后感", otherwise
  // just "读后感". Comparing with true turns an omitted `showAllComments` into false.
  const fullTitle = props.disableUserJump || props.showAllComments === true;
  // Collapsed, at most the first comment is drawn. The "查看全部" button below goes by
  // `state.commentNum`, not by this list's length: a count of 4 offers "查看全部4条评论", a count of 1
  // offers nothing.
  const shownComments = state.allCommentsShown ? state.commentList : state.commentList.slice(0, 1);
  // A missing review and a missing link both become the empty string, which leaves the voice
  // bubble out.
  const reviewLink = review?.evaluate_audio_link ?? '';

  // Everything inside the boundary with `captureKey` belongs to the captured picture: author line,
  // title, text, pictures, recordings and video. Actions, review and comments sit outside it, so
  // moving an element across that border changes the capture. The review box passes its tap on for
  // every viewer, while the button role is set only when `canReview` holds. The voice bubble is
  // keyed by `state.revision`, so a changed revision mounts it afresh. A comment whose id is 0 or
  // empty falls back to its index as key.
  return (
    <article className={styles.card} aria-label={`${record.username}的作业`} data-testid="work-card">
      <RepaintBoundary boundaryKey={state.captureKey} className={styles.captured} style={{ padding: `${gw(30)}px ${gw(36)}px 0` }}>
        <div className={styles.author}>
          <button type="button" className={styles.plain} aria-label={`${record.username}的头像`} onClick={() => state.openMember()}>
            <UiAvatar className={styles.avatar} src={record.head_img} size={gw(80)} />
          </button>
          <div className={styles.who} style={{ marginLeft: gw(20) }}>
            <button type="button" className={`${styles.plain} ${styles.name}`} onClick={() => state.openMember()} style={{ fontSize: gsp(28) }}>
              {record.username}
              {excellent > 0 ? <span className={styles.red}>{excellenceText(generation, excellent)}</span> : null}
            </button>
            <span className={styles.time} style={{ fontSize: gsp(22), marginTop: gw(6) }}>
              {record.submit_time}
            </span>
          </div>
          {badge ? <img src={badge} alt={badge.includes('improvement') ? '有进步' : '优秀作业'} style={{ width: gw(120), height: gw(120) }} /> : null}
          {record.is_own === 1 && !hasReview ? (
            <button type="button" className={styles.edit} onClick={() => state.editWork()} style={{ fontSize: gsp(26), marginLeft: gw(16) }}>
              修改
            </button>
          ) : null}
        </div>
        {titled ? (
          <p className={styles.title} style={{ maxWidth: `calc(100% - ${gw(72)}px)`, fontSize: gsp(26), padding: `${gw(6)}px ${gw(16)}px`, borderRadius: gw(10), marginTop: gw(20) }}>
            {fullTitle ? `《${record.book_name}》${taskName}` : taskName}
          </p>
        ) : null}
        {words.length > 0 ? (
          <p className={styles.text} style={{ fontSize: gsp(28), marginTop: gw(20) }}>
            {words[0].task_content}
          </p>
        ) : null}
        {pictures.length > 0 ? (
          <div className={styles.pictures} style={{ columnGap: gw(20), rowGap: gw(10), marginTop: gw(20) }}>
            {pictures.map((item, index) => (
              <button key={index} type="button" className={styles.plain} aria-label={`图片${index + 1}`} onClick={() => state.openPicture(context, index)}>
                <img className={styles.tile} src={imgUrlConfig(item.task_content, { width: 180 })} alt="" style={{ width: gw(203), height: gw(203), borderRadius: gw(16) }} />
              </button>
            ))}
          </div>
        ) : null}
        {audios.length > 0 ? (
          <div style={{ marginTop: gw(20) }}>
            {audios.map((item, index) => (
              <CampWorkCircleAudiosWidget key={index} taskContent={item.task_content} fileLength={item.file_length} />
            ))}
          </div>
        ) : null}
        {state.videoUrl !== '' ? (
          <button type="button" className={styles.video} aria-label="播放视频" onClick={() => state.openVideo(context)} style={{ width: gw(203), height: gw(203), borderRadius: gw(16), marginTop: gw(20) }}>
            {video && video.poster_img !== '' ? <img className={styles.poster} src={video.poster_img} alt="" /> : null}
            <img className={styles.playMark} src="assets/images/read_camp_pause.png" alt="" style={{ width: gw(60), height: gw(60) }} />
          </button>
        ) : null}
      </RepaintBoundary>
      <div className={styles.inner} style={{ padding: `0 ${gw(36)}px ${gw(30)}px` }}>
        <hr className={styles.divider} style={{ marginTop: gw(20) }} />
        <div className={styles.actions} style={{ height: gw(80) }}>
          <ActionItem icon={state.isLiked ? 'read_camp_liking' : 'read_camp_like_icon'} name="点赞" label={countLabel(state.starNum, '赞')} wide onTap={() => state.like()} />
          <ActionItem icon="read_camp_coment_icon" name="评论" label={countLabel(state.commentNum, '评论')} onTap={() => state.openCommentField(context)} />
          <ActionItem icon="read_camp_share_icon" name="分享" label="分享" onTap={() => state.share(context)} />
          {state.canReview ? <ActionItem icon="read_camp_teacher_commeent_icon" name="老师点评" label={hasReview ? '1' : '点评'} onTap={() => void state.openReview(context)} /> : null}
        </div>
        {review ? (
          <div
            className={styles.review}
            role={state.canReview ? 'button' : undefined}
            aria-label={state.canReview ? '修改点评' : undefined}
            onClick={() => void state.reviewBoxTapped(context)}
            style={{ padding: gw(24), borderRadius: gw(16), fontSize: gsp(26) }}
          >
            <p className={styles.reviewText}>
              <span className={styles.orange}>{review.review_name}</span>
              {`：${review.content}`}
            </p>
            {reviewLink !== '' ? <CampWorkCircleReviewBubbleWidget key={state.revision} evaluateAudioLink={reviewLink} fileLength={review.file_length} /> : null}
          </div>
        ) : null}
        {shownComments.length > 0 ? (
          <div className={styles.comments} style={{ marginTop: gw(20), padding: `${gw(6)}px ${gw(24)}px`, borderRadius: gw(16) }} data-testid="comment-box">
            {shownComments.map((comment, index) => (
              <div key={comment.id || index} className={index > 0 ? styles.lined : undefined}>
                <CommentLine comment={comment} onTap={() => void state.commentActions(context, comment)} />
              </div>
            ))}
            {!state.allCommentsShown && state.commentNum > 1 ? (
              <button type="button" className={styles.more} onClick={() => state.showAllComments()} style={{ fontSize: gsp(24), padding: `${gw(12)}px 0` }}>
                {`查看全部${state.commentNum}条评论`}
                <img src="assets/images/read_camp_comment_arrow.png" alt="" style={{ width: gw(20), height: gw(20), objectFit: 'contain', marginLeft: gw(8) }} />
              </button>
            ) : null}
          </div>
        ) : null}
      </div>
    </article>
  );
}

/** The first-generation card of the older circle. */
export function CampWorkCircleItemWidget(props: Omit<WorkCardProps, 'showAllComments'>) {
  // `showAllComments` is kept out of the type, so callers of this card cannot ask for the whole
  // thread through it.
  return <WorkCard generation="first" {...props} />;
}

/** The newer card: the task's title, the improvement badge, the whole thread on the single page. */
export function CampWorkCircleNewItemWidget(props: WorkCardProps) {
  // The single record page passes `showAllComments` together with `disableUserJump`; either one
  // alone would already bring the full title.
  return <WorkCard generation="new" {...props} />;
}
