/** "直播回放": the live replays, 20 to a page, two cards to a row. */
import type { ReactElement } from 'react';
import { gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { ReplayGrid } from '../ParentZoneCards';
import { requestReplays } from '../parentzoneReplies';
import { TabListFrame, useTabList } from './TabListFrame';

/**
 * Defined outside the component, so useTabList gets the same function on each render. The list
 * supplies the page; the size of 20 is fixed here.
 */
export const liveplaybackData = (page: number) => requestReplays(page, 20);

export function LiveBackPage(): ReactElement {
  const model = useTabList(liveplaybackData);
  // A tablet gets gaps of 116 and 80 between columns and rows, a phone 36 and 40.
  const pad = checkIsPad();
  return (
    <TabListFrame model={model}>
      <div style={{ padding: `${gw(30)}px 0` }}>
        <ReplayGrid items={model.list} columnGap={pad ? 116 : 36} rowGap={pad ? 80 : 40} topCornersOnly />
      </div>
    </TabListFrame>
  );
}
