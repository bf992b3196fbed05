/** One audio item of a library course: its own audio bar over the courseware. */
import type { ReactElement } from 'react';
import { UiAudio } from '../../ui/UiAudio';
import { Courseware, SingleItemFrame } from './singleItem';

export function SingleAudio({ params }: { params: object | null }): ReactElement {
  return (
    <SingleItemFrame
      params={params}
      content={(resource, goods) => (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <UiAudio url={resource.audio_url} coverUrl={goods.cover_img} />
          <Courseware goods={goods} />
        </div>
      )}
    />
  );
}
