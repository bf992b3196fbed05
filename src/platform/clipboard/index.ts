import { Clipboard } from '@capacitor/clipboard';

/** The calls of the clipboard plugin this layer makes. */
export interface ClipboardPluginCalls {
  read(): Promise<{ value: string; type: string }>;
  write(options: { string: string }): Promise<void>;
}

/** A read that has not answered by then (a permission prompt left open) counts as failed. */
export const CLIPBOARD_READ_TIMEOUT_MS = 2000;

/**
 * The system clipboard as plain text, through @capacitor/clipboard: the system's clipboard on a
 * device, the browser's (navigator.clipboard) on the web.
 */
export class ClipboardText {
  constructor(
    private readonly plugin: ClipboardPluginCalls = Clipboard,
    private readonly timeoutMs = CLIPBOARD_READ_TIMEOUT_MS,
  ) {}

  /**
   * The clipboard's text; null when it holds no text (nothing, or a picture). Rejects when the
   * clipboard cannot be read.
   */
  async readText(): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('The clipboard did not answer')), this.timeoutMs);
    });
    try {
      const { value, type } = await Promise.race([this.plugin.read(), timeout]);
      if (typeof value !== 'string' || (type !== '' && !type.startsWith('text/'))) return null;
      return value;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Replaces the clipboard's content with the text. */
  async writeText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }

  /** Empties the clipboard (an empty text in its place). */
  async clear(): Promise<void> {
    await this.writeText('');
  }
}

export const clipboard = new ClipboardText();
