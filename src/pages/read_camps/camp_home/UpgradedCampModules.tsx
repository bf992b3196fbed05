/**
 * The module list of the upgraded camp home: one titled group per module and, inside it, one
 * entry per content by its type: a row with its state button, a video cover or a book card.
 */
import type { ReactElement, ReactNode } from 'react';
import { TovanRouter } from '../../../navigation/TovanRouter';
import { gsp, gw, ScreenUtil } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { getImgPath } from '../../../utils/pictureAddress';
import { isEmpty } from '../../../utils/plainValues';
import { CAMP_GREY, CAMP_ORANGE, CampRow, CampVideoCard, pillOf } from '../campWidgets';
import styles from './ReadCampsUpgradedPage.module.css';
import type { CampContent, CampModule } from '../campHomeReplies';
import { OptionalImg } from '../../../ui/OptionalImg';

/**
 * The ratio of the pad sizes to the phone sizes in the book code: 188 becomes 311.328, 279 becomes
 * 462.024 and 209 becomes 346.104. Those products are written out as numbers, so changing this
 * constant does not change them.
 */
const PAD = 1.656;

/**
 * One key per module title built, by the module's place in the list: brings a module's title
 * into view in the page's scrolling list.
 */
export class ModuleTitleKeys {
  /**
   * Holds only titles that are mounted now, under the module's place in the full list. The first
   * module gets no title block and so has no entry.
   */
  private readonly titles = new Map<number, HTMLElement>();

  /** The ref of the title of the module at `index`. */
  key(index: number): (element: HTMLElement | null) => void {
    // React calls the ref with the element when the title mounts and with null when it goes. Each
    // call of key returns a new function, so a rebuild detaches and attaches the title again and
    // ends with the same entry.
    return (element) => {
      if (element) this.titles.set(index, element);
      else this.titles.delete(index);
    };
  }

  /** The indexes of the titles built, in order. */
  get indexes(): number[] {
    // A Map lists its keys in order of insertion, which remounting can change, hence the sort. The
    // comparison is numeric because the default one compares text and would put 10 before 2.
    return [...this.titles.keys()].sort((a, b) => a - b);
  }

  /** Scrolls the title of the module at `index` to the top of the list; false when it has none. */
  scrollTo(index: number): boolean {
    const title = this.titles.get(index);
    if (!title) return false;
    // The smooth scroll goes on after this method has returned, so true means that it was started,
    // not that it has ended.
    title.scrollIntoView({ behavior: 'smooth', block: 'start' });
    return true;
  }

  clear(): void {
    // Lets go of the elements without touching the page; scrollTo answers false until titles
    // register again.
    this.titles.clear();
  }
}

/** What the module list needs of the camp page. */
export interface ModuleHost {
  packageId: number;
  isEaglet: boolean;
  /** The keys the module titles register with. */
  titleKeys?: ModuleTitleKeys;
  /** A row's tap, after the throttle. */
  onContent: (content: CampContent, module: CampModule) => void;
  /**
   * Called when a book's jump calls back and when an unfinished video has been watched. Both
   * callers ignore a rejection, so a failed reload leaves the shown contents in place.
   */
  getContentInfo: () => Promise<void>;
}

/**
 * Made by rowSpec from a content and read by ContentRow and rowButton, so the two get their texts
 * and flags from one source.
 */
export interface RowSpec {
  /**
   * The name of a bundled picture, or a full picture address when isWebImg is set.
   */
  icon: string;
  label: string;
  /** The flag the row receives as finished. */
  finished: boolean;
  compLabel?: string;
  /**
   * Set only for types 8 and 9, where it is true until the task is finished; other types leave it
   * undefined.
   */
  isClick?: boolean;
  isSameColor?: boolean;
  isWebImg?: boolean;
  /**
   * Replaces the content's own has_open when it is set, even when it is false; when undefined,
   * has_open decides.
   */
  open?: boolean;
}

/** The row of each content type that has one; null for the others. */
export function rowSpec(content: CampContent, module: CampModule): RowSpec | null {
  // Handed on only by types 7, 8, 9, 11 and 12. The other rows pass false whatever the content
  // says, so their state never switches to finished.
  const finished = content.finished;
  // For types 25 and 26, which show completion through the label because their finished flag stays
  // false.
  const pick = finished ? '去看看' : '去领取';
  switch (content.type) {
    case 7:
      return { icon: 'camp_nickname', label: '去修改', finished, compLabel: '已修改', isSameColor: true };
    case 8:
      return { icon: 'camp_association', label: '去添加', finished, compLabel: '已添加', isClick: !finished };
    case 9:
      return { icon: 'camp_get_book', label: '确认', finished, compLabel: '已确认', isClick: !finished };
    case 11:
      return { icon: 'camp_video_upgrade_list', label: '去看看', finished };
    case 12:
      return { icon: 'camp_audio_upgrade', label: '去看看', finished };
    case 13:
      return { icon: 'camp_doc_icon_upgrade', label: '查看', finished: false, compLabel: '查看' };
    case 14:
      return { icon: 'camp_image_icon', label: '查看', finished: false, compLabel: '查看' };
    case 15:
      // The label depends on whether a resource is configured for the live entry, not on whether
      // the task is finished.
      return { icon: 'camp_live_icon_upgrade', label: content.resource_configured ? '回放' : '预告', finished: false };
    case 16:
      return { icon: content.icon_url, label: '去领取', finished: false, compLabel: '去领取', isWebImg: true };
    case 18:
      // The one type that also needs its module unlocked: with has_open 1 in a locked module, open
      // is false and the row stays closed.
      return { icon: 'camp_audio_upgrade', label: '去听听', finished: false, compLabel: '去听听', open: module.unlock && content.has_open === 1 };
    case 19:
      return { icon: 'camp_video_upgrade_list', label: '去看看', finished: false, compLabel: '去看看' };
    case 25:
      return { icon: 'read_camp_eaglet_report', label: pick, finished: false, compLabel: '去看看' };
    case 26:
      return { icon: content.icon_url, label: pick, finished: false, compLabel: '去领取', isWebImg: true };
    default:
      // buildModules adds no row for a null. Types 6 and 17 do not get this far, as it handles
      // them before calling rowSpec.
      return null;
  }
}

/** The state button of a row: its text and colour. */
export function rowButton(spec: RowSpec, open: boolean): { text: string; colour: string } {
  return pillOf({ unlocked: open, finished: spec.finished, label: spec.label, compLabel: spec.compLabel, isSameColor: spec.isSameColor, lockText: '待解锁' });
}

function ContentRow({ spec, title, open, onTap }: { spec: RowSpec; title: string; open: boolean; onTap: () => void }): ReactElement {
  // A web icon with an empty address falls back to a bundled picture. Other icons are names and
  // have to go through getImgPath to become an address.
  const icon = spec.isWebImg ? (isEmpty(spec.icon) ? getImgPath('read_camp_upgrade_main009') : spec.icon) : getImgPath(spec.icon);
  return (
    <CampRow
      iconSrc={icon}
      iconSize={101}
      title={title}
      unlocked={open}
      finished={spec.finished}
      label={spec.label}
      compLabel={spec.compLabel}
      isSameColor={spec.isSameColor}
      isClick={spec.isClick}
      lockText="待解锁"
      onTap={onTap}
    />
  );
}

/** The percentage and bar of a book's progress; the fill never runs past the track. */
function BookProgress({ progress, track, isNew = false }: { progress: number; track: number; isNew?: boolean }): ReactElement {
  const value = progress;
  // Only the bar is clamped, the text shows the number as it came: 130 reads 130% with a full bar,
  // -5 reads -5% with no fill, and 50 on a track of 138 fills gw(138) * 0.5.
  const part = Math.min(Math.max(value, 0), 100) / 100;
  return (
    <div className={styles.progress} data-testid="book-progress">
      <span style={{ fontSize: gsp(20), marginBottom: isNew ? gw(6) : 0 }}>{`${value}%`}</span>
      <div className={styles.track} style={{ width: gw(track), height: gw(10), borderRadius: gw(6), background: isNew ? 'rgba(255, 255, 255, 0.6)' : '#D3D3D3' }}>
        {value > 0 ? <div className={styles.fill} data-testid="book-fill" style={{ width: gw(track) * part, borderRadius: gw(6) }} /> : null}
      </div>
    </div>
  );
}

function BookCover({ src, width, height, progress, track, open, isNew = false, bottom }: { src: string; width: number | string; height: number | string; progress: number; track: number; open: boolean; isNew?: boolean; bottom: number }): ReactElement {
  // On a pad the progress sits at one fixed place for every variant, so the bottom argument counts
  // on a phone only.
  const pad = checkIsPad();
  return (
    <div className={styles.cover} style={{ width, height, borderRadius: gw(26) }}>
      <OptionalImg className={styles.coverImage} src={src} alt="" />
      <div className={styles.progressAt} style={{ left: gw(pad ? 51.336 : 20), bottom: gw(pad ? 34.776 : bottom) }}>
        <BookProgress progress={progress} track={track} isNew={isNew} />
      </div>
      {open ? null : (
        <div className={styles.lock} data-testid="book-lock">
          <img src={getImgPath('camp_lock')} alt="未解锁" style={{ width: gw(40), height: gw(45) }} />
        </div>
      )}
    </div>
  );
}

/**
 * Variant 3 is the wide cover with the name and a state pill below it, 2 the fixed-size cover of
 * the three-column grid, and 1 a cover that fills its cell. Variants 2 and 1 show no name, so
 * aria-label is what names the book there.
 */
function BookItem({ content, variant, host }: { content: CampContent; variant: 2 | 3 | 1; host: ModuleHost }): ReactElement {
  const open = content.has_open === 1;
  const pad = checkIsPad();
  const tap = () => {
    // A locked book stays visible under its lock, but a tap on it does nothing.
    if (!open) return;
    TovanRouter.jump('camp_book_upgraded_page', {
      arguments: { id: content.book_id, pid: host.packageId, isEaglet: host.isEaglet },
      // Reloads the contents so that progress made in the book shows on its cover. The empty catch
      // keeps a failed reload from becoming an unhandled rejection.
      callback: () => void host.getContentInfo().catch(() => {}),
    });
  };
  const label = content.book_name;
  if (variant === 3) {
    return (
      <div className={styles.bookWide} role="button" tabIndex={0} aria-label={label} data-testid="book-item" onClick={tap}>
        <BookCover src={content.book_horizontal_img} width="100%" height={gw(pad ? 346.104 : 209)} progress={content.book_progress} track={pad ? 828 : 578} open={open} isNew bottom={21} />
        <div className={styles.bookLine} style={{ marginTop: gw(15) }}>
          <span className={styles.bookName} style={{ fontSize: gsp(30) }}>
            {label}
          </span>
          <span className={styles.pill} style={{ width: gw(132), height: gw(48), borderRadius: gw(24), fontSize: gsp(24), background: open ? CAMP_ORANGE : CAMP_GREY }}>
            {open ? '去学习' : '待解锁'}
          </span>
        </div>
      </div>
    );
  }
  // The full-size variant 1 gets its height from the grid cell around it, whose aspect ratio
  // buildModules sets; outside such a cell 100% has nothing definite to fill.
  const grid = variant === 2;
  return (
    <div className={styles.bookCell} role="button" tabIndex={0} aria-label={label} data-testid="book-item" onClick={tap}>
      <BookCover
        src={content.book_img}
        width={grid ? gw(pad ? 311.328 : 188) : '100%'}
        height={grid ? gw(pad ? 462.024 : 279) : '100%'}
        progress={content.book_progress}
        track={grid ? (pad ? 228.528 : 138) : pad ? 463.68 : 250}
        open={open}
        bottom={31}
      />
    </div>
  );
}

/**
 * Passes the card the content's id and cover and reports the end of watching through onWatched;
 * whether that leads to a reload is decided in buildModules.
 */
function VideoCover({ content, host, onWatched }: { content: CampContent; host: ModuleHost; onWatched: () => void }): ReactElement {
  return (
    <CampVideoCard
      cover={content.video_cover}
      cid={content.id}
      packageId={host.packageId}
      onFinished={onWatched}
      content={content}
      icon="camp_video_icon_upgrade"
      iconSize={96}
      spaceAbove={10}
      withLoading
      underText="none"
    />
  );
}

const spacer = (key: string, isFirst: boolean) => (
  <div key={key} data-testid="row-spacer" style={{ height: gw(1), margin: `${gw(8)}px 0`, background: isFirst ? 'transparent' : '#FFFFFF' }} />
);

/** The spacing of a three-column book grid, logical pixels. */
export function threeColumnSpacing(width: number, isPad: boolean): number {
  // What the width leaves after gw(132) and three covers is shared by the two gaps. If gw gave its
  // input back, a width of 750 on a phone would give (750 - 132 - 564) / 2 = 27. With the pad
  // covers the same width gives a negative number, and the gap becomes gw(10).
  const spacing = (width - gw(132) - 3 * gw(isPad ? 311.328 : 188)) / 2;
  return spacing > 0 ? spacing : gw(10);
}

/** The module card: the first module lies on the page, the others on white cards. */
export function contentBgWidget(children: ReactNode, isFirst: boolean, key: string, title: string): ReactElement {
  // The padding belongs to the white card only. An empty title leaves aria-label out, so the
  // section does not get an empty name.
  return (
    <section
      key={key}
      aria-label={title === '' ? undefined : title}
      data-testid="module-card"
      data-first={isFirst}
      className={isFirst ? styles.firstModule : styles.moduleCard}
      style={isFirst ? { marginBottom: gw(30) } : { marginBottom: gw(30), borderRadius: gw(26), padding: gw(28) }}
    >
      {children}
    </section>
  );
}

/** The groups of `modules`, in their order. */
export function buildModules(modules: CampModule[], host: ModuleHost): ReactElement[] {
  // Can end up shorter than modules, because a module may give no group. Keys and title refs
  // therefore use the module's place in the input and not its place here.
  const groups: ReactElement[] = [];
  let isFirst = true;
  modules.forEach((module, moduleIndex) => {
    const entries: ReactElement[] = [];
    module.content_list.forEach((content, index) => {
      // Built from places and not from content ids, so two entries with the same id still get
      // different keys.
      const key = `${moduleIndex}-${index}`;
      const type = content.type;
      if (type === 6) {
        entries.pop();
        const onWatched = () => {
          // Looks at the content as it was when the list was built: watching a video that was
          // already finished causes no reload.
          if (!content.finished) void host.getContentInfo().catch(() => {});
        };
        entries.push(<VideoCover key={key} content={content} host={host} onWatched={onWatched} />);
      } else if (type === 17) {
        const display = module.display_type;
        // Any display type other than 2 or 3 becomes variant 1, matching the last branch of the
        // layout choice below.
        entries.push(<BookItem key={key} content={content} variant={display === 2 ? 2 : display === 3 ? 3 : 1} host={host} />);
      } else {
        const spec = rowSpec(content, module);
        if (spec) {
          // Needs ?? and not ||, since the explicit false of a type 18 row in a locked module must
          // win over a has_open of 1.
          const open = spec.open ?? content.has_open === 1;
          entries.push(<ContentRow key={key} spec={spec} title={content.task_name} open={open} onTap={() => host.onContent(content, module)} />);
        }
      }
      // Rows are followed by a spacer, books and videos are not. Type 10 has no row, and leaving
      // it out here keeps it from adding a stray spacer.
      if (type !== 17 && type !== 10 && type !== 6) entries.push(spacer(`${key}-s`, isFirst));
    });

    const title = module.display_name;
    const typeOne = module.module_type === 1;
    // Uses the place in the input list, so scrollTo takes the same index even when an earlier
    // module gave no group. Without titleKeys the ref is undefined and the title is simply not
    // registered.
    const titleKey = host.titleKeys?.key(moduleIndex);
    const titleBlock = isFirst ? null : typeOne ? (
      <div className={styles.moduleHead} ref={titleKey} style={{ marginBottom: gw(24) }}>
        <h2 className={styles.moduleTitleOne} style={{ fontSize: gsp(36) }}>
          {title}
        </h2>
        <img src={getImgPath('read_camp_upgrade_main005')} alt="" style={{ height: gw(30), marginLeft: gw(10) }} />
      </div>
    ) : (
      <h2 className={styles.moduleTitleTwo} ref={titleKey} style={{ fontSize: gsp(36), marginBottom: gw(24) }}>
        {title}
      </h2>
    );

    if (typeOne) {
      const display = module.display_type;
      const pad = checkIsPad();
      let layout: ReactNode;
      if (display === 2) {
        // Computed from the whole screen width at build time, so a changed width shows with the
        // next rebuild.
        const gap = threeColumnSpacing(ScreenUtil.screenWidth, pad);
        layout = (
          <div className={styles.grid} data-testid="module-grid" style={{ gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap }}>
            {entries.map((entry) => (
              <div key={entry.key} data-testid="grid-cell" style={{ aspectRatio: '66 / 103' }}>
                {entry}
              </div>
            ))}
          </div>
        );
      } else if (display === 3) {
        // One book per line needs no cells: the wide cover sets its own height, while the grids
        // wrap each entry in a cell with a fixed aspect ratio and reuse the entry's key for it.
        layout = <div className={styles.column}>{entries}</div>;
      } else {
        layout = (
          <div className={styles.grid} data-testid="module-grid" style={{ gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', rowGap: gw(20), columnGap: gw(30), marginBottom: gw(10), gridAutoRows: 'auto' }}>
            {entries.map((entry) => (
              <div key={entry.key} data-testid="grid-cell" style={{ aspectRatio: '283 / 408' }}>
                {entry}
              </div>
            ))}
          </div>
        );
      }
      // Runs for a module of type one even when it has no entries, so its title still shows. Other
      // modules need more than one entry to get a card.
      groups.push(contentBgWidget(<>{titleBlock}{layout}</>, isFirst, `module-${moduleIndex}`, title));
    } else if (entries.length > 1) {
      entries.pop();
      groups.push(contentBgWidget(<>{titleBlock}{entries}</>, isFirst, `module-${moduleIndex}`, title));
    }
    // Cleared after the first module whether or not it gave a group. If that module stays out, the
    // next one still gets a title and a white card.
    isFirst = false;
  });
  return groups;
}

export { PAD as UPGRADED_PAD_SCALE };
