/**
 * The modules of a standard camp home: a heading per module, then its contents by type (rows,
 * video cards, book cards) with a thin divider between them, in a white card or in a grid.
 */
import type { ReactElement } from 'react';
import { gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { bookTaskItem_standard_3, campVideoWidget_standard, contentBgWidget, contentRowWidget, titleWidget_standard } from '../campWidgets';
import type { CampContent, CampModule } from '../campHomeReplies';

/** What the module list needs of the camp page. */
export interface StandardModuleHost {
  packageId: number;
  /** A content's action, after the row's checks. */
  onContent: (content: CampContent, module: CampModule) => void;
  /** The module contents again. */
  getContentInfo: () => Promise<void>;
}

/** Contents of these types are never shown on this home. */
const LEFT_OUT = new Set([7, 8]);
/** No divider follows these types. */
const NO_DIVIDER = new Set([6, 10, 17]);

export interface StandardRow {
  icon: string;
  label: string;
  compLabel: string;
  finished: boolean;
  isClick?: boolean;
  isSameColor?: boolean;
}

/** The row of a content type, or null for the types shown otherwise or not at all. */
export function standardRowOf(content: CampContent): StandardRow | null {
  const finished = content.finished;
  switch (content.type) {
    case 9:
      return { icon: 'camp_get_book', label: '确认', compLabel: '已确认', finished, isClick: !finished };
    case 11:
      return { icon: 'camp_video', label: '去看看', compLabel: '已完成', finished };
    case 12:
      return { icon: 'camp_audio', label: '去看看', compLabel: '已完成', finished };
    case 13:
      return { icon: 'camp_report_icon', label: '查看', compLabel: '查看', finished: false };
    case 14:
      return { icon: 'camp_image_icon', label: '查看', compLabel: '查看', finished: false };
    case 15:
      return { icon: 'camp_live_icon', label: content.resource_configured ? '回放' : '预告', compLabel: '', finished: false };
    case 16:
      return { icon: 'camp_award_icon', label: '去领取', compLabel: '去领取', finished: false };
    case 18:
      return { icon: 'camp_book_audio', label: '去听听', compLabel: '去听听', finished: false };
    default:
      return null;
  }
}

export const DIVIDER_TEST_ID = 'module-divider';

const divider = (key: string) => <div key={key} data-testid={DIVIDER_TEST_ID} style={{ height: gw(1), margin: `${gw(30)}px 0`, background: '#D2D2D2', flexShrink: 0 }} />;

/**
 * The entries of a module's contents with the dividers between them: one after every content
 * but the video, book and type-10 ones; a video takes the place of the divider before it (and
 * only of a divider). `trimEnd` drops a divider that ends the list; otherwise the last content
 * gets none.
 */
export function entriesWithDividers(items: CampContent[], build: (content: CampContent, key: string) => ReactElement | null, keyPrefix: string, { trimEnd = false }: { trimEnd?: boolean } = {}): ReactElement[] {
  const entries: ReactElement[] = [];
  let lastIsDivider = false;
  items.forEach((content, index) => {
    const key = `${keyPrefix}-${index}`;
    const type = content.type;
    if (type === 6 && lastIsDivider) entries.pop();
    const entry = build(content, key);
    if (entry) entries.push(entry);
    lastIsDivider = false;
    if (!NO_DIVIDER.has(type) && (trimEnd || index < items.length - 1)) {
      entries.push(divider(`${key}-d`));
      lastIsDivider = true;
    }
  });
  if (trimEnd && lastIsDivider) entries.pop();
  return entries;
}

/** The entries of one module of the standard home, dividers included. */
export function moduleEntries(module: CampModule, host: StandardModuleHost, keyPrefix: string): ReactElement[] {
  // A grid cell gives its entry the cell's size; a book in a card gets a card's size of its own.
  const inGrid = module.module_type === 1;
  const cell = inGrid ? { height: '100%' } : undefined;
  const unlocked = module.unlock;
  const items = module.content_list.filter((content) => !LEFT_OUT.has(content.type));
  return entriesWithDividers(
    items,
    (content, key) => {
      const type = content.type;
      if (type === 6) {
        const onFinished = () => {
          if (!content.finished) void host.getContentInfo().catch(() => {});
        };
        return <div key={key} style={cell}>{campVideoWidget_standard(content.video_cover, content.id, host.packageId, onFinished, unlocked, content)}</div>;
      }
      if (type === 17) return <div key={key} style={inGrid ? cell : { width: gw(268), height: gw(288) }}>{bookTaskItem_standard_3(content, host.packageId, unlocked)}</div>;
      const row = standardRowOf(content);
      if (!row) return null;
      const open = unlocked && content.has_open === 1;
      return (
        <div key={key} style={cell}>
          {contentRowWidget(row.icon, content.task_name, open, row.finished, () => host.onContent(content, module), row.label, { compLabel: row.compLabel, isClick: row.isClick ?? true })}
        </div>
      );
    },
    keyPrefix,
  );
}

/** The modules in their order: a heading, then a grid or a white card. */
export function buildStandardModules(modules: CampModule[], host: StandardModuleHost): ReactElement[] {
  return modules.map((module, index) => {
    const key = `module-${index}`;
    const title = module.display_name;
    const entries = moduleEntries(module, host, key);
    let body: ReactElement;
    if (module.module_type === 1) {
      const three = module.display_type === 2;
      const spacing = three ? (checkIsPad() ? 80 : 36) : 50;
      body = (
        <div
          data-testid="module-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${three ? 3 : 2}, minmax(0, 1fr))`,
            gap: gw(spacing),
            margin: `0 ${gw(22)}px ${gw(50)}px`,
          }}
        >
          {entries.map((entry) => (
            <div key={entry.key} style={{ aspectRatio: three ? '101 / 130' : '67 / 72' }}>
              {entry}
            </div>
          ))}
        </div>
      );
    } else {
      body = contentBgWidget(entries);
    }
    return (
      <section key={key} aria-label={title === '' ? undefined : title} data-testid="camp-module">
        {titleWidget_standard(`${key}-title`, title)}
        {body}
      </section>
    );
  });
}
