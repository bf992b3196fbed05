/*
 * Turns a list of articles into picture-and-title buttons: resourceList builds the container and
 * calls resourceItem for each entry, and a press passes that same article to openMarnArticle.
 */
import type { ReactElement } from 'react';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import type { MarnArticle } from '../../marn/marnReplies';
import { openMarnArticle } from '../../marn/widgets/MarnCards';
import styles from '../marn2021.module.css';

/**
 * Called as a plain function, not rendered as a component, so the key has to be set on the button
 * here. The list passes the index, which ties a button to its position rather than to its article.
 */
export function resourceItem(item: MarnArticle, key: number): ReactElement {
  return (
    <button key={key} type="button" className={styles.item} style={{ width: gw(326) }} onClick={() => openMarnArticle(item)} data-testid="marn-resource">
      <UiImagePlaceholder imageUrl={item.article_image} width={gw(326)} height={gw(214)} fit="fill" radius={26} />
      <span className={styles.twoLines} style={{ fontSize: gsp(28), marginTop: gw(15) }}>
        {item.article_title}
      </span>
    </button>
  );
}

/** The resources as a grid: on a phone two to a row at both edges, on a tablet spread evenly. */
export function resourceList(list: readonly MarnArticle[]): ReactElement {
  return (
    <div className={styles.grid} style={{ justifyContent: checkIsPad() ? 'space-evenly' : 'space-between', rowGap: gw(40) }}>
      {list.map((item, index) => resourceItem(item, index))}
    </div>
  );
}
