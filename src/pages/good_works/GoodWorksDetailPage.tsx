/**
 * "优秀作品详情": one excellent work in full, with its pictures or recording, the teacher's
 * review, the like and the share as a mini-program card whose thumbnail is a picture of the
 * page. Closing the page hands back the liked mark, which the card that opened it takes over.
 */
import { useState, type ReactNode } from 'react';
import { loadingPlaceholder } from '../../ui/ReadingClubDialogs';
import { useNavigator, usePopGuard } from '../../common/navigator';
import { UserController } from '../../controllers/UserController';
import { ProvidedView } from '../../ui/ProvidedView';
import { AppBar } from '../../theme/appBar';
import { UiDialog } from '../../ui/UiDialog';
import { MultipartFile } from '../../utils/multipartFile';
import { RepaintBoundary, RepaintBoundaryKey, renderBoundaryToPng } from '../../utils/imageSaving';
import { gsp, gw } from '../../utils/screen';
import { imgUrlConfig, getImgPath } from '../../utils/pictureAddress';
import { randomString } from '../../utils/randomLetters';
import { GoodWorksDetailModel } from './GoodWorksDetailModel';
import { shareMiniCard } from './GoodWorksMainController';
import { photoViewGallerySeam } from './goodWorksNavigation';
import { heartPicture, likeLabel, useLoveGif } from './likeControls';
import styles from './GoodWorksDetailPage.module.css';
import { debugLog } from '../../base/debugLog';

export interface GoodWorksDetailPageProps {
  /** Null when the opener left it out: the page shows its error view and asks for nothing. */
  workId: string | null;
  /**
   * Held to the same rule as workId: one missing id is enough for the error view, since the
   * model's load() sends its request only when it has both.
   */
  workUid: string | null;
}


/** The picture a block shows: image-service pictures come resized to 600 pixels wide. */
export const detailPictureUrl = (url: string): string => imgUrlConfig(url, { width: 600 });

/** The page body as a PNG at pixel ratio 1; null (written to the console) when it cannot be taken. */
async function capturePng(key: RepaintBoundaryKey): Promise<Uint8Array | null> {
  try {
    // The await has to stay: returning the bare promise would let a rejection slip past this catch
    // and into share(), which has no handler around the capture.
    return await renderBoundaryToPng(key, 1);
  } catch (error) {
    debugLog(String(error));
    return null;
  }
}

/**
 * What one block may show. The optional texts default to '' and an empty one drops its part; an
 * empty headImg drops the whole teacher's row, so name and addTime are not shown either.
 */
interface AreaProps {
  pictures: string[];
  /**
   * False for a recorded work: its pictures stay hidden even when the list is not empty.
   */
  showPictures: boolean;
  audio?: ReactNode;
  headImg?: string;
  name?: string;
  addTime?: string;
  text?: string;
  /**
   * Receives the zero-based position within this block's own pictures; the button's label counts
   * from one, so 查看图片2 passes 1.
   */
  onPicture: (index: number) => void;
}

/** A white block: the recording row, the teacher's row, the pictures and the text, each when it has something. */
function Area({ pictures, showPictures, audio, headImg = '', name = '', addTime = '', text = '', onPicture }: AreaProps) {
  return (
    <section className={styles.area} style={{ padding: gw(30), borderRadius: gw(20), marginBottom: gw(40) }}>
      {audio}
      {headImg !== '' ? (
        <div className={styles.reviewer} data-testid="reviewer-row" style={{ marginBottom: gw(20) }}>
          <img className={styles.avatar} src={headImg} alt="" style={{ width: gw(70), height: gw(70) }} />
          <span className={styles.reviewerName} style={{ fontSize: gsp(28), marginLeft: gw(16) }}>
            {name}
          </span>
          <span className={styles.time} style={{ fontSize: gsp(24) }}>
            {addTime}
          </span>
        </div>
      ) : null}
      {showPictures
        ? pictures.map((url, index) => (
            <button
              key={`${url}-${index}`}
              type="button"
              className={styles.picture}
              aria-label={`查看图片${index + 1}`}
              style={{ width: gw(638), height: gw(832), borderRadius: gw(16), marginTop: index === 0 ? 0 : gw(30) }}
              onClick={() => onPicture(index)}
            >
              <img src={detailPictureUrl(url)} alt="" />
            </button>
          ))
        : null}
      {text !== '' ? (
        <p className={styles.text} style={{ fontSize: gsp(28), marginTop: gw(20) }}>
          {text}
        </p>
      ) : null}
    </section>
  );
}

export function GoodWorksDetailPage({ workId, workUid }: GoodWorksDetailPageProps) {
  const navigator = useNavigator();
  // Built once per mount from the ids of the first render; later changes of the props do not reach
  // the model, so another work needs a newly mounted page.
  const [model] = useState(() => new GoodWorksDetailModel(workId, workUid));

  // Back closes the page with the liked mark; while the work is not there, without a result.
  usePopGuard(() => {
    // True lets the ordinary pop go ahead with no result, so an opener gets undefined while the
    // work is loading or has failed.
    if (!model.isIdle) return true;
    // Hands back likedMark and not liked, because likedMark moves at the tap and liked only after
    // the server's answer. Leaving right after a like returns true even if the request is still
    // running; once a refusal has arrived, the mark is back and false is returned. The false below
    // stops the ordinary pop, as this call has already closed the page.
    navigator.pop(model.likedMark);
    return false;
  });

  // The null checks narrow the ids to strings for Detail. With an id missing, load() ends in the
  // error state, so the null branch draws nothing a user would wait for.
  return <ProvidedView model={model} load={(m) => void m.load()} loadingView={loadingPlaceholder()} content={(m) => (m.workId !== null && m.workUid !== null ? <Detail model={m} workId={m.workId} workUid={m.workUid} /> : null)} />;
}

/** The loaded work; a work is there only for its two ids. */
function Detail({ model, workId, workUid }: { model: GoodWorksDetailModel; workId: string; workUid: string }) {
  const navigator = useNavigator();
  // One key for the component's life: RepaintBoundary below and capturePng in share() must hold
  // the same object for the capture to find the page body.
  const [boundary] = useState(() => new RepaintBoundaryKey());
  const gif = useLoveGif();
  // The heart and the count follow liked and count, which change together once the server has
  // answered, so a refused tap leaves both as they were.
  const { work, liked, count, playing } = model;

  // The animation plays only for a like the server took. With 7 likes, an accepted unlike shows 6
  // and resolves to false, so nothing plays; a refusal resolves to false as well.
  const toggleLike = async () => {
    if (await model.toggleLike()) gif.play();
  };

  const togglePlay = () => model.togglePlay();

  // Runs in a fixed order: loading indicator, capture, upload, then shareMiniCard, which needs the
  // uploaded address for the card and closes the indicator itself.
  const share = async () => {
    UiDialog.showLoading();
    // Stays '' when the capture gave null: the upload is skipped and the card is still shared,
    // with an empty image.
    let image = '';
    const bytes = await capturePng(boundary);
    if (bytes) {
      // The random suffix keeps repeated shares of one work from reusing a file name. The cast
      // only satisfies the type checker; the bytes are unchanged.
      const file = new MultipartFile(new Blob([bytes as BlobPart], { type: 'image/png' }), `${workId}${randomString(6)}.png`);
      let uploaded: string | null;
      try {
        uploaded = (await UserController.uploadImage(file, 'share')).picture;
      } catch (error) {
        debugLog(String(error));
        // This path returns before shareMiniCard, so the indicator is closed here. Unlike a failed
        // capture, an upload that throws ends the share.
        UiDialog.closeLoading();
        return;
      }
      // The upload has said why it failed.
      if (uploaded === null) return;
      image = uploaded;
      debugLog(image);
    }
    // The callback ignores the server's answer and its imageUrl, so the card carries this page's
    // picture or ''; the gallery's own share uses imageUrl instead.
    await shareMiniCard(navigator, 'sub_pages2/work/workDetail', { work_id: workId, work_uid: workUid }, () => image);
  };

  // Decides the layout of both blocks: exactly 1 adds the play pill and hides the work's and the
  // review's pictures; any other value shows the pictures without a pill.
  const isAudio = work.is_audio === 1;
  const review = work.evaluate_content;
  const nickname = work.work_user_nickname;
  const authorAvatar = work.work_user_headimg;
  // Takes the list first and the index later, so each block opens the gallery on its own pictures:
  // the second picture of the review opens the review's list at 1, not the work's.
  const openPictures = (pictures: string[]) => (index: number) => photoViewGallerySeam.get()(navigator, pictures, index);
  const workPictures = work.learning_content;
  const reviewPictures = review.img_url;

  // The label and the picture follow model.playing, which flips at the tap even before the player
  // exists. A duration of 3 reads 3".
  const audioRow = isAudio ? (
    <div className={styles.audioRow} style={{ marginBottom: gw(20) }}>
      <img className={styles.avatar} src={authorAvatar} alt="" style={{ width: gw(70), height: gw(70) }} />
      <button
        type="button"
        className={styles.audioPill}
        aria-label={playing ? '暂停录音' : '播放录音'}
        style={{ marginLeft: gw(20), height: gw(64), padding: `0 ${gw(30)}px`, borderRadius: gw(32), fontSize: gsp(26) }}
        onClick={togglePlay}
      >
        <img
          src={playing ? getImgPath('good_works_detail_audio_act_img', { format: 'gif' }) : getImgPath('good_works_detail_audio_img')}
          alt=""
          style={{ width: gw(36), height: gw(36), marginRight: gw(16) }}
        />
        {`${work.duration}"`}
      </button>
    </div>
  ) : null;

  // Only the title area, the two blocks and the spacer lie inside RepaintBoundary, so the app bar
  // and the footer are not part of the shared picture. The spacer is as tall as the footer,
  // gw(150). The prompt beside the nickname and the heart share one toggleLike; the prompt is
  // drawn only while the work is not liked.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <AppBar title="优秀作品详情" />
      </div>
      <div className={styles.scroll}>
        <RepaintBoundary boundaryKey={boundary} className={styles.body} style={{ padding: `0 ${gw(20)}px` }}>
          <div className={styles.titleArea} style={{ padding: `${gw(30)}px 0`, gap: gw(20) }}>
            <img src={getImgPath('good_works_detail_top')} alt="" style={{ width: gw(110), height: gw(110) }} />
            <div className={styles.heading}>
              <p className={styles.author} style={{ fontSize: gsp(32) }}>{`${nickname}的作品`}</p>
              <h2 className={styles.workTitle} style={{ fontSize: gsp(30), marginTop: gw(8) }}>
                {work.work_title}
              </h2>
            </div>
          </div>
          <Area pictures={workPictures} showPictures={!isAudio} audio={audioRow} onPicture={openPictures(workPictures)} />
          <Area
            pictures={reviewPictures}
            showPictures={!isAudio}
            headImg={work.teacher_headimg}
            name={work.teacher_nickname}
            addTime={work.add_time}
            text={review.text}
            onPicture={openPictures(reviewPictures)}
          />
          <div style={{ height: gw(150) }} />
        </RepaintBoundary>
      </div>
      <footer className={styles.bottom} style={{ height: gw(150), padding: `0 ${gw(30)}px` }}>
        <img className={styles.avatar} src={authorAvatar} alt="" style={{ width: gw(80), height: gw(80) }} />
        <div className={styles.nameArea} style={{ marginLeft: gw(20) }}>
          <span className={styles.bottomName} style={{ fontSize: gsp(28) }}>
            {nickname}
          </span>
          {liked ? null : (
            <button type="button" className={styles.prompt} aria-label="给作品点赞" onClick={() => void toggleLike()}>
              <img src={getImgPath('good_works_detail_bottom')} alt="" style={{ width: gw(150), height: gw(60) }} />
            </button>
          )}
        </div>
        <button type="button" {...likeLabel(liked)} onClick={() => void toggleLike()} className={styles.column} style={{ marginLeft: gw(30), fontSize: gsp(24) }}>
          <img src={heartPicture(liked)} alt="" data-testid="detail-heart" style={{ width: gw(48), height: gw(48) }} />
          <span data-testid="detail-stars">{count}</span>
          {gif.view(styles.gif)}
        </button>
        <button type="button" className={styles.column} style={{ marginLeft: gw(40), fontSize: gsp(24) }} onClick={() => void share()}>
          <img src={getImgPath('good_works_share_icon')} alt="" style={{ width: gw(48), height: gw(48) }} />
          <span>分享</span>
        </button>
      </footer>
    </div>
  );
}
