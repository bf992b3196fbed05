/**
 * One tab of the audiobook channel: the cards of its category's first module, loaded once when
 * the tab is first shown and kept while the page lives.
 */
import { useState, type ReactElement } from 'react';
import type { JsonMap } from '../../base/events';
import { failureMessage } from '../../controllers/dataLoads';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ViewStateWidget } from '../../ui/ViewStateWidgets';
import { GetTextBorder } from '../../ui/GetTextBorder';
import { TapArea } from '../../ui/TapArea';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { navigatorOf, type UiContext } from '../../ui/uiContext';
import { isJsonMap, textOf as text } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { getUserInfo } from '../../utils/session';
import { Utils } from '../../utils/Utils';
import { HomeNewLogic } from '../../ui/HomeNewLogic';
import { requestListenBook } from './listenBookApi';
import styles from './ListenBook.module.css';
import { useStayingEffect } from '../../providers/useStayingEffect';

/** What a card shows: goods modules (5 and 20) name their cover and title differently. */
export function cardFields(moduleType: unknown, item: JsonMap): { cover: string; title: string } {
  const goods = moduleType === 5 || moduleType === 20;
  return goods ? { cover: text(item.cover_url), title: text(item.goods_title) } : { cover: text(item.pic_url), title: text(item.title) };
}

/** A tap on a card: the login page for a visitor, the goods page of an audiobook, else the card's link. */
export function openCard(item: JsonMap, context: UiContext): void {
  if (Utils.isEmpty(getUserInfo().uid)) {
    void navigatorOf(context).pushNamed('loginByPwd');
    return;
  }
  if (Utils.intParse(item.goods_type ?? 0) === 13 && text(item.redirect_url) === '' && Utils.intParse(item.goods_id ?? 0) !== 0) {
    const title = text(item.goods_title);
    // Encoded, so a "&" in the title cannot add arguments of its own.
    const link = HomeNewLogic.appLink('new_goods_detail', { title, gType: 'goods', id: text(item.goods_id) });
    TovanRouter.webLinkToRouterUrl(link, { title })();
    return;
  }
  void HomeNewLogic.advertJumpMethod(Utils.intParse(item.redirect_type ?? 0), text(item.redirect_url), { context });
}

/** A failed load of the channel: its message and "重试". */
export function RetryView({ message, onRetry }: { message: string; onRetry: () => void }): ReactElement {
  return (
    <div className={styles.center}>
      <ViewStateWidget message={message} buttonText="重试" onPressed={onRetry} />
    </div>
  );
}

function Card({ item, moduleType, context }: { item: JsonMap; moduleType: unknown; context: UiContext }): ReactElement {
  const { cover, title } = cardFields(moduleType, item);
  const labels = Array.isArray(item.labels) ? item.labels.map(text).filter((label) => label !== '') : [];
  return (
    <TapArea onTap={() => openCard(item, context)} className={styles.card} style={{ padding: `${gw(30)}px ${gw(36)}px`, gap: gw(24) }}>
      <UiImagePlaceholder imageUrl={cover} width={gw(174)} height={gw(246)} fit="fill" radius={16} />
      <div className={styles.cardText} style={{ gap: gw(10) }}>
        <span className={styles.twoLines} style={{ fontSize: gsp(30), color: '#333333', fontWeight: 500 }}>
          {title}
        </span>
        <span className={styles.twoLines} style={{ fontSize: gsp(26), color: '#828282' }}>
          {text(item.sub_title)}
        </span>
        <div className={styles.tags}>
          {text(item.tag) !== '' ? <GetTextBorder text={text(item.tag)} /> : null}
          {text(item.sub_tag) !== '' ? <GetTextBorder text={text(item.sub_tag)} /> : null}
        </div>
        {labels.length > 0 ? (
          <div className={styles.tags} data-testid="card-labels">
            {labels.map((label, i) => (
              <GetTextBorder key={i} text={label} />
            ))}
          </div>
        ) : null}
        {!Utils.isEmpty(item.start_days) ? <span style={{ fontSize: gsp(24), color: '#FF2121' }}>{text(item.start_days)}</span> : null}
        {!Utils.isEmpty(item.total) ? (
          <span className={styles.oneLine} style={{ fontSize: gsp(24), color: '#BEBEBE' }}>
            {`共${text(item.total)}讲｜${text(item.joins)}人已看`}
            {!Utils.isEmpty(item.update_tip) ? `｜${text(item.update_tip)}` : ''}
          </span>
        ) : null}
      </div>
    </TapArea>
  );
}

export function LisonList({ cateId, context }: { cateId: number; context: UiContext }): ReactElement {
  const [module, setModule] = useState<JsonMap>({});
  const [contents, setContents] = useState<JsonMap[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  useStayingEffect((live) => {
    requestListenBook(cateId)
      .then((data) => {
        if (!live()) return;
        const modules = Array.isArray(data.modules) ? data.modules : [];
        const first = isJsonMap(modules[0]) ? modules[0] : {};
        setModule(first);
        setContents(modules.length > 0 && Array.isArray(first.contents) ? first.contents.filter(isJsonMap) : []);
      })
      .catch((error: unknown) => {
        if (live()) setFailure(failureMessage(error) ?? '加载失败');
      });
  }, [cateId, attempt]);

  if (failure !== null) {
    return (
      <RetryView
        message={failure}
        onRetry={() => {
          setFailure(null);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <div className={styles.list} data-testid="listen-book-list">
      {contents.map((item, i) => (
        <div key={i}>
          {i > 0 ? <div style={{ height: 1, background: '#D2D2D2', margin: `0 ${gw(36)}px` }} /> : null}
          <Card item={item} moduleType={module.module_type} context={context} />
        </div>
      ))}
    </div>
  );
}
