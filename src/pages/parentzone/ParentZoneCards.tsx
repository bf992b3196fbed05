/**
 * The cards the parent zone tab and the tabbed parent zone share: the live-replay card with its
 * label chips and its grid, and the expert-talk cards with their rows.
 */
import type { ReactElement, ReactNode } from 'react';
import { TextStyles } from '../../theme/TextStyles';
import { breakWord } from '../../ui/goods/UiGoods';
import { UiImagePlaceholder } from '../../ui/UiImagePlaceholder';
import { gsp, gw, ScreenUtil } from '../../utils/screen';
import { openReplay, openTalk } from './openItems';
import type { Replay, Talk } from './parentzoneReplies';
import styles from './ParentZoneCards.module.css';


export const REPLAY_CARD_WIDTH = 330;
export const BIG_CARD_WIDTH = 326;
export const SMALL_CARD_WIDTH = 205;

/** One label chip, orange on light orange. */
export function LabelText({ label }: { label: string }): ReactElement {
  return (
    <span className={styles.chip} style={{ fontSize: gsp(22), padding: `${gw(4)}px ${gw(14)}px`, borderRadius: gw(8), marginRight: gw(10) }}>
      {label}
    </span>
  );
}

/** A replay: cover, live title, title and labels; a tap opens it (signed in) or the login. */
export function ReplayCard({ item, topCornersOnly = false }: { item: Replay; topCornersOnly?: boolean }): ReactElement {
  const label1 = item.label1;
  const label2 = item.label2;
  return (
    <button type="button" className={styles.replay} style={{ width: gw(REPLAY_CARD_WIDTH) }} onClick={() => openReplay(item)} data-testid="replay-card">
      <div className={styles.replayCover} style={{ height: gw(250), borderRadius: topCornersOnly ? `${gw(26)}px ${gw(26)}px 0 0` : gw(26) }} data-testid="replay-cover">
        {item.image_url !== '' ? <img src={item.image_url} alt="" /> : null}
      </div>
      <div className={styles.replayPanel} style={{ height: gw(200), padding: gw(20), borderRadius: `0 0 ${gw(26)}px ${gw(26)}px` }}>
        <span className={styles.twoLines} style={{ fontSize: gsp(28), color: '#000' }}>
          {breakWord(item.live_title)}
        </span>
        <span className={styles.twoLines} style={{ fontSize: gsp(24), color: '#828282', marginTop: gw(8) }}>
          {breakWord(item.title)}
        </span>
        <span className={styles.labels} style={{ minHeight: gw(40), marginTop: 'auto' }}>
          {label1 !== '' ? <LabelText label={label1} /> : null}
          {label2 !== '' ? <LabelText label={label2} /> : null}
        </span>
      </div>
    </button>
  );
}

/**
 * Replays two to a row, the block centred; an odd count gets an empty slot after the last card,
 * so a lone card keeps to the left. Gaps in design px; the covers are rounded all round, or at
 * their top corners only.
 */
export function ReplayGrid({ items, columnGap, rowGap, topCornersOnly = false }: { items: readonly Replay[]; columnGap: number; rowGap: number; topCornersOnly?: boolean }): ReactNode {
  if (items.length === 0) return null;
  return (
    <div className={styles.replayGrid} style={{ columnGap: gw(columnGap), rowGap: gw(rowGap), gridTemplateColumns: `repeat(2, ${gw(REPLAY_CARD_WIDTH)}px)` }}>
      {items.map((item, index) => (
        <ReplayCard key={`${item.id}-${index}`} item={item} topCornersOnly={topCornersOnly} />
      ))}
      {items.length % 2 === 1 ? <div data-testid="replay-slot" style={{ width: gw(REPLAY_CARD_WIDTH) }} /> : null}
    </div>
  );
}

function TalkTexts({ item, align }: { item: Talk; align: 'left' | 'center' }): ReactElement {
  const title = item.article_title;
  const subtitle = item.subtitle;
  return (
    <>
      {title !== '' ? (
        <span className={styles.twoLines} style={{ ...TextStyles.black28, marginTop: gw(15), textAlign: align }}>
          {title}
        </span>
      ) : null}
      {subtitle !== '' ? (
        <span className={styles.twoLines} style={{ ...TextStyles.grey26, marginTop: gw(5), textAlign: align }}>
          {subtitle}
        </span>
      ) : null}
    </>
  );
}

/** The two talk cards: big (a 326 x 214 picture, texts left) and small (205 x 290, texts centred). */
const TALK_CARDS = {
  big: { width: BIG_CARD_WIDTH, pictureHeight: 214, align: 'left' },
  small: { width: SMALL_CARD_WIDTH, pictureHeight: 290, align: 'center' },
} as const;

/** A talk: its picture, title and subtitle; 30 design px below it; a tap opens it by its kind. */
export function TalkCard({ item, size, marginRight = 0 }: { item: Talk; size: keyof typeof TALK_CARDS; marginRight?: number }): ReactElement {
  const { width, pictureHeight, align } = TALK_CARDS[size];
  return (
    <button type="button" className={styles.talk} style={{ width: gw(width), marginBottom: gw(30), marginRight }} onClick={() => openTalk(item)} data-testid="talk-card">
      <UiImagePlaceholder imageUrl={item.article_image} width={gw(width)} height={gw(pictureHeight)} fit="cover" radius={26} />
      <TalkTexts item={item} align={align} />
    </button>
  );
}

/** The rows of `items`, `perRow` to a row, filled in order; at most `maxRows` rows. */
export function rowsOf<T>(items: readonly T[], perRow: number, maxRows = Infinity): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length && rows.length < maxRows; start += perRow) rows.push(items.slice(start, start + perRow));
  return rows;
}

/**
 * The gap between the cards of a full row, logical px: what is left of the screen after the two
 * insets (72 design px together) and `perRow` card widths, shared by the gaps between them.
 */
export function fullRowGap(perRow: number, cardWidth: number): number {
  if (perRow < 2) return 0;
  return (ScreenUtil.screenWidth - gw(72) - perRow * gw(cardWidth)) / (perRow - 1);
}

export interface TalkRowsProps {
  items: readonly Talk[];
  perRow: number;
  card: 'big' | 'small';
  maxRows?: number;
}

/**
 * Talk cards in rows: a full row spreads its cards to both edges; a row that is not full starts
 * at the left, each card followed by the gap of a full row, so its cards line up with a full row's.
 */
export function TalkRows({ items, perRow, card, maxRows }: TalkRowsProps): ReactElement {
  const gap = fullRowGap(perRow, TALK_CARDS[card].width);
  return (
    <div data-testid={`talk-rows-${card}`}>
      {rowsOf(items, perRow, maxRows).map((row, r) => {
        const full = row.length === perRow;
        return (
          <div key={r} className={full ? styles.fullRow : styles.partialRow} data-testid="talk-row">
            {row.map((item, i) => (
              <TalkCard key={`${item.id}-${i}`} item={item} size={card} marginRight={full ? 0 : gap} />
            ))}
          </div>
        );
      })}
    </div>
  );
}
