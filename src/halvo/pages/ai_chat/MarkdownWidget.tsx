/**
 * An assistant answer as GitHub-flavoured Markdown, with ":name:" emoji shortcodes. The answer is
 * model output: the HTML is sanitised and link taps are handled here, never followed by the page.
 */
import { Marked, type MarkedExtension, type Tokens, type TokenizerAndRendererExtension } from 'marked';
import { useMemo, useState, type MouseEvent } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { useStayingEffect } from '../../../providers/useStayingEffect';
import { sanitizeHtml } from '../../../ui/UiHtml';
import styles from './AiChatPage.module.css';
import { debugLog } from '../../../base/debugLog';
import { asWork } from '../../../base/work';

/** The emoji by shortcode name, once their table has loaded (with the first text that names one). */
let emojiByName: Map<string, string> | null = null;
let emojiLoading: Promise<void> | null = null;

const SHORTCODE = /:[a-z0-9_+-]+:/;

/** Loads the emoji table (once; a failed load is tried again on the next call). */
export function loadEmoji(): Promise<void> {
  emojiLoading ??= asWork(() => import('gemoji')).then(
    ({ gemoji }) => {
      emojiByName = new Map(gemoji.flatMap((entry) => entry.names.map((name): [string, string] => [name, entry.emoji])));
    },
    (error: unknown) => {
      emojiLoading = null;
      throw error;
    },
  );
  return emojiLoading;
}

/** A shortcode the tokenizer found, with the emoji it stands for. */
interface EmojiToken extends Tokens.Generic {
  type: 'emoji';
  emoji: string;
}

/** ":name:" as its emoji, for the names of `table`; any other stays as typed. */
function emojiShortcode(table: Map<string, string>): TokenizerAndRendererExtension {
  return {
    name: 'emoji',
    level: 'inline',
    start: (src) => src.indexOf(':'),
    tokenizer(src) {
      const match = /^:([a-z0-9_+-]+):/.exec(src);
      if (!match || !table.has(match[1])) return undefined;
      const token: EmojiToken = { type: 'emoji', raw: match[0], emoji: table.get(match[1]) ?? '' };
      return token;
    },
    renderer: (token) => (token as EmojiToken).emoji,
  };
}

/**
 * A task list's box, as its glyph: the sanitiser drops form fields, which would leave an item
 * without its tick.
 */
const TASK_BOX: MarkedExtension = { renderer: { checkbox: ({ checked }: Tokens.Checkbox) => (checked ? '☑ ' : '☐ ') } };

const plainMarkdown = new Marked({ gfm: true, breaks: false }, TASK_BOX);
let emojiMarkdown: Marked | null = null;

/** The text as safe HTML, its shortcodes as the emoji of `table` (the loaded one by default, see loadEmoji). */
export function renderMarkdown(text: string, table: Map<string, string> | null = emojiByName): string {
  const markdown = table ? (emojiMarkdown ??= new Marked({ gfm: true, breaks: false, extensions: [emojiShortcode(table)] }, TASK_BOX)) : plainMarkdown;
  return sanitizeHtml(markdown.parse(text, { async: false }));
}

export interface MarkdownWidgetProps {
  text: string;
  /** Turns a file id into its preview address. */
  fileIdToUrl: (fileId: string) => Promise<string>;
}

/** What a tap on a link opens: a web page, a file's preview, or nothing. */
export async function openLink(target: string | null, title: string, fileIdToUrl: (fileId: string) => Promise<string>): Promise<void> {
  if (target === null || target === '') return;
  let url = target;
  if (!target.includes('http')) {
    try {
      url = await fileIdToUrl(target);
    } catch {
      return;
    }
  }
  TovanRouter.jump('webview_normal', { arguments: { url, title } });
}

export function MarkdownWidget({ text, fileIdToUrl }: MarkdownWidgetProps) {
  const named = SHORTCODE.test(text);
  const [emoji, setEmoji] = useState(() => emojiByName);
  // The table loads once per answer that names a shortcode; an answer gone by then keeps its text.
  useStayingEffect(
    (live) => {
      if (!named || emoji) return;
      loadEmoji().then(
        () => live() && setEmoji(emojiByName),
        (error: unknown) => debugLog(`The emoji did not load: ${String(error)}`),
      );
    },
    [named, emoji],
  );
  const html = useMemo(() => renderMarkdown(text, emoji), [text, emoji]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    void openLink(link.getAttribute('href'), link.textContent ?? '', fileIdToUrl);
  };
  return <div className={styles.markdown} onClick={onClick} dangerouslySetInnerHTML={{ __html: html }} />;
}
