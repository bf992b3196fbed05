import type { ReactElement } from 'react';
import { TovanRouter } from '../../../config/TovanRouter';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../../utils/screen';
import { Utils } from '../../../utils/Utils';
import type { JsonMap } from '../../../utils/jsonMap';
import styles from '../marn2021.module.css';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A tap on a resource: its article page for types 1 and 2, its link for type 3, nothing otherwise. */
export function openResource(item: JsonMap): void {
  const type = item.article_type;
  if (type === 1 || type === 2) TovanRouter.jump('marn_subject_detail', { arguments: { id: item.id } });
  else if (type === 3) TovanRouter.webLinkToRouterUrl(text(item.article_source_content), { title: text(item.article_title) })();
}

export function resourceItem(item: JsonMap, key: number): ReactElement {
  return (
    <button key={key} type="button" className={styles.item} style={{ width: gw(326) }} onClick={() => openResource(item)} data-testid="marn-resource">
      <UiImagePlaceholder imageUrl={text(item.article_image)} width={gw(326)} height={gw(214)} fit="fill" radius={26} />
      <span className={styles.twoLines} style={{ fontSize: gsp(28), marginTop: gw(15) }}>
        {text(item.article_title)}
      </span>
    </button>
  );
}

/** The resources as a grid: on a phone two to a row at both edges, on a tablet spread evenly. */
export function resourceList(list: readonly JsonMap[]): ReactElement {
  return (
    <div className={styles.grid} style={{ justifyContent: Utils.checkIsPad() ? 'space-evenly' : 'space-between', rowGap: gw(40) }}>
      {list.map((item, index) => resourceItem(item, index))}
    </div>
  );
}
