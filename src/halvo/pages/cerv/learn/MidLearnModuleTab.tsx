/**
 * One category tab of the certification study list: the first page of packages, then, each time
 * the list is scrolled exactly to its end, the next page of this tab's own category. The page
 * number is never reset: after the end marker every further end asks for the next number again;
 * a page that fails adds nothing and is asked again at the next end.
 */
import { useEffect, useRef, useState, type ReactElement, type UIEvent } from 'react';
import { gsp, gw } from '../../../../utils/screen';
import { CervLearnModuleController } from './CervLearnModuleController';
import { HalvoJump } from '../../../routes/HalvoJump';
import { HalvoUtils } from '../../../utils/HalvoUtils';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { LockVeil } from '../../../kit/lockVeil/LockVeil';
import { guideDialog } from '../../../kit/guide_dialog/cervGuideSeam';
import { forPullDownRefresh, FutureBuild, HALVO_NO_MORE_TEXT, NoContent } from '../../../kit/listStates/listStates';
import styles from './learn.module.css';

type Item = Record<string, unknown>;

const text = HalvoUtils.textOf;
const itemsOf = (value: unknown): Item[] => (Array.isArray(value) ? value.filter((item): item is Item => item !== null && typeof item === 'object') : []);
const dataList = (data: unknown, key: string): Item[] => itemsOf(data !== null && typeof data === 'object' ? (data as Item)[key] : undefined);

/** The elective mark over a card's upper left. */
export function xuanXiu(coursesType: unknown): ReactElement | null {
  if (coursesType !== '1') return null;
  return (
    <span className={styles.elective} style={{ fontSize: gsp(20), padding: `${gw(2)}px ${gw(10)}px`, borderRadius: `0 ${gw(16)}px ${gw(16)}px 0` }}>
      选修
    </span>
  );
}

function open(item: Item): void {
  if (item.is_unlock === 0) return;
  if (item.is_unlock === 2) void HalvoJump.toNamed('/payment');
  else void HalvoJump.toNamed(`/cerv_study_detail?id=${text(item.product_id)}`);
}

export interface PackageCardProps {
  title: string;
  cover: string;
  des: string;
  tags: readonly string[];
  /** The "选修" mark over the upper left. */
  elective: boolean;
  /** The lock veil: none, the icon alone, or the icon with "购买解锁". */
  lock: 'none' | 'plain' | 'buy';
  onTap: () => void;
  /** The cover's size in design units. */
  coverSize?: { width: number; height: number };
  /** The lock at the card's end, under its words, instead of over them (a card tall enough for it). */
  lockAtEnd?: boolean;
}

/** One package of a study list: its cover, title, line and tags, under its lock when it has one. */
export function PackageCard({ title, cover, des, tags, elective, lock, onTap, coverSize = { width: 240, height: 160 }, lockAtEnd = false }: PackageCardProps): ReactElement {
  return (
    <button type="button" className={styles.card} aria-label={title} style={{ padding: gw(20), marginBottom: gw(20), borderRadius: gw(16) }} onClick={onTap}>
      <NetWorkImage url={cover} width={gw(coverSize.width)} height={gw(coverSize.height)} radius={8} />
      <span className={styles.cardText} style={{ marginLeft: gw(20) }}>
        <span className={styles.cardName} style={{ fontSize: gsp(30) }}>
          {title}
        </span>
        <span className={styles.cardDes} style={{ fontSize: gsp(24), marginTop: gw(8) }}>
          {des}
        </span>
        <span className={styles.tags} style={{ gap: gw(10), marginTop: gw(10) }}>
          {tags.map((tag, n) => (
            <span key={n} className={styles.tag} style={{ fontSize: gsp(20), padding: `${gw(2)}px ${gw(10)}px`, borderRadius: gw(6) }}>
              {tag}
            </span>
          ))}
        </span>
      </span>
      {elective ? xuanXiu('1') : null}
      {lock === 'none' ? null : <LockVeil buyLabel={lock === 'buy'} radius={16} testId="study-lock" {...(lockAtEnd ? { atEnd: true, iconTop: 150 } : {})} />}
    </button>
  );
}

function StudyCard({ item }: { item: Item }): ReactElement {
  const lock = item.is_unlock === 2 ? 'buy' : item.is_unlock === 0 ? 'plain' : 'none';
  return (
    <PackageCard
      title={text(item.name)}
      cover={text(item.image)}
      des={text(item.wechat_description)}
      tags={itemsOf(item.productTagsNames).map((tag) => text(tag.name))}
      elective={item.is_unlock !== 0 && item.courses_type === '1'}
      lock={lock}
      onTap={() => open(item)}
    />
  );
}

function TabList({ first, categoryId }: { first: Item; categoryId: number }): ReactElement {
  const [items, setItems] = useState<Item[]>(() => dataList(first, 'productList'));
  const [end, setEnd] = useState(false);
  const page = useRef(1);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const forPageData = (data: unknown) => {
    const more = dataList(data, 'list');
    if (more.length === 0) setEnd(true);
    else setItems((before) => [...before, ...more]);
  };

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const list = event.target as HTMLElement;
    if (list.scrollTop + list.clientHeight !== list.scrollHeight) return;
    page.current += 1;
    const asked = page.current;
    void new CervLearnModuleController(categoryId).getLearnList({ whichPage: asked }).then((data) => {
      if (!live.current) return;
      if (data) forPageData(data);
      // A page that did not come is asked again at the next end.
      else if (page.current === asked) page.current = asked - 1;
    });
  };

  if (items.length === 0) return <NoContent />;
  return (
    <div className={styles.tabList} onScrollCapture={onScroll}>
      {forPullDownRefresh(
        <div style={{ padding: `${gw(20)}px ${gw(30)}px` }}>
          {items.map((item, n) => (
            <StudyCard key={n} item={item} />
          ))}
          <p className={styles.end} style={{ fontSize: gsp(24), padding: `${gw(10)}px 0 ${gw(30)}px`, visibility: end ? 'visible' : 'hidden' }}>
            {HALVO_NO_MORE_TEXT}
          </p>
        </div>,
      )}
    </div>
  );
}

export function MidLearnModuleTab({ categoryId }: { categoryId: number }): ReactElement {
  const [first] = useState(() => () => {
    guideDialog('study_list');
    return new CervLearnModuleController(categoryId).getLearnList({ whichPage: 1 });
  });
  return <FutureBuild future={first} checkEmpty builder={({ data }) => <TabList first={data ?? {}} categoryId={categoryId} />} />;
}
