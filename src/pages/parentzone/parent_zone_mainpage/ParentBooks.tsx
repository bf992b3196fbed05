/** "图书": the recommended books; a card opens the book's shop page, or its goods page. */
import type { ReactElement } from 'react';
import { useNavigator } from '../../../common/navigator';
import { EdgeInsets } from '../../../theme/EdgeInsets';
import { TextStyles } from '../../../theme/TextStyles';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { UiWidget } from '../../../ui/UiWidget';
import { navigatorOf } from '../../../ui/uiContext';
import { YzUtil } from '../../../ui/YzUtil';
import { gsp, gw } from '../../../utils/screen';
import { requestBooks, type Book as BookItem } from '../parentzoneReplies';
import { TabListFrame, useTabList } from './TabListFrame';
import styles from './ParentZoneMainPage.module.css';
import { keptMap } from '../../../utils/jsonMap';

function Book({ item }: { item: BookItem }): ReactElement {
  const navigator = useNavigator();
  // The callback is the fallback, not a follow-up: it runs for a book without a shop link, and in
  // the in-app-purchase mode also for a book that has one. Otherwise the shop page opens.
  const open = () =>
    YzUtil.isHaveYzLink(navigator, keptMap(item.record), () => {
      // The route takes the kind under gType although the item spells it gtype; a book may arrive
      // as id '3002' with gType 'goods'.
      void navigatorOf(navigator).pushNamed('new_goods_detail', { id: item.id, title: item.goods_name, gType: item.gtype });
    });
  // The tap belongs to the whole card. Picture and text column share the height of 246, which
  // keeps them level however short the texts are.
  return UiWidget.cardShadow(
    <div className={styles.book} style={{ padding: gw(24), gap: gw(24) }}>
      <UiImagePlaceholder imageUrl={item.goods_image} width={gw(174)} height={gw(246)} fit="cover" radius={12} />
      <div className={styles.bookTexts} style={{ height: gw(246) }}>
        <span className={styles.twoLines} style={TextStyles.black30}>
          {item.goods_name}
        </span>
        <span className={styles.twoLines} style={{ fontSize: gsp(26), color: '#969696' }}>
          {item.goods_desc}
        </span>
      </div>
    </div>,
    { onTap: open, radius: 20, margin: EdgeInsets.only({ top: gw(30), left: gw(36), right: gw(36) }) },
  );
}

export function ParentBooks(): ReactElement {
  // The wrapper drops the page number, as the books come in one reply. The false here goes with
  // paged={false} on the frame below, and the two have to change together.
  const model = useTabList(() => requestBooks(), false);
  return (
    <TabListFrame model={model} paged={false}>
      <div style={{ paddingBottom: gw(40) }}>
        {model.list.map((item, index) => (
          <Book key={`${item.id}-${index}`} item={item} />
        ))}
      </div>
    </TabListFrame>
  );
}
