/** Fixtures of the feature dialogs' endpoints: community points and the demo classes. */

/** What each community action costs. */
export const COMMUNITY_COSTS = { ask: 10, read: 5 } as const;


/** The classes of the demo back-end, with the students in each. */
export const DEMO_CLASSES: Readonly<Record<number, { name: string; students: readonly number[]; noLeave?: boolean }>> = {
  31: { name: '三年级二班阅读营', students: [10001, 10002, 10005] },
  32: { name: '周末共读班', students: [10001, 10005] },
  // The created classes of the class pages (demo/main/classes.fixtures.ts): 图图妈妈's 11, 12 and 14, 李老师's 21.
  11: { name: '阳光班', students: [20101, 20102, 10005] },
  12: { name: '向日葵班', students: [20103] },
  14: { name: '小树苗班', students: [] },
  21: { name: '星星班', students: [10005, 20104], noLeave: true },
};
