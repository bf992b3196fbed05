/**
 * The sub-app's rich texts from its server: sanitised as every server text is, then drawn with the
 * sub-app's rules — "font" as plain coloured text, pictures under a shimmer while they load and a
 * broken-picture mark when they fail, links without an address.
 */
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useState, type ReactElement, type ReactNode } from 'react';
import { sanitizeHtml } from '../../../ui/UiHtml';
import { checkIsPad } from '../../../utils/deviceShape';
import { gw } from '../../../utils/screen';
import { CervColors } from '../../theme/CervColors';
import { ColorUtil } from '../../utils/ColorUtil';
import { HalvoGlyph, HalvoIconFont } from '../HalvoIconFont';
import { SketonContainer } from '../listStates/listStates';
import styles from './richText.module.css';

/** The colour of a "font" element: its hex "color", else — missing or not a hex text — black. */
export function fontColor(color: string | undefined): string {
  const black = ColorUtil.fromHex(CervColors.black);
  if (color === undefined || color === '') return black;
  try {
    return ColorUtil.fromHex(color);
  } catch {
    return black;
  }
}

function nodeText(nodes: DOMNode[]): string {
  return nodes.map((node) => ('data' in node && typeof node.data === 'string' ? node.data : node instanceof Element ? nodeText(node.children as DOMNode[]) : '')).join('');
}

function RichImage({ src }: { src: string }): ReactElement {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(src === '' ? 'failed' : 'loading');
  if (status === 'failed') {
    return (
      <span className={styles.broken} data-testid="halvo-rich-broken">
        <HalvoIconFont codePoint={HalvoGlyph.brokenImage} size={gw(60)} color={CervColors.lightGray} />
      </span>
    );
  }
  return (
    <span className={styles.picture}>
      {status === 'loading' ? <div className={styles.loading}>{SketonContainer.sketon({ width: Infinity, height: 500 })}</div> : null}
      <img src={src} alt="" className={status === 'loading' ? styles.pending : undefined} onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} />
    </span>
  );
}

function holdsPicture(node: Element): boolean {
  return node.children.some((child) => child instanceof Element && (child.name === 'img' || holdsPicture(child)));
}

const options: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element)) return undefined;
    const children = node.children as DOMNode[];
    // A paragraph holding a picture becomes a block box: the picture's loading box is one.
    if (node.name === 'p' && holdsPicture(node)) {
      return (
        <div className={styles.paragraph} {...(node.attribs.align ? { align: node.attribs.align } : {})}>
          {domToReact(children, options)}
        </div>
      );
    }
    if (node.name === 'font') {
      return (
        <span className={styles.font} style={{ color: fontColor(node.attribs.color) }}>
          {nodeText(children)}
        </span>
      );
    }
    if (node.name === 'img') return <RichImage src={node.attribs.src ?? ''} />;
    if (node.name === 'a') return <span className={styles.link}>{domToReact(children, options)}</span>;
    return undefined;
  },
};

/** The server's HTML text in the sub-app's look. */
export function richText(html: string): ReactNode {
  return (
    <div className={styles.html} style={{ padding: checkIsPad() ? 50 : 10 }} data-testid="halvo-rich-text">
      {parse(sanitizeHtml(html), options)}
    </div>
  );
}
