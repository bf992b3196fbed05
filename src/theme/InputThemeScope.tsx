import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets } from './EdgeInsets';
import type { InputDecorationTheme } from './InputDecorationTheme';
import styles from './InputThemeScope.module.css';

/** The custom properties that carry an input theme to the fields inside its scope. */
export function inputThemeProperties(theme: InputDecorationTheme): Record<string, string> {
  const props: Record<string, string> = {
    '--tovan-input-fill': theme.filled && theme.fillColor ? theme.fillColor : 'transparent',
    '--tovan-input-radius': `${theme.borderRadius}px`,
    '--tovan-input-padding': EdgeInsets.css(theme.contentPadding),
  };
  if (theme.hintStyle.color) props['--tovan-input-hint-color'] = theme.hintStyle.color;
  if (theme.hintStyle.fontSize !== undefined) props['--tovan-input-hint-size'] = `${theme.hintStyle.fontSize}px`;
  if (theme.errorStyle?.color) props['--tovan-input-error-color'] = theme.errorStyle.color;
  if (theme.errorStyle?.fontSize !== undefined) props['--tovan-input-error-size'] = `${theme.errorStyle.fontSize}px`;
  if (theme.errorMaxLines !== undefined) props['--tovan-input-error-lines'] = String(theme.errorMaxLines);
  if (theme.helperStyle?.color) props['--tovan-input-helper-color'] = theme.helperStyle.color;
  return props;
}

/**
 * Applies an input theme to the text fields inside it (and to the error and helper texts marked
 * `data-input-error` / `data-input-helper`).
 */
export function InputThemeScope({ theme, children }: { theme: InputDecorationTheme; children: ReactNode }) {
  return (
    <div className={styles.scope} style={inputThemeProperties(theme) as CSSProperties} data-input-theme="">
      {children}
    </div>
  );
}
