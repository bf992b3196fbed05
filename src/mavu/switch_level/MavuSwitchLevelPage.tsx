/**
 * The level system: every level of the hub side by side with its characters known, reading
 * amount and suggested age; the current one enlarged. A tap on a card sets the hub to it.
 */
import { useEffect, useRef } from 'react';
import { usePopGuard } from '../../common/navigator';
import { TovanRouter } from '../../navigation/TovanRouter';
import { ProvidedView, loadValue, useValueModel } from '../../ui/ProvidedView';
import { Storage, StorageKeys } from '../../utils/storage';
import { getImgPath } from '../../utils/pictureAddress';
import { loadedOrThrow, MavuController } from '../MavuController';
import type { MavuLevel } from '../mavuReplies';
import { hu, MavuStage } from '../MavuStage';
import hub from '../hub.module.css';
import styles from './MavuSwitchLevelPage.module.css';

/**
 * The index is a position in the level list, not a "level_id"; one outside the list marks no card
 * and scrolls nowhere. A promise returned by onCompleted is awaited before the page closes, and
 * null closes it as soon as the position is stored.
 */
export interface MavuSwitchLevelPageProps {
  /** The position of the level the hub is set to. */
  index: number;
  /** Told the chosen position once it has been stored. */
  onCompleted: ((index: number) => unknown) | null;
}

/**
 * Measures in hub units, turned into pixels by hu() when drawn. Card and button are [width,
 * height], "info" is the [top, bottom] inset of the text rows, and "hang" is how far the button
 * reaches below the card. Each current measure is 1.2 times the other one, such as 194.6 to
 * 233.52, so change both sides together to keep the proportions.
 */
const SIZES = {
  current: { card: [233.52, 268.92], button: [118.8, 54], hang: 19.2, info: [102, 48], text: '当前等级' },
  other: { card: [194.6, 224.1], button: [99, 45], hang: 16, info: [85, 40], text: '切换等级' },
} as const;

/**
 * Takes six hex digits with or without '#': 'ff8800' becomes '#ff8800'. Anything else turns grey,
 * including a short form like '#fff' and the empty text that a missing "level_color" decodes to.
 */
function colourOf(text: string): string {
  const hex = text.startsWith('#') ? text : `#${text}`;
  return /^#[0-9a-fA-F]{6}$/.test(hex) ? hex : '#999999';
}

function LevelCard({ level, current, onTap }: { level: MavuLevel; current: boolean; onTap: () => void }) {
  const size = current ? SIZES.current : SIZES.other;
  // Pictures are chosen by the level's id and not by its position, so a level keeps its artwork
  // when the list is reordered.
  const id = String(level.level_id);
  const rows = [
    [' 识字量:', level.word_count],
    [' 阅读量:', level.read_count],
    [' 建议年龄:', level.level_age],
  ];
  // The whole card is the button; the part that looks like one is a span, since buttons may not be
  // nested.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width: hu(size.card[0]), height: hu(size.card[1]) }}
      aria-label={`${level.level_name} ${size.text}`}
      aria-current={current ? 'true' : undefined}
      data-testid="mavu-level-card"
      onClick={onTap}
    >
      <img className={hub.fill} src={getImgPath(`switch_level_bg${id}`)} alt="" />
      <span className={styles.info} style={{ top: hu(size.info[0]), bottom: hu(size.info[1]), left: 22 }}>
        {rows.map(([label, value]) => (
          <span key={label} className={styles.row} style={{ fontSize: hu(16) }}>
            <img src={getImgPath(`switch_level_point${id}`)} alt="" style={{ width: hu(24), height: hu(24) }} />
            {`${label}${value}`}
          </span>
        ))}
      </span>
      <span className={styles.button} style={{ height: hu(size.button[1]), bottom: -hu(size.hang), minWidth: hu(size.button[0]) }}>
        <img src={getImgPath(`switch_level_btn_bg${id}`)} alt="" style={{ height: hu(size.button[1]) }} />
        <span className={styles.buttonText} style={{ color: colourOf(level.level_color), fontSize: hu(16) }}>
          {size.text}
        </span>
      </span>
    </button>
  );
}

/** The cards side by side, the one at `index` enlarged and scrolled to the middle once they show. */
function LevelCards({ levels, index, onChoose }: { levels: MavuLevel[]; index: number; onChoose: (position: number) => void }) {
  const list = useRef<HTMLDivElement>(null);

  // The cleanup drops a pending scroll when the levels or the index change, or when the page
  // closes within the 100 ms, so an outdated position is never scrolled to.
  useEffect(() => {
    const timer = setTimeout(() => {
      // The card is found by its test id, so renaming that attribute would stop the scrolling as
      // well as break the tests.
      const card = list.current?.querySelectorAll<HTMLElement>('[data-testid="mavu-level-card"]')[index];
      const view = list.current;
      if (!card || !view) return;
      // Puts the card's middle on the middle of the view: a card at 600 that is 200 wide, in a
      // view 500 wide, scrolls to 600 + 100 - 250 = 450. Results below 0, as for the first cards,
      // stop at the start of the list. Where elements have no scrollTo, the call is skipped.
      view.scrollTo?.({ left: card.offsetLeft + card.offsetWidth / 2 - view.clientWidth / 2, behavior: 'smooth' });
    }, 100);
    return () => clearTimeout(timer);
  }, [levels, index]);

  // The key joins id and position, so it stays unique even if the list repeats an id. The last
  // card gets no right margin, as the list's own padding closes the row.
  return (
    <div className={styles.area} style={{ top: hu(65) }}>
      <div ref={list} className={styles.list} style={{ height: hu(320), paddingLeft: hu(30), paddingRight: hu(30) }}>
        {levels.map((level, i) => (
          <div key={`${level.level_id}-${i}`} className={styles.slot} style={{ marginRight: i === levels.length - 1 ? 0 : hu(40) }}>
            <LevelCard level={level} current={i === index} onTap={() => onChoose(i)} />
          </div>
        ))}
      </div>
    </div>
  );
}

export function MavuSwitchLevelPage({ index, onCompleted }: MavuSwitchLevelPageProps) {
  // A null reply is stopped by loadedOrThrow before its list is read, so the cards only ever get a
  // real list.
  const model = useValueModel(async () => loadedOrThrow(await MavuController.requestLevelList()).list);
  // Shared by leaving and choosing, so whichever starts first shuts out the other: back does
  // nothing while a choice is being stored. A ref changes at once, where state would let a second
  // tap through before the next render.
  const leaving = useRef(false);

  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    void MavuController.playClickAudio();
    void MavuController.playBg();
    TovanRouter.pop();
  };

  // The order matters: the position is stored before onCompleted runs, so the callback can already
  // read it, and the page stays open until the callback has finished. The hub's music resumes only
  // after that.
  const choose = async (position: number) => {
    // Taken before the first await, because another route could be on top by the time the callback
    // ends; popFrom is given the route that was on top at the tap.
    const top = TovanRouter.topRoute();
    if (leaving.current) return;
    leaving.current = true;
    void MavuController.playClickAudio();
    await Storage.save(StorageKeys.mavuLevelIdx, position);
    if (onCompleted) await onCompleted(position);
    void MavuController.playBg();
    TovanRouter.popFrom(top);
  };

  // Returning false refuses the system's own pop, since leave() already pops the page; allowing
  // both would ask for two.
  usePopGuard(() => {
    leave();
    return false;
  });

  // The back button belongs to the frame and not to the content, so it does not depend on the
  // levels having loaded.
  return (
    <ProvidedView
      model={model}
      load={loadValue}
      content={(m) => <LevelCards levels={m.value} index={index} onChoose={(position) => void choose(position)} />}
      frame={(view) => (
        <MavuStage>
          <div className={styles.page}>
            <img className={hub.fill} src="assets/images/switch_level_background.png" alt="" />
            <button type="button" className={styles.back} style={{ left: hu(20), top: hu(26), width: hu(38), height: hu(38) }} aria-label="返回" onClick={leave}>
              <img className={hub.fill} src="assets/images/gf_backBtn_Normal.png" alt="" />
            </button>
            <h1 className={styles.title} style={{ top: hu(25), fontSize: hu(18) }}>
              分级体系
            </h1>
            <p className={styles.subtitle} style={{ top: hu(57), fontSize: hu(14) }}>
              根据宝贝不同的阶段学习不同的书本
            </p>
            {view}
          </div>
        </MavuStage>
      )}
    />
  );
}
