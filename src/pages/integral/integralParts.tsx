/** What the points pages share: the points icon and the rules dialog. */
import type { ReactElement, ReactNode } from 'react';
import { AppBar } from '../../theme/appBar';
import { BuildDialog } from '../../ui/BuildDialog';
import { UiDialog } from '../../ui/UiDialog';
import { UiHtml } from '../../ui/UiHtml';
import type { UiContext } from '../../ui/uiContext';
import { gw } from '../../utils/screen';
import { assetUrl } from '../../utils/assetUrl';
import type { IntegralIndexC } from './IntegralIndexC';
import styles from './integral.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/** The points icon after an amount; `size` in design units. */
export function PointsIcon({ size = 32 }: { size?: number }): ReactElement {
  return <img className={styles.pointsIcon} src={assetUrl('assets/images/icon_amount.png')} alt="积分" style={{ width: gw(size), height: gw(size) }} />;
}

/** "规则说明" over the rules (server HTML, sanitised), with a close mark and no buttons. */
export function showRuleDialog(context: UiContext, html: string): void {
  const content = (
    <div className={styles.rules} style={{ maxHeight: gw(700), padding: `0 ${gw(10)}px` }}>
      <UiHtml html={html} fontSize={28} color="#4E4E4E" />
    </div>
  );
  void UiDialog.showAnimateDialog(
    context,
    BuildDialog.dialog(context, { title: '规则说明', content, showSure: false, showCancel: false, showClose: true, isShadeClose: true }),
  );
}

/**
 * A points page over its own view-model: `load` when it opens and on "重试", the loading and
 * error views, then the content. With a title the page has its title bar above all of them.
 */
export function PointsView({ model, load, title, content }: { model: IntegralIndexC; load: (model: IntegralIndexC) => void; title?: string; content: (model: IntegralIndexC) => ReactNode }): ReactElement {
  const view = <ProvidedView model={model} load={load} content={content} />;
  return (
    <div className={styles.page}>
      {title === undefined ? (
        view
      ) : (
        <>
          <AppBar title={title} />
          <div className={styles.main}>{view}</div>
        </>
      )}
    </div>
  );
}
