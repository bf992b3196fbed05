/**
 * The server time the start-up fetched and the local moment of that fetch, for the shared clock
 * of timed content (`AdvertUtils.shared()`), which need not fetch it again within its minute.
 * A module of its own, so the first screen's request for the time carries nothing more.
 */
export const startupServerTime: { text: string; at: number | null } = { text: '', at: null };
