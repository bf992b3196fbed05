/**
 * The cart button with its live count, and the 200 x 200 picture with a tag chip in its top
 * left corner.
 */
import type { ReactElement } from 'react';
import { useNotifierSelect } from '../../common/useNotifier';
import { gsp, gw } from '../../utils/screen';
import { getBusController, type BusController } from '../controllers/BusController';
import { HalvoJump } from '../routes/HalvoJump';
import { CervColors } from '../theme/CervColors';
import { NetWorkImage } from '../../ui/NetWorkImage';
import { HalvoGlyph, HalvoIconFont } from './HalvoIconFont';
import styles from './cart.module.css';

/** What a count badge shows: nothing below 1, the number up to 99, then "...". */
export function badgeText(count: number): string {
  if (!(count >= 1)) return '';
  return count > 99 ? '...' : String(Math.floor(count));
}

/** The small orange badge of a count. */
export function CountBadge({ count, label }: { count: number; label: string }): ReactElement {
  const text = badgeText(count);
  return (
    <span className={styles.badge} aria-label={`${label}${text}`} style={{ background: CervColors.orange, borderRadius: gw(11), padding: `0 ${gw(6)}px`, fontSize: gsp(18) }}>
      {text}
    </span>
  );
}

/**
 * One of the sub-app's shared counts (the cart's, the messages'): the caller is drawn again when
 * its badge changes, not at every change of the sub-app's user or level.
 */
export function useBusCount(count: (bus: BusController) => number): number {
  const bus = getBusController();
  useNotifierSelect(bus, (notifier) => badgeText(count(notifier)));
  return count(bus);
}

function CartButton(): ReactElement {
  const count = useBusCount((bus) => bus.cartNum);
  return (
    <button type="button" className={styles.cart} aria-label={`购物车${badgeText(count)}`} style={{ marginRight: gw(30) }} onClick={() => void HalvoJump.toNamed('/cart')}>
      <HalvoIconFont codePoint={HalvoGlyph.cart} size={gw(40)} color="#000000" />
      <CountBadge count={count} label="购物车数量" />
    </button>
  );
}

/** The cart icon; its badge follows the shared cart count. A tap opens the cart. */
export function cart(): ReactElement {
  return <CartButton />;
}

export interface NetWorkImageWithTagProps {
  url: string | null | undefined;
  /** No chip when absent; the empty text draws an empty chip. */
  tag?: string | null;
  /** Not used by the drawing: the picture is always 200 x 200. */
  width?: number;
  height?: number;
  /** 1: the grey chip; anything else the orange one. */
  style?: number;
}

export function NetWorkImageWithTag({ url, tag, style }: NetWorkImageWithTagProps): ReactElement {
  return (
    <div className={styles.tagged} style={{ width: gw(200), height: gw(200) }}>
      <NetWorkImage url={url} width={gw(200)} height={gw(200)} />
      {tag === null || tag === undefined ? null : NetWorkImageWithTag.tagWidget(tag, style)}
    </div>
  );
}

NetWorkImageWithTag.tagWidget = (tag: string, style?: number): ReactElement => {
  const grey = style === 1;
  return (
    <span
      className={styles.tag}
      data-testid="image-tag"
      data-style={grey ? 'grey' : 'orange'}
      style={{
        padding: `0 ${gw(9)}px`,
        fontSize: gsp(20),
        borderRadius: `${gw(20)}px ${gw(2)}px ${gw(8)}px ${gw(2)}px`,
        background: grey ? '#F7F7F7' : '#FFF0E0',
        color: grey ? '#C1C1C1' : CervColors.orange,
      }}
    >
      {tag}
    </span>
  );
};
