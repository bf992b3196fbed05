/**
 * The sub-app's live classes, one record each: when it begins and how long it runs, both from the
 * demo's clock (the first began shortly before the demo session, another ended three days before
 * it, the third begins two days after it). Its state (coming, on air, ended) is read from the
 * clock as well, so the live list and the home's preview tell one time and one state.
 */
import { IMAGE_BUCKET } from '../bucket/images';
import { beijingDateTime } from '../common/beijingTime';
import { demoNow, demoSessionStart } from '../common/demoClock';
import { standInPage } from '../common/standInPages';

const picture = (name: string) => `${IMAGE_BUCKET}/halvo/content/${name}.png`;

interface Live {
  img: string;
  project_name?: string;
  title: string;
  introduce: string;
  jumpurl: string;
  /** Minutes after the session began that it begins (before it: negative); none for a live without a time. */
  beginsAt?: number;
  minutes?: number;
}

const LIVES: Live[] = [
  { img: picture('live_1'), project_name: '名师直播', title: '如何带孩子读完一本书', introduce: '名师带读整本书的直播课', jumpurl: standInPage('halvo/live/1?room=8&from=app'), beginsAt: -20, minutes: 120 },
  { img: picture('live_2'), project_name: '阅读课', title: '绘本里的提问艺术', introduce: '回看：图画书课堂的提问设计', jumpurl: standInPage('halvo/live/2'), beginsAt: -3 * 1440, minutes: 90 },
  { img: picture('live_3'), title: '寒假共读怎么安排', introduce: '给家长和老师的寒假共读建议', jumpurl: standInPage('halvo/live/3'), beginsAt: 2 * 1440, minutes: 60 },
  // A live the service names no time nor state of.
  { img: picture('live_4'), project_name: '名师直播', title: '古诗教学的节奏', introduce: '吟诵与古诗课堂', jumpurl: standInPage('halvo/live/4') },
];

const beginOf = (live: Live) => demoSessionStart() + (live.beginsAt ?? 0) * 60_000;

/** 0 still to come, 1 on air, 2 ended, on the demo's clock; none for a live without a time. */
function stateOf(live: Live): 0 | 1 | 2 | undefined {
  if (live.beginsAt === undefined || live.minutes === undefined) return undefined;
  const now = demoNow();
  const begin = beginOf(live);
  if (now < begin) return 0;
  return now < begin + live.minutes * 60_000 ? 1 : 2;
}

/** The live list ("apis/appzhibo/getList"): each live with its state. */
export function halvoLiveList(): { list: Array<Record<string, unknown>> } {
  return {
    list: LIVES.map(({ beginsAt: _begins, minutes: _minutes, ...live }, i) => {
      const status = stateOf(LIVES[i]);
      return status === undefined ? live : { ...live, status };
    }),
  };
}

/** The home's preview (with the home's picture of it): the first live not yet over, with when it begins ("1月1日 19:30"). */
export function halvoLivePreview(img: string): Array<Record<string, unknown>> {
  const live = LIVES.find((each) => stateOf(each) === 0 || stateOf(each) === 1);
  if (!live) return [];
  const at = beijingDateTime(new Date(beginOf(live)));
  const begin_date = `${Number(at.slice(5, 7))}月${Number(at.slice(8, 10))}日 ${at.slice(11, 16)}`;
  return [{ img, project_name: '直播', title: live.title, introduce: live.introduce, begin_date, status: stateOf(live), jumpurl: '/halvo_liveshow_list', in_app: 1 }];
}
