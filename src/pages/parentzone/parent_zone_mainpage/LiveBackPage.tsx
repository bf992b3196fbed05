/** "直播回放": the live replays, 20 to a page, two cards to a row. */
import type { ReactElement } from 'react';
import { HttpApi } from '../../../common/HttpApi';
import { gw } from '../../../utils/screen';
import { Utils } from '../../../utils/Utils';
import { ReplayGrid } from '../ParentZoneCards';
import { dataOf, mapsOf } from '../parentzoneData';
import { TabListFrame, useTabList } from './TabListFrame';

export async function liveplaybackData(page: number) {
  const reply = await HttpApi.requestPmo('/api/pmo/family/broadcast', 'get', { isGateway: true, isNeedToast: true, data: { page, page_size: 20 } });
  return mapsOf(dataOf(reply).list);
}

export function LiveBackPage(): ReactElement {
  const model = useTabList(liveplaybackData);
  const pad = Utils.checkIsPad();
  return (
    <TabListFrame model={model}>
      <div style={{ padding: `${gw(30)}px 0` }}>
        <ReplayGrid items={model.list} columnGap={pad ? 116 : 36} rowGap={pad ? 80 : 40} />
      </div>
    </TabListFrame>
  );
}
