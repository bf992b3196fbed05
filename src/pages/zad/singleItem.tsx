/**
 * The frame of a library course item shown on its own: the product's title, the item's resource
 * loaded once on opening (and again on retry) and, under the media, "课件详情".
 */
import { useState, type ReactElement } from 'react';
import { ZadProductController, type ZadItemResource } from './ZadProductController';
import { AppBar } from '../../theme/appBar';
import { gw, ScreenUtil } from '../../utils/screen';
import { CoursewareText } from '../goods/courseware';
import { ProvidedView } from '../../ui/ProvidedView';
import { zadItemParams, type ZadGoods } from './zadRequests';

/** The space above the video page's courseware, logical pixels. */
export function videoSpacer(width: number = ScreenUtil.windowWidth): number {
  return (width - gw(72)) * 0.56 + gw(50);
}

export function Courseware({ goods }: { goods: ZadGoods }): ReactElement {
  return <CoursewareText html={goods.description_html} side={36} />;
}

export interface SingleItemFrameProps {
  params: object | null;
  content: (resource: ZadItemResource, goods: ZadGoods) => ReactElement;
}

export function SingleItemFrame({ params, content }: SingleItemFrameProps): ReactElement {
  const [kept] = useState(() => zadItemParams(params));
  const [model] = useState(() => new ZadProductController());
  const goods = kept.detailData;
  const init = (m: ZadProductController) => void m.initSingleData({ data: kept, itemId: kept.product_id });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <AppBar title={goods.meta_title} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <ProvidedView model={model} load={init} content={(ready) => content(ready.itemData ?? { audio_url: '', total_time: 0, play_time: '0' }, goods)} />
      </div>
    </div>
  );
}
