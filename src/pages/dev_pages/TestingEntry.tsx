/*
 * Offers two ways into the same route: a direct jump with an arguments object, and an app link
 * whose query carries the values as text.
 */
import { TovanRouter } from '../../navigation/TovanRouter';
import { appBar } from '../../theme/appBar';
import { RaisedButton } from './DemoPage';
import styles from './UiDemos.module.css';

/** The button "学前-阅读计划", which opens the evaluation hub with `args`. */
function pageBtn(args: Record<string, unknown>) {
  return <RaisedButton onPressed={() => TovanRouter.jump('reading_testing_middle_v4', { arguments: args })}>学前-阅读计划</RaisedButton>;
}

/** Shortcuts into the reading-ability evaluation hub. */
export function TestingEntry() {
  // The conversion yields a function that does the jump, or nothing, in which case the optional
  // call makes the press do nothing.
  const byLink = () => TovanRouter.webLinkToRouterUrl('app:reading_testing_middle_v4?moduleType=3&type=2')?.();
  return (
    <div className={styles.entry}>
      {appBar('测评相关入口')}
      <div className={styles.entryList}>
        {pageBtn({ type: 2, moduleType: 0 })}
        <RaisedButton onPressed={byLink}>阅读馆学前测评</RaisedButton>
      </div>
    </div>
  );
}
