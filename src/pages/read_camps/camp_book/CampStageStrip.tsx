/**
 * The horizontal strip of a camp book's stages: a picture per stage (lit for the current one),
 * its label and, under the current one, a marker; short bars join the stages. The page scrolls
 * a stage to the middle through `scrollStageToMiddle`.
 */
import type { ReactElement, RefObject } from 'react';
import { gsp, gw } from '../../../utils/screen';
import { getImgPath } from '../../../utils/pictureAddress';

/** The strip's sizes, design units, and the colour of the bars between stages. */
export interface StageStripLook {
  height: number;
  picture: { width: number; height: number };
  /** The width of the box a label is centred in; null for a label at its own width on one line. */
  labelWidth: (label: string) => number | null;
  marker: { width: number; height: number };
  bar: string;
  roundBars: boolean;
}

/** The standard camp book's strip. */
export const STANDARD_STRIP_LOOK: StageStripLook = { height: 195, picture: { width: 80, height: 80 }, labelWidth: () => 120, marker: { width: 30, height: 14 }, bar: '#E0E0E0', roundBars: false };

export interface CampStageStripProps<S> {
  stages: S[];
  current: number;
  /** The text under a stage's picture. */
  labelOf: (stage: S) => string;
  onTap: (index: number) => void;
  stripRef: RefObject<HTMLDivElement | null>;
  look?: StageStripLook;
}

/** Scrolls the strip so that the stage of that index stands in its middle. */
export function scrollStageToMiddle(strip: HTMLDivElement | null, index: number): void {
  const item = strip?.querySelector<HTMLElement>(`[data-stage-index="${index}"]`);
  if (!strip || !item) return;
  const left = item.offsetLeft - (strip.clientWidth - item.offsetWidth) / 2;
  strip.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
}

export function CampStageStrip<S>({ stages, current, labelOf, onTap, stripRef, look = STANDARD_STRIP_LOOK }: CampStageStripProps<S>): ReactElement {
  const top = 20;
  return (
    <div ref={stripRef} role="tablist" aria-label="阶段" data-testid="stage-strip" style={{ display: 'flex', alignItems: 'flex-start', height: gw(look.height), overflowX: 'auto', overflowY: 'hidden', padding: `${gw(top)}px ${gw(20)}px 0`, boxSizing: 'border-box' }}>
      {stages.map((stage, index) => {
        const active = index === current;
        const label = labelOf(stage);
        const box = look.labelWidth(label);
        return (
          <div key={index} style={{ display: 'flex', alignItems: 'flex-start', flexShrink: 0 }}>
            <button
              type="button"
              role="tab"
              aria-selected={active}
              data-stage-index={index}
              onClick={() => onTap(index)}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: box === null ? undefined : gw(box), flexShrink: 0, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
            >
              <img src={getImgPath(active ? 'camp_book_active' : 'camp_book_inactive')} alt="" data-testid="stage-picture" style={{ width: gw(look.picture.width), height: gw(look.picture.height), objectFit: 'contain' }} />
              <span style={{ width: box === null ? undefined : gw(box), whiteSpace: box === null ? 'nowrap' : undefined, textAlign: 'center', fontSize: gsp(24), color: active ? '#FF8800' : '#666666', marginTop: gw(8) }}>{label}</span>
              {active ? <img src={getImgPath('camp_book_bottom')} alt="" data-testid="stage-marker" style={{ width: gw(look.marker.width), height: gw(look.marker.height), marginTop: gw(8), objectFit: 'contain' }} /> : null}
            </button>
            {index < stages.length - 1 ? (
              <span
                aria-hidden="true"
                data-testid="stage-bar"
                style={{ width: gw(24), height: gw(4), background: look.bar, borderRadius: look.roundBars ? gw(2) : 0, marginTop: gw(look.picture.height / 2 - 2), flexShrink: 0 }}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
