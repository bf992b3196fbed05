import type { ReactElement, ReactNode } from 'react';
import { DefaultTheme } from '../../theme/DefaultTheme';
import { UiButton } from '../../ui/UiButton';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import styles from './StudyCenter.module.css';

export interface StudyPackageRowProps {
  cover: string;
  title: string;
  /** Clamp the title to two lines. */
  twoLines?: boolean;
  /** The grey line under the title; nothing hides it. */
  dateLine?: ReactNode;
  buttonText: string;
  buttonColor?: string;
  onTap: () => void;
}

/**
 * One package of the study centre's tabs: the portrait cover, the title, a grey date line and
 * the button at the bottom right. Only the button reacts to a tap.
 */
export function StudyPackageRow({ cover, title, twoLines = false, dateLine, buttonText, buttonColor = DefaultTheme.orange, onTap }: StudyPackageRowProps): ReactElement {
  return (
    <div className={styles.row} style={{ gap: gw(24) }} data-testid="study-package">
      <UiImagePlaceholder imageUrl={cover} width={gw(174)} height={gw(246)} radius={26} />
      <div className={styles.rowInfo} style={{ minHeight: gw(246) }}>
        <div>
          <div className={twoLines ? styles.twoLines : styles.title} style={{ fontSize: gsp(30) }}>
            {title}
          </div>
          {dateLine !== undefined && dateLine !== null ? (
            <div className={styles.date} style={{ fontSize: gsp(26), marginTop: gw(twoLines ? 30 : 16) }}>
              {dateLine}
            </div>
          ) : null}
        </div>
        <div className={styles.rowButton}>{UiButton.fakeBtn(buttonText, { backgroundColor: buttonColor, widthImport: 154, height: 60, textSize: 30, onTap })}</div>
      </div>
    </div>
  );
}
