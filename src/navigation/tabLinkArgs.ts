import type { TabLink } from '../base/tabLinks';
import type { ArgumentMap } from './argumentMap';
import { argIntFromText, argValue } from './argReaders';

/** A tab position: a number, or its text as a link's query carries it. */
export const tabIndex = (args: ArgumentMap, key: string): number =>
  typeof args[key] === 'string' ? argIntFromText(args, key, 0) : argValue(args, key, 'int', 0);

/** A flag that a link carries as text ("true" / "false"); otherwise the bool of the argument map. */
export const linkFlag = (args: ArgumentMap, key: string): boolean =>
  typeof args[key] === 'string' ? args[key] === 'true' : argValue(args, key, 'bool', false);

/** What a link to the tabs (the route "tab" and its arguments) asks of the tab frame on show. */
export function tabLinkOf(args: unknown): TabLink {
  const map: ArgumentMap = args !== null && typeof args === 'object' ? { ...(args as ArgumentMap) } : {};
  return {
    intIndex: tabIndex(map, 'intIndex'),
    studyIndex: map.studyIndex === undefined ? null : tabIndex(map, 'studyIndex'),
    classIndex: map.classIndex === undefined ? null : tabIndex(map, 'classIndex'),
    skip2Vip: linkFlag(map, 'skip2Vip'),
  };
}

/** The class frame opened as a page of its own, with its way back ("isShowReturn"): it goes over what opened it. */
export const opensAsPage = (args: unknown): boolean =>
  args !== null && typeof args === 'object' && linkFlag(args as ArgumentMap, 'isShowReturn');
