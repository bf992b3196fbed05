import { useRef, useState, type ChangeEvent } from 'react';
import { useNavigator } from '../../common/navigator';
import { handleUncaught } from '../../common/zones';
import { AppBar } from '../../theme/appBar';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { TextStyles } from '../../theme/TextStyles';
import { IconFont } from '../../ui/IconFont';
import { TapArea } from '../../ui/TapArea';
import { UiButton } from '../../ui/UiButton';
import { UiDialog } from '../../ui/UiDialog';
import { gsp, gw } from '../../utils/screen';
import { characters } from '../../utils/textLimit';
import { strToColor } from '../../utils/deviceShape';
import styles from './InputSubmit.module.css';

/** Receives the entered text; the personal-information page passes its form submission. */
export type InputSubmitCallback = (fields: { nickname: string }) => unknown;

/** The longest text the field takes, in characters. */
export const INPUT_MAX_LENGTH = 15;

const CLEAR_GLYPH = 0xe616;

/**
 * The field's new text under the length limit: a change past the limit is refused when the
 * text was already full, otherwise cut at the limit.
 */
export function limitText(previous: string, next: string, max = INPUT_MAX_LENGTH): string {
  const chars = characters(next);
  if (chars.length <= max) return next;
  return characters(previous).length >= max ? previous : chars.slice(0, max).join('');
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

export interface InputSubmitProps {
  /** The page title. */
  name?: string | null;
  /** The text the field starts with. */
  value?: string | null;
  /** An `InputSubmitCallback`; anything that is not a function counts as none. */
  submit?: unknown;
}

/**
 * A page with one text field (at most 15 characters) and "完成" in its title bar. Done refuses
 * an empty text with a toast; otherwise it hands the text to `submit` (not awaited) and pops
 * with the text as the page's result. Without a callable `submit`, done does nothing.
 */
export function InputSubmit({ name, value, submit }: InputSubmitProps) {
  const navigator = useNavigator();
  const [text, setText] = useState(value ?? '');
  const composing = useRef(false);
  // The text before a composition, which its committed result is measured against.
  const beforeComposition = useRef('');

  const done = () => {
    if (typeof submit !== 'function') return;
    if (text === '') {
      UiDialog.showToast('昵称不能为空');
      return;
    }
    try {
      const pending: unknown = (submit as InputSubmitCallback)({ nickname: text });
      if (isThenable(pending)) pending.then(undefined, handleUncaught);
    } catch (error) {
      handleUncaught(error);
    }
    navigator.pop(text);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    // The limit applies once a composition (pinyin input) has been committed.
    setText((previous) => (composing.current ? next : limitText(previous, next)));
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <AppBar title={name ?? ''} />
        <div className={styles.actions} style={{ padding: `${gw(20)}px ${gw(36)}px` }}>
          {UiButton.fakeBtn(<span style={TextStyles.white28}>完成</span>, { backgroundColor: strToColor('#FF8800'), onTap: done })}
        </div>
      </div>
      <div
        className={styles.field}
        style={{
          height: gw(66),
          margin: `${gw(20)}px ${gw(36)}px 0`,
          padding: `0 ${gw(35)}px`,
          borderRadius: gw(50),
          backgroundColor: strToColor('#F0F0F0'),
        }}
      >
        <input
          className={styles.input}
          type="text"
          inputMode="text"
          enterKeyHint="search"
          aria-label={name ?? undefined}
          value={text}
          onChange={onChange}
          onCompositionStart={() => {
            composing.current = true;
            beforeComposition.current = text;
          }}
          onCompositionEnd={(event) => {
            composing.current = false;
            setText(limitText(beforeComposition.current, event.currentTarget.value));
          }}
          style={{ color: strToColor('#4E4E4E'), fontSize: gsp(26), caretColor: DefaultTheme.orange }}
        />
        <TapArea className={styles.clear} label="清除" onTap={() => setText('')}>
          <IconFont codePoint={CLEAR_GLYPH} size={gw(34)} color={strToColor('#CECECE')} />
        </TapArea>
      </div>
    </div>
  );
}
