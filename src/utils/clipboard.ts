/** Copying text for the user. */
import { asWork } from '../base/work';

/** Copies the text without a message; resolves false when the clipboard refused it. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    // The plugin (and the Capacitor runtime under it) loads with the first copy.
    const { Clipboard } = await asWork(() => import('@capacitor/clipboard'));
    await Clipboard.write({ string: text });
    return true;
  } catch (error) {
    console.warn('Clipboard write failed', error);
    return false;
  }
}
