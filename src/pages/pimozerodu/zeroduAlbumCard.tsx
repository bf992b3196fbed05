/**
 * The album card of the recitation lists: the cover at the left; at the right the name, an
 * optional one-line description and a foot row. Framed cards are white boxes with a soft
 * shadow; an expired card lies under a white veil.
 */
import type { ReactElement, ReactNode } from 'react';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import { getImgPath } from '../../utils/pictureAddress';
import styles from './zeroduAlbumCard.module.css';

export interface ZeroduAlbumCardProps {
  cover: string;
  name: string;
  /** None: no description line. */
  desc?: string;
  footLeft?: ReactNode;
  footRight?: ReactNode;
  /** A white box with a shadow, 32 in from the sides. */
  framed?: boolean;
  /** Space around the content, design pixels. */
  padding?: number;
  /** Under the veil; a tap runs `onExpiredTap` instead of `onTap`. */
  expired?: boolean;
  onTap: () => void;
  onExpiredTap?: () => void;
}

/** The participation text of a count that may be missing (empty). */
export function joined(count: string): string {
  return `${count === '' ? 0 : count}人已参与`;
}

/** The picture button of a card's foot. */
export function ListButton(): ReactElement {
  return <img src={getImgPath('zerodu_list_btn')} alt="" style={{ width: gw(128), height: gw(64) }} />;
}

/** A label of a card's foot: white text on its colour. */
export function CardLabel({ label, color }: { label: string; color: string }): ReactElement {
  return (
    <span className={styles.label} style={{ background: color, height: gw(64), padding: `0 ${gw(24)}px`, borderRadius: gw(32), fontSize: gsp(26) }}>
      {label}
    </span>
  );
}

export function ZeroduAlbumCard({ cover, name, desc, footLeft, footRight, framed = false, padding = 24, expired = false, onTap, onExpiredTap }: ZeroduAlbumCardProps): ReactElement {
  const body = (
    <>
      <UiImagePlaceholder imageUrl={cover} width={gw(172)} height={gw(243.17)} fit="cover" radius={24} />
      <div className={styles.column} style={{ marginLeft: gw(24), height: gw(243.17) }}>
        <div>
          <span className={styles.name} style={{ fontSize: gsp(28) }}>
            {name}
          </span>
          {desc === undefined ? null : (
            <span className={styles.desc} style={{ fontSize: gsp(24), marginTop: gw(8) }}>
              {desc}
            </span>
          )}
        </div>
        <div className={styles.foot} style={{ fontSize: gsp(24) }}>
          <span>{footLeft ?? null}</span>
          {footRight ?? null}
        </div>
      </div>
    </>
  );
  const frame = framed
    ? { margin: `${gw(12)}px ${gw(32)}px`, padding: gw(padding), borderRadius: gw(24) }
    : { padding: gw(padding) };
  return (
    <div className={styles.wrap} style={framed ? { margin: frame.margin } : undefined}>
      <button
        type="button"
        className={framed ? `${styles.card} ${styles.framed}` : styles.card}
        style={framed ? { padding: frame.padding, borderRadius: frame.borderRadius } : frame}
        onClick={expired ? undefined : onTap}
        aria-label={name}
      >
        {body}
      </button>
      {expired ? (
        <button type="button" className={styles.veil} style={{ borderRadius: framed ? gw(24) : 0 }} aria-label={`${name} 已过期`} onClick={onExpiredTap} data-testid="zerodu-veil" />
      ) : null}
    </div>
  );
}
