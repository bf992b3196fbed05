/** The parent zone's advert banner: a box of a fixed size (design px) holding the advert carousel. */
import type { ReactElement } from 'react';
import { UiWidget } from '../../ui/UiWidget';
import { gw } from '../../utils/screen';
import type { BannerAdvert } from './parentzoneReplies';

export interface QABannerProps {
  adverts: readonly BannerAdvert[];
  /** Design px. */
  width: number;
  /** Design px. */
  height: number;
  /** Set by the callers, never shown. */
  text: string;
}

export function QABanner({ adverts, width, height }: QABannerProps): ReactElement {
  return (
    <div style={{ width: gw(width), height: gw(height), margin: 0, flex: 'none' }} data-testid="qa-banner">
      {UiWidget.qaSwiperWidget(adverts, gw(height), gw(width))}
    </div>
  );
}
