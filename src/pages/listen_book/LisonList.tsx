/**
 * One tab of the audiobook channel: the cards of its category's first module, loaded once when
 * the tab is first shown and kept while the page lives.
 */
import { type ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ProvidedView, useValueModel } from '../../ui/ProvidedView';
import { GetTextBorder } from '../../ui/GetTextBorder';
import { TapArea } from '../../ui/TapArea';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { navigatorOf, type UiContext } from '../../ui/uiContext';
import { gsp, gw } from '../../utils/screen';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { requestListenCards, type ListenCard } from './listenBookApi';
import styles from './ListenBook.module.css';
import { storedUserModel } from '../../utils/storedUserModel';

/** What a card shows: goods modules (5 and 20) name their cover and title differently. */
export function cardFields(moduleType: number, item: ListenCard): { cover: string; title: string } {
  const goods = moduleType === 5 || moduleType === 20;
  return goods ? { cover: item.cover_url, title: item.goods_title } : { cover: item.pic_url, title: item.title };
}

/** A tap on a card: the login page for a visitor, the goods page of an audiobook, else the card's link. */
export function openCard(item: ListenCard, context: UiContext): void {
  if ((storedUserModel()?.uid ?? '') === '') {
    void navigatorOf(context).pushNamed('loginByPwd');
    return;
  }
  if (item.goods_type === 13 && item.redirect_url === '' && item.goods_id !== 0) {
    const title = item.goods_title;
    // Encoded, so a "&" in the title cannot add arguments of its own.
    const link = HomeNewLogic.appLink('new_goods_detail', { title, gType: 'goods', id: String(item.goods_id) });
    TovanRouter.webLinkToRouterUrl(link, { title })();
    return;
  }
  void HomeNewLogic.advertJumpMethod(item.redirect_type, item.redirect_url, { context });
}

function Card({ item, moduleType, context }: { item: ListenCard; moduleType: number; context: UiContext }): ReactElement {
  const { cover, title } = cardFields(moduleType, item);
  const labels = item.labels.filter((label) => label !== '');
  return (
    <TapArea onTap={() => openCard(item, context)} className={styles.card} style={{ padding: `${gw(30)}px ${gw(36)}px`, gap: gw(24) }}>
      <UiImagePlaceholder imageUrl={cover} width={gw(174)} height={gw(246)} fit="fill" radius={16} />
      <div className={styles.cardText} style={{ gap: gw(10) }}>
        <span className={styles.twoLines} style={{ fontSize: gsp(30), color: '#333333', fontWeight: 500 }}>
          {title}
        </span>
        <span className={styles.twoLines} style={{ fontSize: gsp(26), color: '#828282' }}>
          {item.sub_title}
        </span>
        <div className={styles.tags}>
          {item.tag !== '' ? <GetTextBorder text={item.tag} /> : null}
          {item.sub_tag !== '' ? <GetTextBorder text={item.sub_tag} /> : null}
        </div>
        {labels.length > 0 ? (
          <div className={styles.tags} data-testid="card-labels">
            {labels.map((label, i) => (
              <GetTextBorder key={i} text={label} />
            ))}
          </div>
        ) : null}
        {item.start_days !== '' ? <span style={{ fontSize: gsp(24), color: '#FF2121' }}>{item.start_days}</span> : null}
        {item.total !== '' ? (
          <span className={styles.oneLine} style={{ fontSize: gsp(24), color: '#BEBEBE' }}>
            {`共${item.total}讲｜${item.joins}人已看`}
            {item.update_tip !== '' ? `｜${item.update_tip}` : ''}
          </span>
        ) : null}
      </div>
    </TapArea>
  );
}

export function LisonList({ cateId, context }: { cateId: number; context: UiContext }): ReactElement {
  // Each tab is its own page of cards: loaded once when first shown, its failure shown inside the tab.
  const model = useValueModel(() => requestListenCards(cateId));
  return (
    <ProvidedView
      model={model}
      load={(m) => void m.load()}
      content={({ value }) => (
        <div className={styles.list} data-testid="listen-book-list">
          {value.contents.map((item, i) => (
            <div key={i}>
              {i > 0 ? <div style={{ height: 1, background: '#D2D2D2', margin: `0 ${gw(36)}px` }} /> : null}
              <Card item={item} moduleType={value.module_type} context={context} />
            </div>
          ))}
        </div>
      )}
    />
  );
}
