/**
 * The Marn events' view-models: the Marn home, the current events with one event and the past
 * events, a topic's articles, one topic article and the introduction. Each load shows busy,
 * stores the reply's member whole and goes idle; a failure (or a reply of another kind) is the
 * error state and keeps the earlier value. Only the newest load of a view-model applies.
 */
import { HttpApi } from '../../common/HttpApi';
import { toastSeam } from '../../base/httpSeams';
import { stackOf, ViewBaseStateNotifier } from '../../providers';
import { LoadTickets } from '../../utils/LoadTickets';
import { isRequestError } from '../../utils/RequestError';
import { isJsonMap, type JsonMap } from '../../utils/jsonMap';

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

class WrongKind extends Error {
  constructor(path: string) {
    super(`The reply of ${path} holds another kind of data`);
    this.name = 'WrongKind';
  }
}

/** Loads `path` into the model: busy, request, `take` the reply's data, idle; or the error state. */
async function load<M extends ViewBaseStateNotifier>(
  model: M,
  tickets: LoadTickets,
  path: string,
  data: JsonMap,
  isRefresh: boolean,
  take: (data: unknown) => boolean,
): Promise<void> {
  const ticket = tickets.take();
  model.setBusy();
  try {
    const reply = await HttpApi.requestPmo(path, 'get', { data: { ...data }, isRefresh });
    if (!tickets.isCurrent(ticket)) return;
    if (!take(reply.data)) throw new WrongKind(path);
    model.setIdle();
  } catch (error) {
    if (tickets.isCurrent(ticket)) await model.setError(error, stackOf(error));
  }
}

const intOf = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : Number.parseInt(String(value ?? ''), 10) || 0);

export class MarnIndexController extends ViewBaseStateNotifier {
  data: JsonMap | null = null;
  private readonly tickets = new LoadTickets();

  initData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return load(this, this.tickets, 'Marn/index', {}, isRefresh, (data) => isJsonMap(data) && ((this.data = data), true));
  }

  override dispose(): void {
    this.tickets.close();
    super.dispose();
  }
}

export class MarnController extends ViewBaseStateNotifier {
  data: JsonMap | null = null;
  detail: JsonMap | null = null;
  agoList: JsonMap[] | null = null;
  private readonly tickets = new LoadTickets();

  initData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return load(this, this.tickets, 'Marn/nowInfo', {}, isRefresh, (data) => isJsonMap(data) && ((this.data = data), true));
  }

  getDetail(params: JsonMap, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return load(this, this.tickets, 'Marn/huodongInfo', params, isRefresh, (data) => isJsonMap(data) && ((this.detail = data), true));
  }

  /** The past events; a refresh sends the same request. */
  getAgoList(_options: { isRefresh?: boolean } = {}): Promise<void> {
    return load(this, this.tickets, 'Marn/beforeList', {}, false, (data) => {
      if (!isJsonMap(data) || !Array.isArray(data.list)) return false;
      this.agoList = data.list.filter(isJsonMap);
      return true;
    });
  }

  /**
   * The sign-up: the reply's "status" (1 signed up before, 2 signed up, 3 the form), 0 after a
   * refusal, whose message is toasted. A failed connection rejects.
   */
  static async toBaoming(params: JsonMap): Promise<number> {
    try {
      const reply = await HttpApi.requestPmo('Marn/baoming', 'post', { data: { ...params } });
      return isJsonMap(reply.data) ? intOf(reply.data.status) : 0;
    } catch (error) {
      if (!isRequestError(error) || !isJsonMap(error.error)) throw error;
      const envelope = error.error;
      if (String(envelope.code) !== '0000' && envelope.message !== null && envelope.message !== undefined) toastSeam.get()(String(envelope.message));
      return 0;
    }
  }

  /** One more sign-up on the event page's record. */
  changeDetailStatus(_status: number): void {
    if (this.detail) this.detail = { ...this.detail, has_reg_num: intOf(this.detail.has_reg_num) + 1 };
    this.notifyListeners();
  }

  /** One more sign-up on the event at `index` of the list, for status 1 or 4. */
  changeDataStatus(index: number, status: number): void {
    const list = this.data?.list;
    if ((status === 1 || status === 4) && Array.isArray(list) && isJsonMap(list[index])) {
      const item = list[index];
      const next = [...list];
      next[index] = { ...item, has_reg_num: intOf(item.has_reg_num) + 1 };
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
  resData: JsonMap | null = null;
  private readonly tickets = new LoadTickets();

  /** @param catId the topic the page shows, for its retries */
  constructor(readonly catId: string = '') {
    super();
  }

  initData(params: JsonMap, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return load(this, this.tickets, 'Marn/courseList', params, isRefresh, (data) => isJsonMap(data) && ((this.resData = data), true));
  }

  override dispose(): void {
    this.tickets.close();
    super.dispose();
  }
}

export class MarnSubjectDetailController extends ViewBaseStateNotifier {
  data: JsonMap | null = null;
  private readonly tickets = new LoadTickets();

  initData(params: JsonMap, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return load(this, this.tickets, 'Marn/courseInfo', params, isRefresh, (data) => isJsonMap(data) && ((this.data = data), true));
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
    return load(this, this.tickets, 'Marn/marnIntro', {}, isRefresh, (data) => {
      if (!isJsonMap(data)) return false;
      this.data = typeof data.content === 'string' ? data.content : '';
      return true;
    });
  }

  override dispose(): void {
    this.tickets.close();
    super.dispose();
  }
}
