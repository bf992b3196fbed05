/**
 * The route "reading_gift_main_page", "我的拼图": the child's progress in a camp and every
 * puzzle of it in three groups (book puzzles, equal-task puzzles, egg puzzles), with the ways
 * into each puzzle and into the history of unlocked tiles.
 */
import type { ReactElement, ReactNode } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { AppBar } from '../../theme/appBar';
import { gsp, gw } from '../../utils/screen';
import { checkIsPad } from '../../utils/deviceShape';
import { getImgPath } from '../../utils/pictureAddress';
import { GiftBody, useGiftReply } from './giftPage';
import { PuzzlePicture } from './PuzzlePicture';
import { ReadingGiftController } from './ReadingGiftController';
import type { BookPuzzle, EggPuzzle, EqualPuzzle, GiftIndex, PuzzlePicture as Picture } from './readingGiftReplies';
import styles from './readingGiftPages.module.css';

/**
 * The id is used for the index request and is passed on, null included, in the arguments of every
 * route this page opens.
 */
export interface ReadingGiftMainPageProps {
  package_id: number | null;
}

/** How much larger a tablet draws the banner, the board and the egg tiles. */
export const PAD_SCALE = 1.656;

/**
 * The scale multiplies the design sizes before gw and gsp convert them, so height, padding,
 * corners and text grow together. The radius is half the height (26 of 52), which keeps the ends
 * round at any scale.
 */
function GradientButton({ label, onTap, scale = 1 }: { label: string; onTap: () => void; scale?: number }): ReactElement {
  return (
    <button
      type="button"
      className={styles.gradientButton}
      style={{ height: gw(52 * scale), padding: `0 ${gw(24 * scale)}px`, borderRadius: gw(26 * scale), fontSize: gsp(24 * scale) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** A white card with its icon, bold title and content. */
function backgrounOutWidget(icon: string, title: string, content: ReactNode, key?: number | string): ReactElement {
  // The icon name also sets the icon's size: this one, used for the egg cards, is drawn at 48
  // units and the others at 40. The function is called directly and not as a component, so the key
  // it is given must be set on the section it returns.
  const large = icon === 'reading_gift_main002';
  return (
    <section key={key} className={styles.card} aria-label={title} style={{ width: gw(726), borderRadius: gw(24), padding: gw(30), marginTop: gw(24) }}>
      <div className={styles.cardHead} style={{ marginBottom: gw(24) }}>
        <img src={getImgPath(icon)} alt="" style={{ width: gw(large ? 48 : 40), height: gw(large ? 48 : 40), marginRight: gw(12) }} />
        <h2 className={styles.cardTitle} style={{ fontSize: gsp(32) }}>
          {title}
        </h2>
      </div>
      {content}
    </section>
  );
}

/**
 * One book puzzle or one equal task: picture, name, subtitle and the button that opens its
 * details. The box holds the picture's width, the picture's height and the height of the whole
 * tile, in design units. With [300, 432, 599], 167 units are left under the picture for the texts,
 * their margins and the 52-unit button, so a change to the picture's height needs the third number
 * changed too.
 */
function DetailTile({ puzzle, box, name, subtitle, badge, onDetail }: { puzzle: Picture; box: [number, number, number]; name: string; subtitle: string; badge: boolean; onDetail: () => void }): ReactElement {
  const [width, height, tileHeight] = box;
  return (
    <div className={styles.tile} style={{ width: gw(width), height: gw(tileHeight) }} data-testid="puzzle-tile">
      <div style={{ position: 'relative' }}>
        <PuzzlePicture puzzle={puzzle} width={gw(width)} height={gw(height)} radius={gw(20)} />
        {badge ? (
          <img className={styles.badgeTopLeft} src={getImgPath('reading_gift_main003')} alt="已点亮" style={{ width: gw(120), height: gw(48) }} />
        ) : null}
      </div>
      <p className={styles.twoLines} style={{ fontSize: gsp(28), marginTop: gw(12) }}>
        {name}
      </p>
      <p className={styles.oneLine} style={{ fontSize: gsp(22), margin: `${gw(6)}px 0 ${gw(12)}px` }}>
        {subtitle}
      </p>
      <GradientButton label="拼图详情" onTap={onDetail} />
    </div>
  );
}

/**
 * One request fills the page. The builders below are closures over package_id and pad; bodyWidget
 * puts their results together once GiftBody has a reply to give it.
 */
export function ReadingGiftMainPage({ package_id }: ReadingGiftMainPageProps): ReactElement {
  const load = useGiftReply(() => ReadingGiftController.reading_gift_main_index(package_id));
  // Applied to the banner, the board with its button and the egg tiles, whose width goes from 301
  // to about 498 units on a tablet. Book and equal-task tiles keep their sizes on both.
  const pad = checkIsPad() ? PAD_SCALE : 1;

  // The puzzles of the list share one card. The name goes along as book_name, so the detail page
  // can show a title without waiting for its own reply.
  const puzzleWidget = (list: BookPuzzle[]) => (
    <div className={styles.tiles}>
      {list.map((puzzle, index) => (
        <DetailTile
          key={index}
          puzzle={puzzle}
          box={[300, 432, 599]}
          name={puzzle.puzzle_name}
          subtitle={puzzle.subtitle}
          badge={puzzle.light_up}
          onDetail={() =>
            TovanRouter.jump('reading_gift_book_shard_detail_page', {
              arguments: { package_id, puzzle_id: puzzle.puzzle_id, book_name: puzzle.puzzle_name },
            })
          }
        />
      ))}
    </div>
  );

  // Each task has its own tile, but all of them send the same puzzle_id; the index tells the
  // detail page which task to open on. The third tile sends 2, and startIndex there reads it as
  // the carousel's first page. This depends on both replies listing the tasks in the same order.
  // The badge is off for tasks, even lit ones.
  const equalWidget = (puzzle: EqualPuzzle) => (
    <div className={styles.tiles}>
      {puzzle.task_list.map((task, index) => (
        <DetailTile
          key={index}
          puzzle={task}
          box={[300, 420, 577]}
          name={task.title}
          subtitle={task.subtitle}
          badge={false}
          onDetail={() =>
            TovanRouter.jump('reading_gift_equal_task_detail_page', {
              arguments: { package_id, puzzle_id: puzzle.puzzle_id, index, book_name: puzzle.puzzle_name },
            })
          }
        />
      ))}
    </div>
  );

  // The whole tile is the button here. No index is sent, because the egg page lists every task of
  // the puzzle, so all tiles of one puzzle lead to the same page. A task with 3 of 8 tiles
  // unlocked reads 3/8 under its picture.
  const eggsWidget = (puzzle: EggPuzzle) => (
    <>
      <div className={styles.activity} style={{ marginBottom: gw(20) }}>
        <img src={getImgPath('reading_gift_main006')} alt="" style={{ width: gw(30), height: gw(30), marginRight: gw(10) }} />
        <p className={styles.activityText} style={{ fontSize: gsp(24) }}>
          {puzzle.activity_content}
        </p>
      </div>
      <div className={styles.tiles}>
        {puzzle.task_list.map((task, index) => (
          <button
            key={index}
            type="button"
            className={`${styles.tile} ${styles.tileButton}`}
            style={{ width: gw(301 * pad), height: gw(321 * pad) }}
            data-testid="egg-tile"
            onClick={() => TovanRouter.jump('reading_gift_eggs_detail', { arguments: { package_id, puzzle_id: puzzle.puzzle_id } })}
          >
            <PuzzlePicture puzzle={task} width={gw(301 * pad)} height={gw(241 * pad)} radius={gw(20)} />
            <span className={styles.eggProgress} style={{ fontSize: gsp(24), marginTop: gw(16) }}>
              {`目前进度：${task.unlock_cnt}/${task.puzzle_count}`}
            </span>
          </button>
        ))}
      </div>
    </>
  );

  // Book puzzles are gathered in a single card with a fixed title, left out when the list is
  // empty. Each equal-task or egg puzzle gets a card of its own, titled with its name, so an empty
  // list adds nothing. The keys are built from positions and only need to be unique within their
  // own list.
  const bodyWidget = (data: GiftIndex) => {
    const books = data.book_puzzle_list;
    const equals = data.equal_puzzle_list;
    const eggs = data.easter_eggs_puzzle_list;
    return (
      <div className={styles.column} style={{ paddingBottom: gw(40) }}>
        <div
          className={styles.banner}
          data-testid="gift-banner"
          style={{ width: gw(726 * pad), height: gw(295 * pad), backgroundImage: `url("${getImgPath('reading_gift_main004')}")` }}
        />
        <div
          className={styles.board}
          data-testid="gift-board"
          style={{
            width: gw(726 * pad),
            height: gw(177 * pad),
            padding: `0 ${gw(40 * pad)}px`,
            backgroundImage: `url("${getImgPath('reading_gift_main005')}")`,
          }}
        >
          <div className={styles.boardTexts}>
            <p className={styles.progress} style={{ fontSize: gsp(32 * pad) }}>
              {`已解锁${data.finished_cnt}张，共${data.total_cnt}张拼图`}
            </p>
            <p className={styles.homepageName} style={{ fontSize: gsp(24 * pad), marginTop: gw(10 * pad) }}>
              {data.homepage_name}
            </p>
          </div>
          <GradientButton label="碎片明细" scale={pad} onTap={() => TovanRouter.jump('reading_gift_unlock_detail_list', { arguments: { package_id } })} />
        </div>
        {books.length > 0 ? backgrounOutWidget('reading_gift_main001', '完成阅读任务,合成拼图', puzzleWidget(books)) : null}
        {equals.map((puzzle, index) => backgrounOutWidget('reading_gift_main001', puzzle.puzzle_name, equalWidget(puzzle), `equal-${index}`))}
        {eggs.map((puzzle, index) => backgrounOutWidget('reading_gift_main002', puzzle.puzzle_name, eggsWidget(puzzle), `egg-${index}`))}
      </div>
    );
  };

  // The app bar stands outside GiftBody, so the title is there whatever state the request is in.
  return (
    <div className={styles.mainPage}>
      <AppBar title="我的拼图" />
      <div className={styles.scroll}>
        <GiftBody load={load}>{bodyWidget}</GiftBody>
      </div>
    </div>
  );
}
