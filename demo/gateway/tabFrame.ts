/**
 * The gateway calls of the tab frames' start-up: the check of a channel-evaluation code read
 * from the clipboard, and the notice of unfinished reading-camp tasks. 图图妈妈 (10002) has
 * unfinished tasks; which accounts have them can be switched for the session.
 */
import { defineSlice } from '../store';
import { gateway } from './api';
import { standardCampTaskNotices } from './standardCamp';
import { CHANNEL_CODES, UPGRADED_CAMP_TASK_NOTICES } from './tabFrame.fixtures';

export { CHANNEL_CODES, UPGRADED_CAMP_TASK_NOTICES } from './tabFrame.fixtures';

const state = defineSlice<{ withTasks: Set<number> | 'all'; camp?: 'standard' | 'upgraded' }>(() => ({ withTasks: new Set([10002]) }));

/** Gives these accounts (or every signed-in account) unfinished camp tasks for the session, of a standard or the upgraded camp. */
export function setDemoTaskNotices(uids: readonly number[] | 'all', camp: 'standard' | 'upgraded' = 'standard'): void {
  state.set({ withTasks: uids === 'all' ? 'all' : new Set(uids), camp });
}

export const tabFrameHandlers = [
  gateway.post(
    '/api/pmo/channel-exam/code-check',
    ({ params }) => {
      const code = String(params.channel_code).trim().toUpperCase();
      const known = CHANNEL_CODES[code];
      if (!known) return gateway.fail(gateway.codes.badRequest, '渠道码不存在');
      return { channel_code: code, ...known };
    },
    { auth: 'optional', required: ['channel_code'] },
  ),

  gateway.post('/api/pmo/reading-camp/task-notice/list', ({ user }) => {
    const { withTasks, camp } = state.get();
    const has = user !== null && (withTasks === 'all' || withTasks.has(user.uid));
    return { list: has ? (camp === 'upgraded' ? UPGRADED_CAMP_TASK_NOTICES : standardCampTaskNotices(user.uid)) : [] };
  }),
];
