/**
 * One audio resource of a light-course package on the page's own audio bar, or one video
 * resource on the shared video player, with its courseware under "课件详情". An audio played to
 * its end counts as finished each time; a video once per opening.
 */
import { useState, type ReactElement } from 'react';
import { AppBar } from '../../theme/appBar';
import { LazyUiVideo } from '../../ui/lazyVideo';
import { loadValue, ProvidedView } from '../../ui/ProvidedView';
import { UiAudio } from '../../ui/UiAudio';
import { assetUrl } from '../../utils/assetUrl';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import { CoursewareText } from '../goods/courseware';
import { useShareResponses } from '../../ui/webPageShare';
import { OrvelController, ResourceType, tappedTitle, type ResourcePage } from './orvelRequests';
import { withResourceParams } from './OrvelNoParams';
import styles from './OrvelPages.module.css';
import { useMediaInfo } from './useMediaInfo';

/**
 * What CoursewareText gets as its empty view when detail_bought is null. An empty string is not
 * null: it goes down the other branch as html, and this picture is not handed over there.
 */
function noDetail(): ReactElement {
  return (
    <div className={styles.empty}>
      <img src={assetUrl(getImgPath('emptyPage'))} alt="" style={{ width: gw(630) }} />
      <span style={{ color: '#999999', fontSize: gsp(28) }}>暂无详情</span>
    </div>
  );
}

/**
 * The resource type picks the player once the media is in: audio gets the audio bar, video the
 * video player, and a type that is neither gets no player, only the title and the courseware. The
 * title in the body is left out for audio alone; the app bar carries one in every case.
 */
function OrvelSingleAudioDetailPage({ params }: { params: ResourcePage }): ReactElement {
  // The initializer form builds one controller and keeps it over re-renders, so the media load and
  // the later finish reports go through the same object.
  const [controller] = useState(() => new OrvelController());
  const { package_id: packageId, resource_id: resourceId, resource_type: resourceType } = params;
  useShareResponses();

  // Until the media comes the body is empty.
  const media = useMediaInfo(controller, packageId, resourceId, resourceType);

  // Shared by both players. Nothing here remembers an earlier report, so the number of reports is
  // the number of times the player calls back.
  const submitProgress = () => {
    controller.reportFinish(packageId, resourceId, resourceType);
  };

  // Both players read their address from audio_url; for a video resource that field has to hold
  // the video.
  return (
    <div className={styles.page}>
      <AppBar title={tappedTitle(params)} />
      <div className={styles.body}>
        <ProvidedView model={media} load={loadValue} loadingView={<div data-testid="orvel-media-blank" />} content={({ value: item }) => (
          <div className={styles.scroll}>
            {resourceType === ResourceType.audio ? <UiAudio url={item.audio_url} coverUrl={item.vertical_image_url} onComplete={submitProgress} /> : null}
            {resourceType === ResourceType.video ? <LazyUiVideo url={item.audio_url} autoPlay finishedCallback={submitProgress} /> : null}
            {resourceType !== ResourceType.audio ? <p style={{ fontSize: gsp(30), color: '#4E4E4E', margin: `${gw(30)}px ${gw(36)}px 0` }}>{item.title}</p> : null}
            {item.detail_bought === null ? (
              <CoursewareText html={null} empty={noDetail()} />
            ) : (
              <CoursewareText html={item.detail_bought} side={36} />
            )}
          </div>
        )} />
      </div>
    </div>
  );
}

export const OrvelSingleAudioDetail = withResourceParams(OrvelSingleAudioDetailPage);
