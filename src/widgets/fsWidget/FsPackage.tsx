import type { ReactElement } from 'react';
import { ThemeWidget } from '../../theme/ThemeWidget';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw } from '../../utils/screen';
import styles from './FsWidget.module.css';
import { packageCards } from './fsModels';

/** One goods card of a package: the cover and the title, a thin line above all but the first. */
function bookCard(index: number, title: string, url: string): ReactElement {
  return (
    <div
      key={index}
      className={styles.card}
      data-testid="fs-package-card"
      style={{ gap: gw(20), padding: `${gw(20)}px 0`, borderTop: index > 0 ? `${gw(1)}px solid #EEEEEE` : undefined }}
    >
      {ThemeWidget.setImageRadius(<UiImagePlaceholder imageUrl={url} width={gw(160)} height={gw(120)} fit="cover" />)}
      <span className={styles.name} style={{ fontSize: gsp(28) }}>{title}</span>
    </div>
  );
}

/** The goods cards of a package ("title", "url"; "price" is carried, not shown), in list order. */
export function FsPackage({ list }: { list: readonly object[] }): ReactElement {
  return (
    <div className={styles.list} data-testid="fs-list">
      {packageCards(list).map((item, index) => bookCard(index, item.title, item.url))}
    </div>
  );
}

FsPackage.bookCard = bookCard;
