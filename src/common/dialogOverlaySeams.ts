/** The dialog overlay's two calls, which the dialog primitives fill at start-up. */
import type { ReactNode } from 'react';
import { seam } from '../base/seams';

export interface BaseDialogOptions {
  /** A tap on the mask closes the dialog. */
  clickBgDismiss?: boolean;
  /** The dialog's accessible name: what its title or first line shows. */
  label?: string;
}

/**
 * Shows content in the application's dialog overlay with a close icon above it; resolves when
 * the dialog has closed. The dialog primitives fill it; by default nothing shows.
 */
export const baseDialogSeam = seam<(content: ReactNode, options: BaseDialogOptions) => Promise<void>>('baseDialogSeam', async () => {});

/** Closes the topmost dialog of the dialog overlay (the dialog primitives fill it). */
export const closeDialogSeam = seam<() => void>('closeDialogSeam', () => {});
