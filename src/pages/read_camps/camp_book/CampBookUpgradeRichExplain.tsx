/*
 * Lays out a full page with a title bar above one padded camp text; a null title shows as empty,
 * while a null text is handed to CampParagraphHtml as it is.
 */
import { AppBar } from '../../../theme/appBar';
import { gw } from '../../../utils/screen';
import { CampParagraphHtml } from './CampParagraphHtml';
import styles from './CampDocPdfPage.module.css';

/** A title and a camp text, nothing else. */
export function CampBookUpgradeRichExplain({ title, rich_text }: { title: string | null; rich_text: string | null }) {
  return (
    <div className={styles.page}>
      <AppBar title={title ?? ''} />
      <div className={styles.text} style={{ padding: `0 ${gw(28)}px` }}>
        <CampParagraphHtml html={rich_text} />
      </div>
    </div>
  );
}
