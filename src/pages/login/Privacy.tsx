import { AppBar } from '../../theme/appBar';
import { gsp, gw } from '../../utils/screen';
import { PRIVACY_PARAGRAPHS } from './privacyPolicy';
import styles from './Privacy.module.css';

/** The platform's privacy policy, from the text built into the app: one block per paragraph. */
export function Privacy() {
  const paragraph = { fontSize: gsp(28), padding: `${gw(10)}px ${gw(32)}px` };
  return (
    <section className={styles.page} aria-label="用户隐私协议">
      <AppBar title="用户隐私协议" />
      <ol className={styles.list}>
        {PRIVACY_PARAGRAPHS.map((text, index) => (
          <li key={index} className={styles.paragraph} style={paragraph}>
            {text}
          </li>
        ))}
      </ol>
    </section>
  );
}
