/**
 * "作品详情": one work of an Oclu class in full (its pictures or its recording), the teacher's
 * reply, the like and the share to a WeChat chat as a mini-program card.
 */
import { useState, type ReactElement } from 'react';
import { GoodWorksRefresh, RefreshCommunityEvent } from '../../base/events';
import { eventBus } from '../../base/eventBus';
import { useNavigator } from '../../common/navigator';
import { flipLike, starParams } from '../../controllers/StudentWorksController';
import { WorkInfoController } from '../../controllers/WorkInfoController';
import type { WorkDetail } from '../../controllers/ocluWorkReplies';
import { settings } from '../../settings/pageSettings';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { AppBar } from '../../theme/appBar';
import { IconFont } from '../../ui/IconFont';
import { UiHtml } from '../../ui/UiHtml';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { UiShare } from '../../ui/UiShare';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { AudioRowWidget } from '../../widgets/AudioRowWidget';
import { LikeIcon } from './StudentWorks';
import styles from './works.module.css';
import { onHost } from '../../settings/hostPath';
import { ProvidedView } from '../../ui/ProvidedView';

/**
 * The code point of the share glyph in the icon font; it is drawn by IconFont, not as an image.
 */
const ICON_SHARE = 0xe6d1;

/** The mini-program page of a work; the query ends with the bare "type" key, which the mini program reads. */
export function workSharePath(workId: number, workUid: number): string {
  // For work 12 of user 34 the query is work_id=12&work_uid=34&type. The last key has no equals
  // sign, so a rebuild through URLSearchParams, which writes "type=", would change the path.
  return `/sub_pages2/work/workDetail?work_id=${workId}&work_uid=${workUid}&type`;
}

/**
 * Both aliases are read off WorkDetail, so a change to the decoded reply reaches the helpers below
 * through the compiler.
 */
type Author = WorkDetail['user_info'];
type Work = WorkDetail['learn_info'];

/**
 * Shared by the recording card and the bottom bar, so the author looks the same in both places.
 */
function avatar(user: Author): ReactElement {
  return UiWidget.clipOval(<UiImagePlaceholder imageUrl={user.headimg} width={gw(106)} height={gw(106)} fit="cover" />, { size: 106 });
}

/**
 * Draws one of two bodies, pictures or recording. The author's row belongs to the recording only;
 * for pictures the author appears in the header and the bottom bar.
 */
function WorkCard({ user, work }: { user: Author; work: Work }): ReactElement {
  const card = { background: '#ffffff', borderRadius: gw(50), margin: `0 ${gw(20)}px` };
  // Compares with the number 1 only. A kind sent as the text "1" decodes to null and so falls
  // through to the recording, as does any kind unknown here.
  if (work.result_type === 1) {
    return (
      <div style={{ ...card, padding: `0 ${gw(36)}px ${gw(36)}px` }} data-testid="work-pictures">
        {work.image_list.map((url, i) => (
          <div key={i} style={{ marginTop: gw(36) }}>
            <UiImagePlaceholder imageUrl={url} fit="fitWidth" radius={50} width={Infinity} />
          </div>
        ))}
      </div>
    );
  }
  // The left margin sets the voice bubble in under the name, past the avatar.
  return (
    <div style={{ ...card, padding: `${gw(31)}px ${gw(36)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: gw(20) }}>
        {avatar(user)}
        <span style={{ fontSize: gsp(30), color: '#333333' }}>{user.nickname}</span>
      </div>
      <div style={{ marginLeft: gw(110) }}>
        <AudioRowWidget audioUrl={work.answer_content} isLeft seconds={work.answer_duration} bgColor="#ff8800" resumeAppAudio />
      </div>
    </div>
  );
}

export interface WorkInfoProps {
  /** Null when the opener gave none: the page shows its error view and asks for nothing. */
  workId: number | null;
}

/**
 * Loads one work through its controller and draws it from the controller's own data object. The
 * like changes that same object in place, so header, count and hint agree without a second load.
 */
export function WorkInfo({ workId }: WorkInfoProps): ReactElement {
  const navigator = useNavigator();
  // One controller per mounted page: it holds the loaded work, which a new one on each render
  // would lose.
  const [model] = useState(() => new WorkInfoController());
  // The value is never read; raising it is only a way to ask React for another render after the
  // work was changed in place.
  const [, rebuild] = useState(0);
  // A null id is passed on as it is: the controller then asks for nothing and the error view
  // appears, for the first load and for a retry alike.
  const load = (m: WorkInfoController) => void m.initData(workId);

  // Sends the like or its withdrawal and updates the page only after the answer, so a refused like
  // needs no rollback. The workId parameter hides the nullable prop of the same name; callers pass
  // the id that the content function has already checked.
  const like = async (work: Work, workId: number) => {
    // Taken before the wait, so that the flip starts from the same state the request was built
    // from, even if the work changes in between.
    const wasLiked = work.is_has_like === 1;
    const reply = await model.getStar(starParams(work, workId));
    // A null reply ends here without a redraw or an event.
    if (reply === null) return;
    if (reply.code === '0000') {
      // Turns the flag and moves the count on the shared work object; a like on a work with 4
      // likes shows 5, and taking it back shows 4 again.
      flipLike(work, wasLiked);
      // The changed object is still the same reference, so without this the old count would stay
      // on screen. The updater form counts from the latest value, not from the one this closure
      // saw.
      rebuild((n) => n + 1);
    }
    // Fires for every reply that is not null, whatever its code, and before the narrower event
    // below; listeners may see them in that order.
    eventBus.fire(new RefreshCommunityEvent(true));
    // The hall pages follow only a like the server took.
    if (reply.code === '0000') eventBus.fire(new GoodWorksRefresh(true, workId));
  };

  // The card is sent only from the callback handed to the dialog, that is, once the user has
  // picked the chat. Switching showCircle off removes the Moments entry and leaves the chat as the
  // one target offered.
  const share = (work: Work, workId: number) => {
    const sharer = new UiShare(navigator);
    sharer.shareDialog(
      () =>
        void sharer.shareMiniToFriends({
          type: 'pmo',
          title: '作品详情',
          path: workSharePath(workId, work.work_uid),
          image: onHost(settings.staticHost, 'app/images/logo/logo.png'),
        }),
      { showCircle: false },
    );
  };

  return (
    <div className={styles.page}>
      <ProvidedView
        model={model}
        load={load}
        content={(ready) => {
          // A work is there only for a work id.
          if (!ready.data || workId === null) return null;
          // These are the controller's live objects, not copies; like() relies on this when it
          // changes the work and renders again.
          const { user_info: user, learn_info: work } = ready.data;
          // Zero and null both count as not liked here, but the hint at the end of the bar asks
          // for exactly 0, so a work whose flag is unknown gets an empty heart and no hint.
          const liked = work.is_has_like === 1;
          return (
            <>
              <div className={styles.bar}>
                <AppBar title="作品详情" />
              </div>
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${gw(10)}px 0 ${gw(120)}px` }}>
                <div style={{ display: 'flex', alignItems: 'center', marginBottom: gw(20) }}>
                  <img src={getImgPath('tip_lion_1')} alt="" style={{ width: gw(167), margin: `0 ${gw(42)}px 0 ${gw(51)}px` }} />
                  <div>
                    <div style={{ color: DefaultTheme.orange, fontSize: gsp(34) }}>{`${user.nickname}的作品`}</div>
                    <div style={{ color: '#333333', fontSize: gsp(28), marginTop: gw(20) }}>{work.work_title}</div>
                  </div>
                </div>
                <WorkCard user={user} work={work} />
                {work.evaluate_content === '' ? null : (
                  <div style={{ background: '#ffffff', borderRadius: gw(50), margin: `${gw(20)}px ${gw(20)}px ${gw(50)}px`, padding: gw(36) }} data-testid="teacher-reply">
                    <div style={{ display: 'flex', alignItems: 'center', gap: gw(20) }}>
                      <img src={getImgPath('icon_teacher_1')} alt="" style={{ width: gw(106) }} />
                      <span style={{ fontSize: gsp(30) }}>老师</span>
                    </div>
                    <div style={{ marginTop: gw(30) }}>
                      <UiHtml html={work.evaluate_content} color="#333333" fontSize={30} />
                    </div>
                  </div>
                )}
              </div>
              <div className={styles.detailBar} style={{ height: gw(150) }}>
                <div style={{ margin: `0 ${gw(20)}px` }}>{avatar(user)}</div>
                <span style={{ flex: 1, fontSize: gsp(30), color: '#333333' }}>{user.nickname}</span>
                <button type="button" className={styles.column} onClick={() => void like(work, workId)}>
                  <LikeIcon liked={liked} />
                  <span style={{ fontSize: gsp(24), color: '#828282' }} data-testid="like-num">
                    {work.like_num}
                  </span>
                </button>
                <button type="button" className={styles.column} style={{ margin: `0 ${gw(40)}px 0 ${gw(50)}px` }} onClick={() => share(work, workId)}>
                  <IconFont codePoint={ICON_SHARE} size={gw(42)} color="#BCBCBC" />
                  <span style={{ fontSize: gsp(24), color: '#828282' }}>分享</span>
                </button>
                {work.is_has_like === 0 ? (
                  <img className={styles.hint} src={getImgPath('tip_giveStar_1')} alt="点个赞吧" style={{ width: gw(286), left: gw(267), top: gw(7) }} />
                ) : null}
              </div>
            </>
          );
        }}
      />
    </div>
  );
}
