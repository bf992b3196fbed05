/** The sub-app's button: a rounded filled button, primary (orange, white text) by default. */
import type { ReactElement, ReactNode } from 'react';
import { gsp, gw } from '../../utils/screen';

export interface HalvoButtonProps {
  children: ReactNode;
  onTap: () => void;
  /** Fill and text colours. */
  color?: string;
  textColor?: string;
  /** Design units. */
  width?: number;
  height?: number;
}

export function HalvoButton({ children, onTap, color = '#FF8800', textColor = '#ffffff', width = 400, height = 88 }: HalvoButtonProps): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: gw(width), height: gw(height), borderRadius: gw(height / 2), border: 'none', background: color, color: textColor, fontSize: gsp(30) }}
    >
      {children}
    </button>
  );
}
