/**
 * An assistant answer as GitHub-flavoured Markdown, with ":name:" emoji shortcodes. The answer is
 * model output: the HTML is sanitised and link taps are handled here, never followed by the page.
 */
import { Marked, type TokenizerAndRendererExtension } from 'marked';
import { gemoji } from 'gemoji';
import { useMemo, type MouseEvent } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { sanitizeHtml } from '../../../ui/UiHtml';
import styles from './AiChatPage.module.css';

const EMOJI = new Map<string, string>(gemoji.flatMap((entry) => entry.names.map((name): [string, string] => [name, entry.emoji])));

const emojiShortcode: TokenizerAndRendererExtension = {
  name: 'emoji',
  level: 'inline',
  start: (src) => src.indexOf(':'),
  tokenizer(src) {
    const match = /^:([a-z0-9_+-]+):/.exec(src);
    if (!match || !EMOJI.has(match[1])) return undefined;
    return { type: 'emoji', raw: match[0], emoji: EMOJI.get(match[1]) };
  },
  renderer: (token) => String(token.emoji ?? ''),
};

const markdown = new Marked({ gfm: true, breaks: false, extensions: [emojiShortcode] });

export function renderMarkdown(text: string): string {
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
  const html = useMemo(() => renderMarkdown(text), [text]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    event.preventDefault();
    void openLink(link.getAttribute('href'), link.textContent ?? '', fileIdToUrl);
  };
  return <div className={styles.markdown} onClick={onClick} dangerouslySetInnerHTML={{ __html: html }} />;
}
