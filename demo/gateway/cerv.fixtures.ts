/**
 * The gateway version of the certification programme: its three activities (one per level) and
 * what 李老师 has of them this session. Switches let a test or a person try the other cases.
 */
import { defineSlice } from '../store';

/** The activities by level: 1 the school edition, 2 the intermediate level, 3 the agency edition. */
export const CERV_ACTIVITIES = [
  { id: 5, level: 1, name: '初级·学校版' },
  { id: 7, level: 2, name: '中级' },
  { id: 6, level: 3, name: '初级·机构版' },
] as const;

/** The shop page of each activity on the demo shop. */
export const cervShopLink = (activityId: number) => `https://shop.youzan.demo.tovan.local/wscvis/course/detail/cerv${activityId}?kdt_id=40000001`;

export interface CervGatewayState {
  /** The activities bought. */
  bought: number[];
  /** The teacher may buy the intermediate level. */
  intermediateBuyAllowed: boolean;
  /** The teacher may start the intermediate level (the junior level passed). */
  intermediateStudyAllowed: boolean;
  /** The next programme request fails (once). */
  failNext: boolean;
}

// A browser walk allows the intermediate purchase with "tovan.demo.cerv-intermediate-buy" = "1" in the session storage.
const state = defineSlice<CervGatewayState>(() => ({
  bought: [5],
  intermediateBuyAllowed: globalThis.sessionStorage?.getItem('tovan.demo.cerv-intermediate-buy') === '1',
  intermediateStudyAllowed: false,
  failNext: false,
}));

export const cervGatewayDemo = {
  get: () => state.get(),
  set: (next: Partial<CervGatewayState>) => state.set({ ...state.get(), ...next }),
  /** The failure of the next programme request, once, when the switch is on. */
  takeFailure(): boolean {
    if (!state.get().failNext) return false;
    state.set({ ...state.get(), failNext: false });
    return true;
  },
};

export function cervActivity(id: unknown) {
  return CERV_ACTIVITIES.find((activity) => String(activity.id) === String(id)) ?? null;
}

/** The programme's middle page: one item per level, each with whether it was bought. */
export function cervMiddlePage() {
  const { bought } = state.get();
  return { list: CERV_ACTIVITIES.map((activity) => ({ ...activity, has_bought: bought.includes(activity.id) ? 1 : 0 })) };
}
