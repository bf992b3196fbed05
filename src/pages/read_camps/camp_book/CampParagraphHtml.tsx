import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { sanitizeHtml } from '../../../ui/UiHtml';
import styles from './CampParagraphHtml.module.css';

const options: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element) || node.name !== 'p') return undefined;
    const { style, class: className, ...rest } = node.attribs;
    void rest;
    return (
      <div className={styles.paragraph}>
        <p className={className} style={{ ...(style ? parseStyle(style) : {}), fontSize: '19px', lineHeight: '1.8' }}>
          {domToReact(node.children as DOMNode[], options)}
        </p>
      </div>
    );
  },
};

/** An inline style text as React style; a declaration that does not parse is left out. */
function parseStyle(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  for (const declaration of text.split(';')) {
    const at = declaration.indexOf(':');
    if (at <= 0) continue;
    const name = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration.slice(at + 1).trim();
    if (!/^[a-z-]+$/.test(name) || value === '') continue;
    style[name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] = value;
  }
  return style;
}

/** A camp text from HTML in one column: every paragraph at 19px with line height 1.8 and a gap below. */
export function CampParagraphHtml({ html }: { html: string | null | undefined }) {
  return <div className={styles.column}>{parse(sanitizeHtml(html ?? ''), options)}</div>;
}
