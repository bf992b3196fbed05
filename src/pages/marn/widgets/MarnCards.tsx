/** The Marn cards: the event card with its status button, and the big and small article cards with their rows. */
import type { ReactElement, ReactNode } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { marnStatus } from '../MarnController';
import { EdgeInsets } from '../../../theme/EdgeInsets';
import { UiButton } from '../../../ui/UiButton';
import { UiImagePlaceholder } from '../../../ui/UiImagePlaceholder';
import { UiWidget } from '../../../ui/UiWidget';
import { gsp, gw } from '../../../utils/screen';
import { priceToFree } from '../../../utils/prices';
import type { MarnArticle, MarnEventRecord } from '../marnReplies';
import styles from './MarnCards.module.css';

/** The event's name on the yellow band, with its picture and the corner label. */
export function MarnBand({ title, allRounded = false }: { title: string; allRounded?: boolean }): ReactElement {
  const radius = gw(50);
  return (
    <div style={{ position: 'relative' }}>
      <div className={styles.band} style={{ height: gw(140), borderRadius: allRounded ? radius : `${radius}px ${radius}px 0 0` }}>
        <img className={styles.bandPicture} src="assets/images/marn_bg.png" alt="" style={{ left: '70%' }} />
        <span className={styles.bandTitle} style={{ fontSize: gsp(36), margin: `0 ${gw(130)}px 0 ${gw(30)}px` }}>
          {title}
        </span>
      </div>
      <img className={styles.tip} src="assets/images/marn_tip.png" alt="" style={{ width: gw(110), top: gw(48) }} />
    </div>
  );
}

/** The status button of a card: the status table's text and colour; only "立即报名" acts. */
export function MarnStatusButton({ status, onSignUp }: { status: number; onSignUp: () => void }): ReactElement | null {
  const look = marnStatus(status);
  if (!look) return null;
  return UiButton.fakeBtn(look.text, {
    width: 220,
    height: 60,
    textSize: 30,
    lineHeight: 1.2,
    backgroundColor: look.color,
    textColor: '#FFFFFF',
    onTap: look.signsUp ? onSignUp : undefined,
  });
}

export interface MarnEventCardProps {
  record: MarnEventRecord;
  index: number;
  /** Runs the sign-up of this card (the page decides the local count step). */
  onSignUp: (record: MarnEventRecord, index: number) => void;
  /** Space above (the list) or below (the home) the card. */
  spaceAbove?: boolean;
}

export function MarnEventCard({ record, index, onSignUp, spaceAbove = false }: MarnEventCardProps): ReactElement {
  const body: ReactNode = (
    <div className={styles.card} data-testid="marn-event-card" onClick={() => TovanRouter.jump('marn_detail', { arguments: { id: record.id } })}>
      <MarnBand title={record.title} />
      <div className={styles.body} style={{ padding: `${gw(30)}px ${gw(30)}px ${gw(40)}px`, gap: gw(20), fontSize: gsp(30) }}>
        <p className={styles.line}>
          活动时间： {record.start_time}-{record.end_time}
        </p>
        <p className={styles.line}>活动地点：{record.address}</p>
        <p className={styles.line}>
          报名价格：<span className={styles.price}>{priceToFree(record.price)}</span>
          <span className={styles.original} style={{ fontSize: gsp(24), marginLeft: gw(30) }}>
            {priceToFree(record.original_price)}
          </span>
        </p>
        <p className={styles.line}>
          报名人数：{record.has_reg_num}/{record.limit_num}
        </p>
      </div>
      <div
        className={styles.status}
        style={{ right: gw(30), bottom: gw(40) }}
        onClick={(event) => {
          // Only the sign-up button acts on its own; a tap on an inert one is a tap on the card.
          if (marnStatus(record.activity_status)?.signsUp) event.stopPropagation();
        }}
      >
        <MarnStatusButton status={record.activity_status} onSignUp={() => onSignUp(record, index)} />
      </div>
    </div>
  );
  return UiWidget.cardShadow(body, {
    bgColor: '#FFF1CD',
    margin: spaceAbove ? EdgeInsets.only({ top: gw(30) }) : EdgeInsets.only({ bottom: gw(30) }),
  });
}

/** A tap on an article: its page for types 1 and 2, its link for type 3, nothing otherwise. */
export function openMarnArticle(record: MarnArticle): void {
  const type = record.article_type;
  if (type === 1 || type === 2) TovanRouter.jump('marn_subject_detail', { arguments: { id: record.id } });
  else if (type === 3) TovanRouter.webLinkToRouterUrl(record.article_source_content, { title: record.article_title })();
}

function ArticleTexts({ record }: { record: MarnArticle }): ReactElement {
  const { article_title: title, subtitle } = record;
  return (
    <>
      {title !== '' ? (
        <span className={styles.title} style={{ fontSize: gsp(28), marginTop: gw(15) }}>
          {title}
        </span>
      ) : null}
      {subtitle !== '' ? (
        <span className={styles.subtitle} style={{ fontSize: gsp(26), marginTop: gw(5) }}>
          {subtitle}
        </span>
      ) : null}
    </>
  );
}

export function MarnBigArticleCard({ record }: { record: MarnArticle }): ReactElement {
  return (
    <button type="button" className={`${styles.article} ${styles.big}`} style={{ width: gw(326), marginBottom: gw(30) }} onClick={() => openMarnArticle(record)}>
      <UiImagePlaceholder imageUrl={record.article_image} width={gw(326)} height={gw(214)} fit="cover" radius={26} />
      <ArticleTexts record={record} />
    </button>
  );
}

export function MarnSmallArticleCard({ record, shortRow }: { record: MarnArticle; shortRow: boolean }): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.article} ${styles.small}`}
      style={{ width: gw(205), marginBottom: gw(30), marginRight: shortRow ? gw(32) : 0 }}
      onClick={() => openMarnArticle(record)}
    >
      <UiImagePlaceholder imageUrl={record.article_image} width={gw(205)} height={gw(290)} fit="cover" radius={26} />
      <ArticleTexts record={record} />
    </button>
  );
}

/** Splits the items into rows of `size`. */
export function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** Big cards two to a row, at the two ends of each row. */
export function MarnBigArticleRows({ items }: { items: readonly MarnArticle[] }): ReactElement {
  return (
    <div style={{ padding: `${gw(20)}px ${gw(36)}px 0` }}>
      {rowsOf(items, 2).map((row, i) => (
        <div key={i} className={styles.row} style={{ justifyContent: 'space-between' }} data-testid="marn-article-row">
          {row.map((record, j) => (
            <MarnBigArticleCard key={j} record={record} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** Small cards three to a row: a full row spread, a short row from the left. */
export function MarnSmallArticleRows({ items }: { items: readonly MarnArticle[] }): ReactElement {
  return (
    <div style={{ padding: `${gw(20)}px ${gw(36)}px 0` }}>
      {rowsOf(items, 3).map((row, i) => {
        const short = row.length < 3;
        return (
          <div key={i} className={styles.row} style={{ justifyContent: short ? 'flex-start' : 'space-between' }} data-testid="marn-article-row">
            {row.map((record, j) => (
              <MarnSmallArticleCard key={j} record={record} shortRow={short} />
            ))}
          </div>
        );
      })}
    </div>
  );
}
