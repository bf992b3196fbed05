/**
 * The modules of a first-generation camp home: a dated title per module, then its contents: a
 * shelf of book cards, or a white card of rows with cover videos between them.
 */
import type { ReactElement } from 'react';
import { gw } from '../../../utils/screen';
import { checkIsPad } from '../../../utils/deviceShape';
import { bookTaskItem, campVideoWidget, contentBgWidget, contentRowWidget, titleWidget } from '../campWidgets';
import { entriesWithDividers, standardRowOf, type StandardRow } from './standardCampModules';
import type { CampContent, CampModule } from '../campHomeReplies';

/**
 * Video cards reload through getContentInfo when playback ends. Rows only hand their content to
 * onContent, so any reload after a row's tap is up to that handler.
 */
export interface FirstModuleHost {
  packageId: number;
  onContent: (content: CampContent) => void;
  getContentInfo: () => Promise<void>;
}

/** The row of a content type of this generation, or null. */
export function firstRowOf(content: CampContent): StandardRow | null {
  const finished = content.finished;
  switch (content.type) {
    case 7:
      return { icon: 'camp_nickname', label: '去修改', compLabel: '已修改', finished, isSameColor: true };
    case 8:
      // This row passes isClick false once finished. The nickname row above leaves isClick unset,
      // and entries() turns that into true, so a finished name can still be changed.
      return { icon: 'camp_association', label: '去添加', compLabel: '已添加', finished, isClick: !finished };
    // Stopped here because standardRowOf in the default branch would return a row for type 18,
    // while FIRST_CAMP_ACTIONS has no action for a tap on it.
    case 18:
      return null;
    default:
      return standardRowOf(content);
  }
}

/** A module's dates: one when both are equal, else "start-end". */
export function moduleTimeText(module: CampModule): string {
  const start = module.start_time;
  const end = module.end_time;
  // The dates are compared as plain strings: "3.1" and "3.1" give "3.1", while "3.1" and "3.7"
  // give "3.1-3.7".
  return start === end ? start : `${start}-${end}`;
}

export const MODULE_INDEX_ATTRIBUTE = 'data-module-index';

function entries(module: CampModule, host: FirstModuleHost, keyPrefix: string): ReactElement[] {
  // Contents of types 11, 6, 13 come out as row, video, row: the video removes the divider after
  // the first row and gets none itself, and trimEnd drops the one after the last row.
  return entriesWithDividers(
    module.content_list,
    (content, key) => {
      const type = content.type;
      if (type === 6) {
        const onFinished = () => {
          // The flag is the one from the content this card was built with, so replaying a finished
          // video costs no request. A failed reload is swallowed and the modules stay as they are.
          if (!content.finished) void host.getContentInfo().catch(() => {});
        };
        return <div key={key}>{campVideoWidget(content.video_cover, content.id, host.packageId, onFinished, content)}</div>;
      }
      if (type === 17) return <div key={key}>{bookTaskItem(content, host.packageId)}</div>;
      const row = firstRowOf(content);
      if (!row) return null;
      return (
        <div key={key}>
          {contentRowWidget(row.icon, content.task_name, content.has_open === 1, row.finished, () => host.onContent(content), row.label, {
            compLabel: row.compLabel,
            isClick: row.isClick ?? true,
            isSameColor: row.isSameColor ?? false,
          })}
        </div>
      );
    },
    keyPrefix,
    { trimEnd: true },
  );
}

/** The modules in their order, each marked with its position for the scroll to it. */
export function buildFirstModules(modules: CampModule[], host: FirstModuleHost): ReactElement[] {
  return modules.map((module, index) => {
    // The index keeps keys unique across modules, because entries() extends this prefix, as in
    // "module-0-2" for the third content of the first module.
    const key = `module-${index}`;
    const title = module.display_name;
    const shelf = module.module_type === 1;
    const list = entries(module, host, key);
    const pad = checkIsPad();
    let body: ReactElement | null = null;
    if (shelf) {
      body = (
        <div data-testid="book-shelf" style={{ display: 'flex', flexWrap: 'wrap', rowGap: gw(53), columnGap: pad ? gw(100) : 0, justifyContent: pad ? 'flex-start' : 'space-between', margin: `0 ${gw(22)}px ${gw(50)}px` }}>
          {list}
        </div>
      );
    } else if (list.length > 0) {
      // With no entries the body stays null and the title stands alone. A shelf, by contrast, is
      // drawn even when it is empty.
      body = contentBgWidget(list);
    }
    return (
      <section key={key} aria-label={title === '' ? undefined : title} data-testid="camp-module" {...{ [MODULE_INDEX_ATTRIBUTE]: index }}>
        {titleWidget(`${key}-title`, title, moduleTimeText(module), !shelf)}
        {body}
      </section>
    );
  });
}
