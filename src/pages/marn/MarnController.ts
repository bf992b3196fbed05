/**
 * The Marn events' view-models: the Marn home, the current events with one event and the past
 * events, a topic's articles, one topic article and the introduction. Each load shows busy,
 * stores the reply's member whole and goes idle; a failure (or a reply of another kind) is the
 * error state and keeps the earlier value. Only the newest load of a view-model applies.
 */
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { LoadTickets } from '../../utils/LoadTickets';
import {
  requestCurrentEvents,
  requestEvent,
  requestIntro,
  requestMarnHome,
  requestPastEvents,
  requestSignUp,
  requestTopic,
  requestTopicArticle,
  type MarnEventRecord,
  type MarnEvents,
  type MarnHome,
  type PastEvent,
  type TopicArticle,
  type TopicArticles,
} from './marnReplies';

/** The status of an event for the user: the text and colour of its button. */
export interface MarnStatus {
  text: string;
  color: string;
  /** Only "立即报名" signs up. */
  signsUp: boolean;
}

const GREEN = '#90D535';
const ORANGE = '#FF8800';
const GREY = '#D8D8D8';

/** The event statuses, as the cards show them; the event page reads status 4 as "报名成功，添加老师". */
export const MARN_STATUSES: Readonly<Record<number, MarnStatus>> = {
  1: { text: '活动未开始', color: GREEN, signsUp: false },
  2: { text: '立即报名', color: ORANGE, signsUp: true },
  3: { text: '等待活动开始', color: GREEN, signsUp: false },
  4: { text: '查看详情', color: ORANGE, signsUp: false },
  5: { text: '活动已报满', color: GREY, signsUp: false },
  6: { text: '活动已结束', color: GREY, signsUp: false },
  7: { text: '报名已结束', color: GREY, signsUp: false },
};

/** The status of an "activity_status" value; null for a value outside 1 to 7 (no button). */
export function marnStatus(value: unknown): MarnStatus | null {
  return typeof value === 'number' ? (MARN_STATUSES[value] ?? null) : null;
}

/** Loads into the model: busy, the request, `take` its model, idle; or the error state. */
async function load<M extends ViewBaseStateNotifier, T>(model: M, tickets: LoadTickets, request: () => Promise<T>, take: (value: T) => void): Promise<void> {
  const ticket = tickets.take();
  model.setBusy();
  try {
    const value = await request();
    if (!tickets.isCurrent(ticket)) return;
    take(value);
    model.setIdle();
  } catch (error) {
    if (tickets.isCurrent(ticket)) await model.setError(error, stackOf(error));
  }
}

export class MarnIndexController extends ViewBaseStateNotifier {
  data: MarnHome | null = null;
  private readonly tickets = new LoadTickets();

  initData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return load(this, this.tickets, () => requestMarnHome(isRefresh), (data) => (this.data = data));
  }

  override dispose(): void {
    this.tickets.close();
    super.dispose();
  }
}

export class MarnController extends ViewBaseStateNotifier {
  data: MarnEvents | null = null;
  detail: MarnEventRecord | null = null;
  agoList: PastEvent[] | null = null;
  private readonly tickets = new LoadTickets();

  initData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return load(this, this.tickets, () => requestCurrentEvents(isRefresh), (data) => (this.data = data));
  }

  getDetail(params: Record<string, unknown>, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return load(this, this.tickets, () => requestEvent(params, isRefresh), (detail) => (this.detail = detail));
  }

  /** The past events; a refresh sends the same request. */
  getAgoList(_options: { isRefresh?: boolean } = {}): Promise<void> {
    return load(this, this.tickets, requestPastEvents, (list) => (this.agoList = list));
  }

  /**
   * The sign-up: the reply's "status" (1 signed up before, 2 signed up, 3 the form), 0 after a
   * refusal, whose message is toasted. A failed connection rejects.
   */
  static toBaoming(params: { uid: unknown; id: number }): Promise<number> {
    return requestSignUp(params);
  }

  /** One more sign-up on the event page's record. */
  changeDetailStatus(_status: number): void {
    if (this.detail) this.detail = { ...this.detail, has_reg_num: this.detail.has_reg_num + 1 };
    this.notifyListeners();
  }

  /** One more sign-up on the event at `index` of the list, for status 1 or 4. */
  changeDataStatus(index: number, status: number): void {
    const list = this.data?.list;
    const item = list?.[index];
    if ((status === 1 || status === 4) && list && item) {
      const next = [...list];
      next[index] = { ...item, has_reg_num: item.has_reg_num + 1 };
      this.data = { ...this.data, list: next };
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.tickets.close();
    super.dispose();
  }
}

export class MarnSubjectListController extends ViewBaseStateNotifier {
  resData: TopicArticles | null = null;
  private readonly tickets = new LoadTickets();

  /** @param catId the topic the page shows, for its retries */
  constructor(readonly catId: string = '') {
    super();
  }

  initData(params: Record<string, unknown>, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return load(this, this.tickets, () => requestTopic(params, isRefresh), (data) => (this.resData = data));
  }

  override dispose(): void {
    this.tickets.close();
    super.dispose();
  }
}

export class MarnSubjectDetailController extends ViewBaseStateNotifier {
  data: TopicArticle | null = null;
  private readonly tickets = new LoadTickets();

  initData(params: Record<string, unknown>, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return load(this, this.tickets, () => requestTopicArticle(params, isRefresh), (data) => (this.data = data));
  }

  override dispose(): void {
    this.tickets.close();
    super.dispose();
  }
}

export class MarnAboutController extends ViewBaseStateNotifier {
  /** The introduction as an HTML fragment. */
  data: string | null = null;
  private readonly tickets = new LoadTickets();

  initData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return load(this, this.tickets, () => requestIntro(isRefresh), (data) => (this.data = data));
  }

  override dispose(): void {
    this.tickets.close();
    super.dispose();
  }
}
