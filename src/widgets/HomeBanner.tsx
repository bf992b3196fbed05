/**
 * The home's banner: the slides in the kit's carousel, inside a box of the given size. The
 * legacy home and the offline venue home use it.
 */
import type { ReactElement } from 'react';
import { UiWidget } from '../ui/UiWidget';
import { gw } from '../utils/screen';

export interface HomeBannerProps {
  /** The slides, handed to the carousel as the reply sent them. */
  data: Parameters<typeof UiWidget.swiperWidget>[0];
  /** Logical pixels. */
  width: number;
  /** Logical pixels. */
  height: number;
  /** The statistics key of slide taps. */
  eventKey?: string | null;
  /** The home's outer margin: 36 left, 17 on top, 46 right. */
  margin?: boolean;
}

export function HomeBanner({ data, width, height, eventKey, margin = false }: HomeBannerProps): ReactElement {
  return (
    <div
      data-testid="home-banner"
      style={{ width, height, margin: margin ? `${gw(17)}px ${gw(46)}px 0 ${gw(36)}px` : 0, flex: 'none', boxSizing: 'border-box' }}
    >
      {UiWidget.swiperWidget(data, height, { imageWidth: width, burying: eventKey ?? undefined })}
    </div>
  );
}
