/**
 * A homework prompt of a camp book: server HTML that, when long, is held at a fixed height
 * behind "展开" and opens in full with "收起". It starts collapsed whenever it is built anew.
 */
import { useState, type ReactElement } from 'react';
import { UiHtml } from '../../ui/UiHtml';
import { gsp, gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';

/** The text of the HTML without its tags. */
export function html_height(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}

/** A prompt is long when its text exceeds the limit or it holds a picture. */
export function isLongHtml(html: string, limit: number): boolean {
  return html_height(html).length > limit || html.includes('img');
}

export interface CampExpandableHtmlProps {
  html: string;
  /** Characters of text a short prompt may hold. */
  limit?: number;
  /** Height of a collapsed long prompt, design px. */
  collapsedHeight?: number;
  fontSize?: number;
  color?: string;
}

export function CampExpandableHtml({ html, limit = 80, collapsedHeight = 300, fontSize = 28, color = '#666666' }: CampExpandableHtmlProps): ReactElement {
  const [expanded, setExpanded] = useState(false);
  const long = isLongHtml(html, limit);
  const held = long && !expanded;
  return (
    <div>
      <div data-testid="homework-prompt" data-collapsed={held} style={held ? { height: gw(collapsedHeight), overflow: 'hidden' } : undefined}>
        <UiHtml html={html} fontSize={fontSize} color={color} />
      </div>
      {long ? (
        <button
          type="button"
          onClick={() => setExpanded(!expanded)}
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', border: 'none', background: 'none', padding: `${gw(16)}px 0`, color: '#999999', fontSize: gsp(24), cursor: 'pointer' }}
        >
          {expanded ? '收起' : '展开'}
          <img src={Utils.getImgPath(expanded ? 'camp_book_up' : 'camp_book_down')} alt="" style={{ width: gw(24), height: gw(24), marginLeft: gw(8) }} />
        </button>
      ) : null}
    </div>
  );
}
