import { isNativeShell } from '../platform';
import { keyboardPlugin } from '.';

/**
 * Follows the soft keyboard's height on a device (logical pixels; 0 when it closes), as the
 * keyboard plugin reports it. In the browser it reports nothing: the visual viewport tells.
 */
export function onKeyboardHeight(listener: (height: number) => void): () => void {
  if (!isNativeShell()) return () => {};
  const handles = [
    keyboardPlugin().then(({ Keyboard }) => Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight))),
    keyboardPlugin().then(({ Keyboard }) => Keyboard.addListener('keyboardWillHide', () => listener(0))),
  ];
  return () => {
    for (const handle of handles) void handle.then((subscription) => subscription.remove());
  };
}
