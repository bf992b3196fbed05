/** The sub-app's pill button: "primary", "warn" or "info", or a fill colour of its own. */
import type { ReactElement } from 'react';
import { gsp, gw } from '../../utils/screen';
import { CervColors } from '../theme/CervColors';
import { ColorUtil } from '../utils/ColorUtil';

export type HalvoButtonType = 'primary' | 'warn' | 'info';

export interface HalvoButtonProps {
  /** Design units; none lets the label decide. */
  width?: number;
  height: number;
  type?: HalvoButtonType;
  /** A hex fill that wins over the style's. */
  color?: string;
  disabled?: boolean;
  onPressed: () => void;
  text: string;
  fontSize: number;
}

/** Whether the button reacts: not while it is disabled (it then shows grey). */
export function judgeCanTap({ disabled = false }: Pick<HalvoButtonProps, 'disabled'>): boolean {
  return !disabled;
}

/** The fill by the given colour or the style; grey for a disabled primary or warn button. */
export function halvoButtonFill({ color, type = 'primary', disabled }: Pick<HalvoButtonProps, 'color' | 'type' | 'disabled'>): string {
  if (color !== undefined) return ColorUtil.fromHex(color);
  if (type === 'info') return 'transparent';
  if (!judgeCanTap({ disabled })) return CervColors.lightGray;
  return type === 'warn' ? CervColors.warn : CervColors.primary;
}

export function HalvoButton(props: HalvoButtonProps): ReactElement {
  const { width, height, type = 'primary', onPressed, text, fontSize } = props;
  const canTap = judgeCanTap(props);
  return (
    <button
      type="button"
      aria-disabled={canTap ? undefined : true}
      onClick={() => {
        if (canTap) onPressed();
      }}
      style={{
        minWidth: 88,
        minHeight: 36,
        width: width === undefined ? undefined : gw(width),
        height: gw(height),
        borderRadius: gw(height / 2),
        border: type === 'info' ? `${gw(1)}px solid ${CervColors.primary}` : 'none',
        background: halvoButtonFill(props),
        color: '#ffffff',
        fontSize: gsp(fontSize),
        lineHeight: 1.4,
        padding: 0,
        boxShadow: type === 'info' ? 'none' : '0 1px 3px rgba(0, 0, 0, 0.2)',
        transition: 'background-color 200ms',
      }}
    >
      {text}
    </button>
  );
}
