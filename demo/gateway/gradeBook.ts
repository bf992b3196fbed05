/**
 * The graded booklist's videos on the demo gateway: content 7 of module 3 with its shop link,
 * book, introduction and picture; content 8 with none of these. The poster's pictures on the
 * static host are served here with CORS, so the app can paint them on a canvas.
 */
import { bypass, http, HttpResponse } from 'msw';
import { settings } from '../../src/settings/pageSettings';
import { gateway } from './api';

const STATIC_POSTER_FILES = ['video-share-poster.png', 'video-cover.png', 'mini-code.png'];

export const GRADE_BOOK_VIDEOS: Record<string, Record<string, unknown>> = {
  '3:7': {
    video_detail: { url: '/media/portrait.webm?ratio=0.5625' },
    app_link: 'https://shop90210.youzan.com/v2/showcase/goods?alias=fjsmvideo7',
    book_id: 57,
    intro: '《小王子》讲述了一个来自B612小行星的小王子的故事。\n他离开自己的星球和那朵玫瑰，去拜访别的星球。\n他遇到了国王、爱虚荣的人、酒鬼、商人和点灯人。\n在地球上，他遇到了狐狸，学会了什么是驯养。\n最后他明白了：真正重要的东西，用眼睛是看不见的。',
    pic_url: `${settings.staticHost}fjsm/2023/video-cover.png`,
  },
  '3:8': { video_detail: { url: '/media/landscape.webm' } },
};

export const gradeBookHandlers = [
  gateway.get(
    'api/pmo/grade-book/module-content/video/detail',
    ({ params }) => GRADE_BOOK_VIDEOS[`${String(params.module_id)}:${String(params.content_id)}`] ?? gateway.fail(gateway.codes.badRequest, '视频不存在'),
    { required: ['content_id', 'module_id'] },
  ),
  // The files themselves, with the header a canvas needs to export what it paints.
  http.get(new RegExp(`^${settings.staticHost.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}fjsm/2023/([\\w-]+\\.png)$`), async ({ request, params }) => {
    const name = String((params as Record<string, string>)[0] ?? new URL(request.url).pathname.split('/').pop());
    if (!STATIC_POSTER_FILES.includes(name)) return undefined;
    if (typeof location === 'undefined') return undefined;
    const file = await fetch(bypass(new URL(`/static/fjsm/2023/${name}`, location.origin).href));
    return new HttpResponse(await file.arrayBuffer(), { headers: { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' } });
  }),
];
