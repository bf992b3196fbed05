/**
 * Adverts and the server clock of the demo gateway: the advert lists by position (plain and
 * paged), the combined index call of the home page, the server time and media addresses. The
 * start-page advert can be switched between due, not due and none for the session.
 */
import { demoNowText } from '../common/demoClock';
import { defineSlice } from '../store';
import { gateway } from './api';
import { advertsOf, DEFAULT_HOME_ADVERTS, DEMO_MEDIA, DEMO_SEARCH_WORD, type HomeAdvertScenario, type StartPageScenario } from './adverts.fixtures';

export { DEMO_MAVU_SHOP_LINK, DEMO_SHOP_LINK, type HomeAdvertScenario, type StartPageScenario } from './adverts.fixtures';

const state = defineSlice<{ startPage: StartPageScenario; serverTime: string | null; home: HomeAdvertScenario }>(() => ({
  startPage: 'due',
  serverTime: null,
  home: DEFAULT_HOME_ADVERTS,
}));

/** The home's icon and banner counts and its float, for the rest of the session. */
export function setDemoHomeAdverts(home: Partial<HomeAdvertScenario>): void {
  state.set({ ...state.get(), home: { ...state.get().home, ...home } });
}

const emptyPositions = defineSlice<string[]>(() => []);

/** The advert list of a position comes back empty (or full again) for the session. */
export function setDemoAdvertsEmpty(positionCode: string, empty: boolean): void {
  const others = emptyPositions.get().filter((code) => code !== positionCode);
  emptyPositions.set(empty ? [...others, positionCode] : others);
}

const adverts = (code: string) =>
  emptyPositions.get().includes(code) ? [] : advertsOf(code, state.get().startPage, state.get().home, demoServerTime());

/** Which start-page advert the gateway serves for the rest of the session. */
export function setStartPageScenario(scenario: StartPageScenario): void {
  state.set({ ...state.get(), startPage: scenario });
}

/** Fixes the server's clock ("YYYY-MM-DD HH:mm:ss"); null goes back to the real time. */
export function setDemoServerTime(time: string | null): void {
  state.set({ ...state.get(), serverTime: time });
}

/** The server's time text, Beijing time as the platform writes it, on the demo's clock. */
export function demoServerTime(): string {
  return state.get().serverTime ?? demoNowText();
}

const positionOf = (params: Record<string, unknown>): string => String(params.advert_posi_code ?? '');

function positiveInt(value: unknown, fallback: number): number {
  const parsed = Number.parseInt(String(value ?? ''), 10);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

export const advertHandlers = [
  gateway.get('/api/pmo/common/server-time', () => ({ server_time: demoServerTime() }), { auth: 'optional' }),

  gateway.get(
    '/api/pmo/advert/list',
    ({ params }) => ({ list: adverts(positionOf(params)) }),
    { auth: 'optional', required: ['advert_posi_code'] },
  ),

  gateway.get(
    '/api/pmo/advert/page',
    ({ params }) => {
      const all = adverts(positionOf(params));
      const pageNum = positiveInt(params.page_num, 1);
      const pageSize = positiveInt(params.page_size, 10);
      const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      return { list, total: all.length, page_num: pageNum, page_size: pageSize };
    },
    { auth: 'optional', required: ['advert_posi_code'] },
  ),

  gateway.post(
    'api/pmo/app/index-combine',
    ({ params }) => {
      const codes = params.posi_code_list;
      if (!Array.isArray(codes)) return gateway.fail(gateway.codes.badRequest, 'posi_code_list 须为列表');
      return {
        server_time: demoServerTime(),
        search_word: DEMO_SEARCH_WORD,
        posi_list: codes.map((code) => ({ posi_code: String(code), list: adverts(String(code)) })),
      };
    },
    { auth: 'optional', required: ['posi_code_list'] },
  ),

  gateway.get(
    '/api/pmo/common/media-detail',
    ({ params }) => {
      const url = DEMO_MEDIA[Number(params.media_id)];
      if (!url) return gateway.fail(gateway.codes.badRequest, '媒体不存在');
      return { media_id: Number(params.media_id), url };
    },
    { auth: 'optional', required: ['media_id'] },
  ),
];
