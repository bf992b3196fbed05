/**
 * One hot ranking ("好课", "好书" or "好资料" by the path's "is_belong"): the header picture,
 * then the products in the server's order, each with its rank mark; a row opens its goods page.
 */
import { useState, type ReactElement } from 'react';
import { checkIsPad } from '../../../../utils/deviceShape';
import { gsp, gw } from '../../../../utils/screen';
import { belongOf, HalvoBangdanController } from './HalvoBangdanController';
import { useHalvoParams } from '../../../routes/halvoRoute';
import { HalvoJump } from '../../../routes/HalvoJump';
import { CervColors } from '../../../theme/CervColors';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { rankBadge } from '../home/homeSections';
import type { Ranking as RankingReply, RankingProduct } from '../feedReplies';
import { SingleLoadPage } from '../../../kit/content/SingleLoadPage';
import styles from '../contentPages.module.css';

/**
 * The order is fixed by the ranking numbers: the title of number n stands at index n - 1.
 */
const TITLES = ['好课', '好书', '好资料'];

/** The page title of a ranking; none outside 1 to 3. */
export function bangdanTitle(isBelong: number | null): string {
  // Number 2 reads index 1, "好书". Numbers such as 0 or 4 fall outside the array, give undefined
  // and end as the empty text, as does null.
  return isBelong === null ? '' : (TITLES[isBelong - 1] ?? '');
}

/**
 * `books` chooses the text column: author and publisher for books, description with lesson and
 * learner counts for the other rankings. The picture and the rank mark are the same for both.
 */
function EntryRow({ product, index, books }: { product: RankingProduct; index: number; books: boolean }): ReactElement {
  // `index` counts from 0 while the alt text counts from 1, so the first row reads "第1名". Rows for
  // which `rankBadge` gives null show the picture without a mark.
  const badge = rankBadge(index);
  const grey = { fontSize: gsp(24), color: CervColors.subTitle };
  return (
    <button
      type="button"
      className={styles.row}
      style={{ height: gw(200), margin: `0 ${gw(30)}px ${gw(30)}px` }}
      onClick={() => void HalvoJump.toNamed(`/halvo_goods_detail?id=${product.product_id}`)}
    >
      <span className={styles.picWrap}>
        <NetWorkImage url={product.image} width={gw(200)} height={gw(200)} />
        {badge !== null ? <img className={styles.rankMark} src={badge} alt={`第${index + 1}名`} style={{ top: gw(10), left: gw(10), width: gw(46), height: gw(40), objectFit: 'contain' }} /> : null}
      </span>
      <span className={styles.column} style={{ width: gw(465), flex: 'none', marginLeft: gw(23) }}>
        {books ? (
          <>
            <span className={styles.twoLines} style={{ fontSize: gsp(28), color: CervColors.black }}>
              {product.name}
            </span>
            <span>
              <span className={styles.line} style={{ display: 'block', ...grey }}>{`作者：${product.author}`}</span>
              <span className={styles.line} style={{ display: 'block', ...grey }}>{`出版社：${product.book_manufacturer}`}</span>
            </span>
          </>
        ) : (
          <>
            <span>
              <span className={styles.line} style={{ display: 'block', fontSize: gsp(28), color: CervColors.black }}>
                {product.name}
              </span>
              <span className={styles.line} style={{ display: 'block', ...grey }}>
                {product.wechat_description}
              </span>
            </span>
            <span className={styles.line} style={{ display: 'block', ...grey }}>{`${product.class_time}课时   .   ${product.course_has_seen}人学过`}</span>
          </>
        )}
      </span>
    </button>
  );
}

/**
 * The header picture is drawn inside the first entry's block, so it scrolls with the rows and an
 * empty list shows no header. Rows are keyed by position, which keeps the keys distinct even if
 * the same product is listed twice.
 */
function Ranking({ data, books }: { data: RankingReply; books: boolean }): ReactElement {
  const header = data.top_image;
  const entries = data.list;
  return (
    <div className={styles.list}>
      {entries.map((entry, index) => (
        <div key={index}>
          {index === 0 ? (
            <div style={{ marginBottom: gw(15) }} data-testid="bangdan-header">
              <NetWorkImage url={header.image} width={gw(750)} height={checkIsPad() ? gw(364.32) : gw(220)} radius={0} />
            </div>
          ) : null}
          <EntryRow product={entry.product} index={index} books={books} />
        </div>
      ))}
    </div>
  );
}

export function HalvoBangdan(): ReactElement {
  // One parsed number drives the title, the request and the row layout. The segment "2" gives
  // "好书", a request with is_belong 2 and book rows; "abc" gives null, hence an empty title, a
  // request without is_belong and course rows.
  const isBelong = belongOf(useHalvoParams().is_belong);
  // The initializer function runs once per mount, so later renders go on using the same
  // controller.
  const [controller] = useState(() => new HalvoBangdanController(isBelong));
  // 2 is the books ranking, matching the second entry of `TITLES`.
  return <SingleLoadPage title={bangdanTitle(isBelong)} load={() => controller.dataList()} content={(data) => <Ranking data={data} books={isBelong === 2} />} />;
}
