/**
 * HTML fragments from the services (course descriptions, articles, task instructions, quiz
 * stems) in the application's text style. Every fragment is sanitised before it is rendered:
 * scripts, frames, forms, style sheets and event handlers are dropped, and links are drawn
 * without an address, so nothing in a fragment runs or navigates. Pictures are full-width
 * network pictures; a tap opens the picture viewer, and a long press there offers to save the
 * picture to the photo album.
 */
import DOMPurify from 'dompurify';
import parse, { attributesToProps, domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useState, type CSSProperties, type ReactElement } from 'react';
import { useRoute } from '../common/navigator';
import { EdgeInsets } from '../theme/EdgeInsets';
import { PHOTO_PERMISSION_NAME, SAVED_TOAST, downloadBytes } from '../utils/imageSaving';
import { PermissionsUtil } from '../utils/permissions';
import { photoAlbum } from '../platform/photoAlbum';
import { gsp } from '../utils/screen';
import { getHtmlImageData } from '../utils/articleHtml';
import { strToColor } from '../utils/deviceShape';
import { openPhotoViewer } from './kitSeams';
import { UiImagePlaceholder } from './UiImagePlaceholder';
import { TapArea } from './TapArea';
import { UiDialog } from './UiDialog';
import type { UiContext } from './uiContext';
import { VeskBottomSheet } from './VeskBottomSheet';
import styles from './UiHtml.module.css';
import { debugLog } from '../base/debugLog';

const UNDERLINE = 'underline';
/** One conversion, then at most three more while underlines are left. */
const UNDERLINE_PASSES = 4;
export const SAVE_PICTURE_OPTION = '保存图片';

/**
 * Turns the first element whose style holds "underline" into a link element ("a", its style
 * kept without the word), so that it is drawn underlined. Only a span is converted: any other
 * text with the word (another element, plain text, a tag that is never closed) is returned
 * unchanged.
 */
export function underlineHandler(text: string): string {
  const p = text.indexOf(UNDERLINE);
  if (p < 0) return text;
  // Forward: where the element around the word closes (the name of its closing tag).
  let open = 0;
  let e = -1;
  for (let i = p; i < text.length; i += 1) {
    if (text[i] !== '<') continue;
    if (text[i + 1] === '/') {
      if (open === 0) {
        e = i + 2;
        break;
      }
      open -= 1;
    } else {
      open += 1;
    }
  }
  if (e < 0) return text;
  // Backward: where that element opens.
  const s = Math.max(0, text.lastIndexOf('<', p));
  if (!text.startsWith('span', e) || !text.startsWith('<span', s)) return text;
  const closed = `${text.slice(0, e)}a${text.slice(e + 'span'.length)}`;
  const opened = `${closed.slice(0, s + 1)}a${closed.slice(s + 1 + 'span'.length)}`;
  return opened.replace(UNDERLINE, '');
}

/** The fragment with its underlined spans made links, at most four per fragment. */
function convertUnderlines(html: string): string {
  let text = underlineHandler(html);
  for (let pass = 1; pass < UNDERLINE_PASSES && text.includes(UNDERLINE); pass += 1) {
    text = underlineHandler(text);
  }
  return text;
}

const SANITIZE_OPTIONS = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'frameset', 'object', 'embed', 'link', 'meta', 'base'],
  ALLOW_DATA_ATTR: false,
};

/** The fragment without anything that could run, load a page or restyle the application. */
export function sanitizeHtml(html: string): string {
  if (!DOMPurify.isSupported) {
    // Without a working sanitiser the fragment is shown as its text only.
    const holder = document.createElement('div');
    holder.textContent = html;
    return holder.innerHTML;
  }
  return DOMPurify.sanitize(html, SANITIZE_OPTIONS);
}

/** Elements never rendered, even if the sanitiser let one through. */
/** Elements a paragraph may not hold in the DOM React builds: a picture is drawn in a block of its own. */
const BLOCK_INSIDE_PARAGRAPH = new Set(['img', 'div', 'p', 'table', 'ul', 'ol', 'dl', 'section', 'article', 'blockquote', 'pre', 'figure', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** A paragraph with a block somewhere inside it, which a `<p>` cannot hold. */
function holdsBlock(node: Element): boolean {
  return node.children.some((child) => child instanceof Element && (BLOCK_INSIDE_PARAGRAPH.has(child.name) || holdsBlock(child)));
}

const BLOCKED_ELEMENTS = new Set([...SANITIZE_OPTIONS.FORBID_TAGS, 'script', 'noscript', 'template', 'svg', 'math', 'frame', 'object']);
const SCRIPT_URL = /^(?:javascript|vbscript):/i;

/** An address that runs script, read as a browser does: blanks and control characters dropped. */
function isScriptUrl(value: string): boolean {
  const compact = Array.from(value)
    .filter((ch) => ch.charCodeAt(0) > 0x20)
    .join('');
  return SCRIPT_URL.test(compact);
}

/** Drops handler attributes and script addresses from an element about to be rendered. */
function disarm(node: Element): void {
  for (const [name, value] of Object.entries(node.attribs)) {
    if (name.toLowerCase().startsWith('on') || isScriptUrl(value)) delete node.attribs[name];
  }
}

function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  const area = document.createElement('textarea');
  area.innerHTML = text;
  return area.value;
}

export interface ShowBigImageOptions {
  /** The unconverted fragment whose pictures the viewer goes through. */
  html: string;
  previewImages: boolean;
}

/**
 * Opens the picture viewer on `src`, among `images` or, with fewer than two of them, among all
 * pictures of the fragment; a long press there offers "保存图片". Nothing happens with
 * `previewImages` false or when `src` is not among the pictures.
 */
function showBigImage(context: UiContext, images: readonly string[], src: string, { html, previewImages }: ShowBigImageOptions): void {
  if (!previewImages) return;
  const pictures = (images.length < 2 ? getHtmlImageData(html) : [...images]).map(decodeEntities);
  const index = pictures.indexOf(src);
  if (index < 0) return;
  openPhotoViewer(context, pictures, index, (shown) => {
    VeskBottomSheet.showText(
      context,
      (choice) => {
        const url = pictures[shown];
        if (choice === 1 && url !== undefined) void savePicture(url);
      },
      [SAVE_PICTURE_OPTION],
    );
  });
}

/**
 * Downloads the picture and saves it to the photo album at quality 100, with the toast
 * "保存成功，前往相册查看" when the album has it. Without the photo permission the settings
 * dialog shows instead. A failed download or save shows nothing.
 */
async function savePicture(url: string): Promise<void> {
  if (!(await PermissionsUtil.requestPhotoPermission())) {
    await PermissionsUtil.openAppSettingsPermission(PHOTO_PERMISSION_NAME);
    return;
  }
  try {
    const bytes = await downloadBytes(url);
    const result = await photoAlbum.saveImage(bytes, { quality: 100 });
    if (result.isSuccess === true) UiDialog.showToast(SAVED_TOAST);
  } catch (error) {
    debugLog(`The picture was not saved: ${String(error)}`);
  }
}

export interface UiHtmlProps {
  /** The HTML fragment; "" shows nothing. */
  html: string;
  /** A tap on a picture opens the viewer. */
  previewImages?: boolean;
  /** Around every picture, logical pixels. */
  imagePadding?: EdgeInsets;
  /** Design units (gsp). */
  fontSize?: number;
  /** A hex text; a malformed one shows as #999999. */
  color?: string;
  /** Of every paragraph, logical pixels. */
  paragraphPadding?: EdgeInsets;
  /** Of every paragraph, a percentage: p gives p / 100 x 1.2 times the font size. */
  lineHeight?: number;
  /** Pictures show nothing while they load and their alt text when they fail (else a loading and an error view). */
  altOnFailure?: boolean;
}

export function UiHtml({
  html,
  previewImages = true,
  imagePadding = EdgeInsets.zero,
  fontSize = 30,
  color = '#333333',
  paragraphPadding = EdgeInsets.zero,
  lineHeight,
  altOnFailure = false,
}: UiHtmlProps): ReactElement {
  const context = useRoute()?.navigator ?? null;
  const source = html ?? '';
  const safe = sanitizeHtml(convertUnderlines(source));

  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element)) return undefined;
      if (BLOCKED_ELEMENTS.has(node.name)) return <></>;
      disarm(node);
      if (node.name === 'img') {
        const src = node.attribs.src ?? '';
        return (
          <TapArea
            className={styles.picture}
            style={{ padding: EdgeInsets.css(imagePadding) }}
            label={node.attribs.alt?.trim() || '查看大图'}
            onTap={() => showBigImage(context, [], src, { html: source, previewImages })}
          >
            {altOnFailure ? <PictureOrAlt src={src} alt={node.attribs.alt ?? ''} /> : <UiImagePlaceholderFullWidth src={src} />}
          </TapArea>
        );
      }
      if (node.name === 'p' && holdsBlock(node)) {
        // Drawn as a block with the paragraph's look, so that the picture's block may sit in it.
        const props = attributesToProps(node.attribs);
        const className = [props.className, styles.paragraph].filter((name) => typeof name === 'string' && name !== '').join(' ');
        return (
          <div {...props} className={className}>
            {domToReact(node.children as DOMNode[], options)}
          </div>
        );
      }
      if (node.name === 'a') {
        // A link element without its address: drawn underlined, nothing happens on a tap.
        const props = attributesToProps(node.attribs);
        delete props.href;
        delete props.target;
        return <a {...props}>{domToReact(node.children as DOMNode[], options)}</a>;
      }
      return undefined;
    },
  };

  const style = {
    '--ui-html-font-size': `${gsp(fontSize)}px`,
    '--ui-html-color': strToColor(color),
    '--ui-html-p-padding': EdgeInsets.css(paragraphPadding),
    '--ui-html-p-line-height': lineHeight === undefined ? undefined : String((lineHeight * 1.2) / 100),
  } as CSSProperties;

  return (
    <div className={styles.html} style={style} data-testid="ui-html">
      {parse(safe, options)}
    </div>
  );
}

/** Showing a fragment's picture on the whole width, fitted to it, square. */
function UiImagePlaceholderFullWidth({ src }: { src: string }) {
  return <UiImagePlaceholder imageUrl={src} width={Infinity} fullWidthLoading fit="fitWidth" radius={0} />;
}

/** A fragment's picture on the whole width: nothing while it loads, its alt text once it has failed. */
function PictureOrAlt({ src, alt }: { src: string; alt: string }) {
  const [failed, setFailed] = useState(src === '');
  if (failed) return <span className={styles.alt}>{alt}</span>;
  return <img className={styles.plainPicture} src={src} alt={alt} decoding="async" draggable={false} onError={() => setFailed(true)} />;
}

UiHtml.showBigImage = showBigImage;
UiHtml.savePicture = savePicture;
