/** One audio item of a library course: its own audio bar over the courseware. */
import type { ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { UiAudio } from '../../ui/UiAudio';
import { Courseware, SingleItemFrame, text } from './singleItem';

export function SingleAudio({ params }: { params: JsonMap | null }): ReactElement {
  return (
    <SingleItemFrame
      params={params}
      content={(resource, goods) => (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <UiAudio url={text(resource.audio_url)} coverUrl={text(goods.cover_img)} />
          <Courseware goods={goods} />
        </div>
      )}
    />
  );
}
