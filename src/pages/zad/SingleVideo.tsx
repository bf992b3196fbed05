/** One video item of a library course: the video sits over the foot of the page while the courseware scrolls beneath it. */
import type { ReactElement } from 'react';
import { UiVideo } from '../../ui/UiVideo';
import { gw } from '../../utils/screen';
import { Courseware, SingleItemFrame, videoSpacer } from './singleItem';

export function SingleVideo({ params }: { params: object | null }): ReactElement {
  return (
    <SingleItemFrame
      params={params}
      content={(resource, goods) => (
        <div style={{ position: 'relative', height: '100%' }}>
          <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
            <div data-testid="video-spacer" style={{ height: videoSpacer() }} />
            <Courseware goods={goods} />
          </div>
          <div data-testid="video-player" style={{ position: 'absolute', bottom: gw(50), left: gw(36), right: gw(36) }}>
            <UiVideo url={resource.audio_url} />
          </div>
        </div>
      )}
    />
  );
}
