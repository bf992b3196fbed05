/** The booklist video's detail: its request and the model its reply decodes to. */
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap } from '../../utils/jsonMap';
import { dataMap } from '../../utils/replyEnvelope';
import { model, text, type Field, type ModelOf } from '../../utils/replyModel';

export const VIDEO_DETAIL_PATH = '/api/pmo/grade-book/module-content/video/detail';

/** The video's address ("url" of "video_detail"); empty when the detail sends none. */
const videoAddress: Field<string> = (value) => (isJsonMap(value) ? text(value.url) : '');

/** The shop's link: sent text only, none when empty. */
const shopLink: Field<string | null> = (value) => (typeof value === 'string' && value !== '' ? value : null);

/** The book's id: none when left out or empty, or when it reads as no number (or 0). */
const bookId: Field<number | null> = (value) => (value === null || value === undefined || value === '' ? null : Number(value) || null);

/** The video with its address, the shop's link, the book it belongs to, its introduction and poster picture. */
export const videoDetail = model({ video_detail: videoAddress, app_link: shopLink, book_id: bookId, intro: text, pic_url: text });
export type VideoDetail = ModelOf<typeof videoDetail>;

/** The detail of the video `contentId` of the module `moduleId`; a failure toasts and rejects. */
export async function requestVideoDetail(contentId: number, moduleId: number): Promise<VideoDetail> {
  const reply = await HttpApi.requestPmo(VIDEO_DETAIL_PATH, 'get', { data: { content_id: contentId, module_id: moduleId }, isGateway: true, isNeedToast: true });
  return videoDetail(dataMap(reply, VIDEO_DETAIL_PATH));
}

/** The mini-program page and its parameters that lead to the same video. */
export function miniQrcodeParams(contentId: number, moduleId: number): { page_path: string; params: string } {
  return { page_path: 'sub_pages/fjsmVideoPlay/index', params: `scene=id/${contentId}&module_id/${moduleId}` };
}

/** The address of the mini-program code that leads to the same video; null when the request fails. */
export async function requestQrcode(contentId: number, moduleId: number): Promise<string | null> {
  try {
    const reply = await HttpApi.requestPmo('index/miniQrcode', 'post', { data: miniQrcodeParams(contentId, moduleId), isNeedToast: true });
    return typeof reply.data === 'string' && reply.data !== '' ? reply.data : null;
  } catch {
    return null;
  }
}
