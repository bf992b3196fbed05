/** A grey block with a moving shimmer where text or a picture is still loading. */
import type { ReactElement } from 'react';
import { Shimmer } from '../../../ui/Shimmer';
import { gw } from '../../../utils/screen';
import { CervColors } from '../../theme/CervColors';

/** `width` and `height` in design px; an infinite width fills the row. */
export function Sketon({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <Shimmer period={1000}>
      <div
        data-testid="halvo-skeleton"
        style={{ width: Number.isFinite(width) ? gw(width) : '100%', height: gw(height), borderRadius: gw(8), background: CervColors.themeColor, flex: 'none' }}
      />
    </Shimmer>
  );
}
