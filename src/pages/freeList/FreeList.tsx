/** "免费专区": a column of pictures, each following the link the server gave it. */
import { useState, type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gw } from '../../utils/screen';
import { FreeListController } from './FreeListController';
import styles from './FreeList.module.css';
import { ProvidedView } from '../../ui/ProvidedView';

/**
 * Handed to ProvidedView as its content, drawn from the model's current list. Keys are positions
 * because an entry carries no id, and init() replaces the list as a whole. webLinkToRouterUrl
 * returns a function, so the click both builds it and calls it.
 */
function body(model: FreeListController): ReactElement {
  return (
    <div className={styles.list} data-testid="free-list">
      {model.data.map((item, at) => (
        <button key={at} type="button" className={styles.entry} aria-label={`免费专区${at + 1}`} onClick={() => TovanRouter.webLinkToRouterUrl(item.link)()}>
          <UiImagePlaceholder imageUrl={item.image_url} width={Infinity} height={gw(300)} fit="cover" />
        </button>
      ))}
    </div>
  );
}

export function FreeList(): ReactElement {
  // The initializer function runs on the first render alone, so re-renders keep this controller
  // and the pictures it has loaded.
  const [model] = useState(() => new FreeListController());
  const initNetwork = (m: FreeListController) => void m.init();
  return (
    <div className={styles.page}>
      <AppBar title="免费专区" />
      <div className={styles.body}>
        <ProvidedView model={model} load={initNetwork} content={body} />
      </div>
    </div>
  );
}
