/**
 * One tab of the goods search results: its goods type and card lines come from its entry in
 * `SEARCH_LISTS`. It asks for page 1 when first shown, then page by page at its end.
 */
import { useState, type ReactElement } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import { getPriceMark } from '../../../../utils/prices';
import { searchController } from './HalvoSearchController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { ColorUtil } from '../../../utils/ColorUtil';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { HALVO_IMAGES } from '../../../kit/dialogs/dialogs';
import { PagedListBody, usePagedList } from '../../../kit/listStates/pagedList';
import type { SearchGoods } from '../feedReplies';
import styles from './search.module.css';

export interface SearchListConfig {
  title: string;
  /** The goods type sent with each request. */
  type: 1 | 2 | 3;
  /** The title may take two lines (books). */
  twoLineTitle: boolean;
  /** Lines under the title. */
  under: (item: SearchGoods) => string[];
  /** Lines above the price. */
  above: (item: SearchGoods) => string[];
}

export const SEARCH_LISTS: readonly SearchListConfig[] = [
  {
    title: '课程',
    type: 1,
    twoLineTitle: false,
    under: (item) => [item.wechat_description],
    above: (item) => [`${item.class_time}课时   .   ${item.course_has_seen}人学过`],
  },
  { title: '图书', type: 2, twoLineTitle: true, under: () => [], above: (item) => [`作者：${item.author}`, `出版社：${item.book_manufacturer}`] },
  { title: '资料', type: 3, twoLineTitle: false, under: (item) => [item.wechat_description], above: (item) => [`${item.course_has_seen}人学过`] },
];

function listPrice(value: string): string {
  try {
    return getPriceMark(value);
  } catch {
    return '';
  }
}

/** The price of a result: the amount and the struck list price when `is_free` is 0, else "免费". */
export function SearchPrice({ item }: { item: SearchGoods }): ReactElement {
  const red = { color: '#ff2121', fontWeight: 'bold', fontSize: gsp(30) } as const;
  if (item.is_free !== 0) return <span style={red}>免费</span>;
  return (
    <span data-testid="search-price">
      <span style={red}>{`${HalvoUtils.getCurrencyMark()} ${item.best_price}`}</span>
      <span className={styles.struck} style={{ marginLeft: gw(16), fontSize: gsp(22), color: CervColors.lightGray }}>
        {listPrice(item.price)}
      </span>
    </span>
  );
}

function Card({ item, config }: { item: SearchGoods; config: SearchListConfig }): ReactElement {
  const grey = { fontSize: gsp(24), color: CervColors.subTitle };
  return (
    <button
      type="button"
      className={styles.card}
      style={{ ['--side' as string]: `${gw(30)}px`, height: gw(240), padding: gw(20), borderRadius: gw(20), boxShadow: ColorUtil.boxShadow(0, gw(15), 0, '#000000', 0.05) }}
      onClick={() => void HalvoJump.toNamed(`/halvo_goods_detail?id=${item.product_id}`)}
    >
      <NetWorkImage url={item.image} width={gw(200)} height={gw(200)} />
      <span className={styles.facts} style={{ width: gw(425), marginLeft: gw(24) }}>
        <span>
          <span className={config.twoLineTitle ? styles.twoLines : styles.line} style={{ display: config.twoLineTitle ? '-webkit-box' : 'block', fontSize: gsp(28), color: CervColors.black }}>
            {item.name}
          </span>
          {config.under(item).map((line, index) => (
            <span key={index} className={styles.line} style={{ display: 'block', ...grey }}>
              {line}
            </span>
          ))}
        </span>
        <span>
          {config.above(item).map((line, index) => (
            <span key={index} className={styles.line} style={{ display: 'block', ...grey, fontSize: gsp(22) }}>
              {line}
            </span>
          ))}
          <SearchPrice item={item} />
        </span>
      </span>
    </button>
  );
}

function NoResult(): ReactElement {
  return (
    <div className={styles.empty} style={{ paddingTop: gw(80), gap: gw(12), fontSize: gsp(26) }}>
      <img src={`${HALVO_IMAGES}empty-bg.png`} alt="" style={{ width: gw(590) }} />
      <p>抱歉，没有找到你要的结果</p>
      <p>我们会继续努力研发优质课程。</p>
    </div>
  );
}

export function SearchResultList({ keyword, config }: { keyword: string; config: SearchListConfig }): ReactElement {
  const [controller] = useState(searchController);
  // Each list asks for its first page once; a failure code closes the page in a moment, the list staying as it is.
  const paged = usePagedList((n) => controller.halvoProductSearchList(keyword, config.type, n).then((rows) => rows ?? undefined));
  return (
    <PagedListBody paged={paged} className={styles.list} style={{ paddingTop: gw(20) }} emptyView={<NoResult />} onRefresh={() => undefined}>
      {paged.list.map((item, index) => (
        <Card key={index} item={item} config={config} />
      ))}
    </PagedListBody>
  );
}
