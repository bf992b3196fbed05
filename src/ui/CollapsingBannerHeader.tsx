/**
 * A banner header that collapses into a title bar as the content scrolls: the banner picture
 * stays under the bar, the title shows once the content has scrolled past 20 pixels, and a band
 * runs from the header's colour to white above the content.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { gw } from '../utils/screen';
import { BackIcon } from '../theme/appBar';

export interface CollapsingBannerHeaderProps {
  title: string;
  bgColor: string;
  textColor: string;
  bgImg: string;
  /** The back arrow's colour; #333333 when not given. */
  backColor?: string;
  onBack: () => void;
  actions?: ReactNode;
  children: ReactNode;
}

/** Scrolled past this many pixels, the title shows. */
export const TITLE_OFFSET = 20;

export function CollapsingBannerHeader({ title, bgColor, textColor, bgImg, backColor = '#333333', onBack, actions, children }: CollapsingBannerHeaderProps): ReactElement {
  const [showTitle, setShowTitle] = useState(false);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#ffffff' }} onScroll={(e) => setShowTitle(e.currentTarget.scrollTop > TITLE_OFFSET)} data-testid="banner-scroll">
      <div style={{ position: 'sticky', top: 0, zIndex: 2, height: 56, display: 'flex', alignItems: 'center', background: bgColor }}>
        <button type="button" aria-label="返回" onClick={onBack} style={{ border: 'none', background: 'none', color: backColor, padding: '0 12px', lineHeight: 0 }}>
          <BackIcon size={gw(40)} />
        </button>
        <div style={{ flex: 1, textAlign: 'center', color: textColor, fontWeight: 500 }}>{title !== '' && showTitle ? title : null}</div>
        <div>{actions}</div>
      </div>
      <div style={{ background: bgColor, height: gw(270) - 56, overflow: 'hidden', marginTop: 0 }}>
        {bgImg !== '' ? <img src={bgImg} alt="" style={{ width: '100%', height: gw(270), objectFit: 'cover', marginTop: -56 }} /> : null}
      </div>
      <div style={{ height: gw(100), background: `linear-gradient(${bgColor}, #ffffff)`, marginBottom: -gw(100) }} />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
