/**
 * The teacher's sub-app profile edits and the sub-app's picture upload: what is saved goes into
 * the account's one record (demo/common/session.ts), which the app's 我的 reads too, what is
 * uploaded is kept for the session, and the uploaded pictures are served back from the sub-app's
 * image host.
 */
import { http, HttpResponse } from 'msw';
import { loginSettings } from '../../src/settings/loginSettings';
import { demoSessions } from '../common/session';
import { defineSlice } from '../store';
import { halvoApp } from './api';

const EDITABLE = ['avatar_url', 'username', 'wechat', 'qq'] as const;
const UPLOADS = 'uploads';
/** The folders the sub-app uploads into: the default one and the campaign's artworks. */
const UPLOAD_DIRS = new Set(['', 'solar24']);

/** The sub-app's names of the account record's fields it edits. */
const RECORD_FIELD: Record<(typeof EDITABLE)[number], string> = { avatar_url: 'headimg', username: 'nickname', wechat: 'wechat', qq: 'qq' };
/** The next save or upload is refused. */
const refuseNext = defineSlice<{ save: boolean; upload: boolean }>(() => ({ save: false, upload: false }));
const uploaded = defineSlice<Map<string, { type: string; file: Blob }>>(() => new Map());
const uploadCount = defineSlice<{ value: number }>(() => ({ value: 0 }));

const uploadHost = (): string => `https://${loginSettings.halvoImageHost}`;

/** Saves a profile field, named as the sub-app names it, into the account's record. */
function saveField(uid: number, key: (typeof EDITABLE)[number], value: string): void {
  demoSessions.edit(uid, { [RECORD_FIELD[key]]: value });
}

export const halvoProfileDemo = {
  /** Saves a field as the teacher would have. */
  setField(uid: number, key: (typeof EDITABLE)[number], value: string): void {
    saveField(uid, key, value);
  },
  refuseNextSave(): void {
    refuseNext.set({ ...refuseNext.get(), save: true });
  },
  refuseNextUpload(): void {
    refuseNext.set({ ...refuseNext.get(), upload: true });
  },
  /** The uploaded picture served at `url`, if any. */
  uploadedAt(url: string): { type: string; file: Blob } | undefined {
    return uploaded.get().get(new URL(url).pathname);
  },
};

/** Keeps an uploaded picture on the demo bucket for the session; its address. */
export async function keepUpload(file: File): Promise<string> {
  const count = uploadCount.get().value + 1;
  uploadCount.set({ value: count });
  const path = `/${UPLOADS}/${count}-${file.name}`;
  uploaded.get().set(path, { type: file.type, file: new Blob([await file.arrayBuffer()], { type: file.type }) });
  return `${uploadHost()}${path}`;
}

export const halvoProfileHandlers = [
  halvoApp.post('apis/appuser/setUserInfo', ({ params, user }) => {
    if (!user) return halvoApp.fail('请先登录');
    const given = EDITABLE.filter((key) => key in params);
    if (given.length !== 1) return halvoApp.fail('保存失败');
    const key = given[0]!;
    const value = String(params[key] ?? '');
    if (refuseNext.get().save || value === '') {
      refuseNext.set({ ...refuseNext.get(), save: false });
      return halvoApp.fail('保存失败');
    }
    saveField(user.uid, key, value);
    return null;
  }),

  halvoApp.post('apis/appsite/fileUpload', async ({ params, files, user }) => {
    if (!user) return halvoApp.fail('请先登录');
    // An empty folder (the default one) may not reach the server as a field at all.
    if (!UPLOAD_DIRS.has(String(params.dir ?? ''))) return halvoApp.fail('上传目录有误');
    if (refuseNext.get().upload) {
      refuseNext.set({ ...refuseNext.get(), upload: false });
      return halvoApp.fail('上传失败');
    }
    const file = files.file;
    if (!(file instanceof Blob) || file.size === 0) return halvoApp.fail('请选择文件');
    if (!file.type.startsWith('image/')) return halvoApp.fail('文件类型有误');
    return { url: await keepUpload(file) };
  }),

  http.get(`https://${loginSettings.halvoImageHost}/${UPLOADS}/*`, async ({ request }) => {
    const stored = uploaded.get().get(new URL(request.url).pathname);
    if (!stored) return new HttpResponse('Not Found', { status: 404 });
    return HttpResponse.arrayBuffer(await stored.file.arrayBuffer(), { headers: { 'Content-Type': stored.type } });
  }),
];
