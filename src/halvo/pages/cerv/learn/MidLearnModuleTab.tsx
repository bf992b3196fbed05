/**
 * One category tab of the certification study list: the first page of packages, then, each time
 * the list is scrolled exactly to its end, the next page of this tab's own category. The page
 * number is never reset: after the end marker every further end asks for the next number again;
 * a page that fails adds nothing and is asked again at the next end.
 */
import { useState, type ReactElement, type UIEvent } from 'react';
import { ViewBaseStateNotifier } from '../../../../providers/ViewBaseStateNotifier';
import { ProvidedView } from '../../../../ui/ProvidedView';
import { gsp, gw } from '../../../../utils/screen';
import { CervLearnModuleController } from './CervLearnModuleController';
import type { CervStudyPackage } from './learnReplies';
import { HalvoJump } from '../../../routes/HalvoJump';
import { NetWorkImage } from '../../../../ui/NetWorkImage';
import { LockVeil } from '../../../kit/lockVeil/LockVeil';
import { guideDialog } from '../../../kit/guide_dialog/cervGuideSeam';
import { forPullDownRefresh, HALVO_NO_MORE_TEXT, ListLoading, NoContent } from '../../../kit/listStates/listStates';
import styles from './learn.module.css';
import { debugLog } from '../../../../base/debugLog';

/** The elective mark over a card's upper left. */
export function xuanXiu(coursesType: string, size?: { width: number; height: number }): ReactElement | null {
  if (coursesType !== '1') return null;
  const box = size ? { width: gw(size.width), height: gw(size.height), display: 'flex', alignItems: 'center', justifyContent: 'center' } : { padding: `${gw(2)}px ${gw(10)}px` };
  return (
    <span className={styles.elective} style={{ fontSize: gsp(20), ...box, borderRadius: `0 ${gw(16)}px ${gw(16)}px 0` }}>
      选修
    </span>
  );
}

function open(item: CervStudyPackage): void {
  if (item.is_unlock === 0) return;
  if (item.is_unlock === 2) void HalvoJump.toNamed('/payment');
  else void HalvoJump.toNamed(`/cerv_study_detail?id=${item.product_id}`);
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
  /** A list's own look for the words, tags, "选修" and lock; the certification list's when absent. */
  look?: PackageCardLook;
}

export interface PackageCardLook {
  desColor: string;
  tagColor: string;
  tagBackground: string;
  /** The words' column width, design units. */
  textWidth: number;
  /** The "选修" mark's size, design units. */
  electiveSize: { width: number; height: number };
  /** The lock's size, design units. */
  lockIconSize: number;
  lockLabelColor: string;
}

/** One package of a study list: its cover, title, line and tags, under its lock when it has one. */
export function PackageCard({ title, cover, des, tags, elective, lock, onTap, coverSize = { width: 240, height: 160 }, lockAtEnd = false, look }: PackageCardProps): ReactElement {
  return (
    <button type="button" className={styles.card} aria-label={title} style={{ padding: gw(20), marginBottom: gw(20), borderRadius: gw(16) }} onClick={onTap}>
      <NetWorkImage url={cover} width={gw(coverSize.width)} height={gw(coverSize.height)} radius={8} />
      <span className={styles.cardText} style={{ marginLeft: gw(20), ...(look ? { width: gw(look.textWidth), flex: 'none' } : {}) }}>
        <span className={styles.cardName} style={{ fontSize: gsp(30) }}>
          {title}
        </span>
        <span className={styles.cardDes} style={{ fontSize: gsp(24), marginTop: gw(8), color: look?.desColor }}>
          {des}
        </span>
        <span className={styles.tags} style={{ gap: gw(10), marginTop: gw(10) }}>
          {tags.map((tag, n) => (
            <span key={n} className={styles.tag} style={{ fontSize: gsp(20), padding: `${gw(2)}px ${gw(10)}px`, borderRadius: gw(6), color: look?.tagColor, background: look?.tagBackground }}>
              {tag}
            </span>
          ))}
        </span>
      </span>
      {elective ? xuanXiu('1', look?.electiveSize) : null}
      {lock === 'none' ? null : (
        <LockVeil
          buyLabel={lock === 'buy'}
          radius={16}
          testId="study-lock"
          {...(lockAtEnd ? { atEnd: true, iconTop: 150 } : {})}
          {...(look ? { iconSize: look.lockIconSize, labelColor: look.lockLabelColor } : {})}
        />
      )}
    </button>
  );
}

function StudyCard({ item }: { item: CervStudyPackage }): ReactElement {
  const lock = item.is_unlock === 2 ? 'buy' : item.is_unlock === 0 ? 'plain' : 'none';
  return (
    <PackageCard
      title={item.name}
      cover={item.image}
      des={item.wechat_description}
      tags={item.productTagsNames.map((tag) => tag.name)}
      elective={item.is_unlock !== 0 && item.courses_type === '1'}
      lock={lock}
      onTap={() => open(item)}
    />
  );
}

/**
 * A tab's packages: the first page (its failure or refusal with "重试", an empty one "暂无数据"),
 * then the next page at each end of the list. Nothing changes once the tab has gone.
 */
class StudyTab extends ViewBaseStateNotifier {
  items: CervStudyPackage[] = [];
  /** An empty page came: the end marker shows. */
  end = false;
  #page = 1;

  constructor(private readonly controller: CervLearnModuleController) {
    super();
    this.setBusy();
  }

  /** The first page, and the error view's "重试". */
  async load(): Promise<void> {
    this.setBusy();
    let first;
    try {
      first = await this.controller.getLearnList({ whichPage: 1 });
    } catch (error) {
      if (!this.disposed) await this.setError(error);
      return;
    }
    if (this.disposed) return;
    this.items = first.productList;
    if (this.items.length === 0) this.setEmpty();
    else this.setIdle();
  }

  /** The next page, at the list's end. */
  more(): void {
    this.#page += 1;
    const asked = this.#page;
    this.controller.getLearnList({ whichPage: asked }).then(
      (data) => {
        if (this.disposed) return;
        if (data.list.length === 0) this.end = true;
        else this.items = [...this.items, ...data.list];
        this.notifyListeners();
      },
      (error: unknown) => {
        debugLog(String(error));
        // A page that did not come, or was refused, is asked again at the next end.
        if (!this.disposed && this.#page === asked) this.#page = asked - 1;
      },
    );
  }
}

function TabList({ tab }: { tab: StudyTab }): ReactElement {
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const list = event.target as HTMLElement;
    if (list.scrollTop + list.clientHeight !== list.scrollHeight) return;
    tab.more();
  };
  return (
    <div className={styles.tabList} onScrollCapture={onScroll}>
      {forPullDownRefresh(
        <div style={{ padding: `${gw(20)}px ${gw(30)}px` }}>
          {tab.items.map((item, n) => (
            <StudyCard key={n} item={item} />
          ))}
          <p className={styles.end} style={{ fontSize: gsp(24), padding: `${gw(10)}px 0 ${gw(30)}px`, visibility: tab.end ? 'visible' : 'hidden' }}>
            {HALVO_NO_MORE_TEXT}
          </p>
        </div>,
      )}
    </div>
  );
}

export function MidLearnModuleTab({ categoryId }: { categoryId: number }): ReactElement {
  const [tab] = useState(() => new StudyTab(new CervLearnModuleController(categoryId)));
  return (
    <ProvidedView
      model={tab}
      load={(m) => {
        guideDialog('study_list');
        void m.load();
      }}
      retry={(m) => void m.load()}
      loadingView={<ListLoading />}
      emptyView={<NoContent />}
      content={(m) => <TabList tab={m} />}
    />
  );
}
