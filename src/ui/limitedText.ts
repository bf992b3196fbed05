/**
 * Free-text fields with a length: a change past the length (a paste, as a rule) is cut at the
 * length, whole characters only, and the user is told with the usual hint. While an input method
 * composes, the text is left alone and cut once the composition ends.
 */
import type { ChangeEvent, CompositionEvent } from 'react';
import { cutText } from '../utils/textLimit';
import { UiDialog } from './UiDialog';

/** The hint shown when a text is cut at the length. */
export function textLimitHint(max: number): string {
  return `最多输入${max}个字`;
}

/** `next` within `max` characters; the hint shows when it had to be cut. */
export function limitText(next: string, max: number): string {
  const cut = cutText(next, max);
  if (cut !== next) UiDialog.showToast(textLimitHint(max));
  return cut;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * The value and change handlers of a field of at most `max` characters:
 * `<input {...limitedField(20, name, setName)} />`. `clean` tidies a text before it is measured
 * (drops line breaks, as a rule).
 */
export function limitedField<E extends Field = Field>(
  max: number,
  value: string,
  onChange: (value: string) => void,
  clean: (text: string) => string = (text) => text,
): { value: string; onChange: (event: ChangeEvent<E>) => void; onCompositionEnd: (event: CompositionEvent<E>) => void } {
  return {
    value,
    onChange: (event) => {
      const next = clean(event.currentTarget.value);
      onChange((event.nativeEvent as InputEvent).isComposing ? next : limitText(next, max));
    },
    onCompositionEnd: (event) => onChange(limitText(clean(event.currentTarget.value), max)),
  };
}

/** For a field that keeps its own value: cuts the element's text at `max` and returns it. */
export function limitElementText(element: Field, max: number): string {
  const text = limitText(element.value, max);
  if (text !== element.value) element.value = text;
  return text;
}
