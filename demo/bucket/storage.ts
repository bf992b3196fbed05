/**
 * The demo object storage: the form upload of recordings, videos and pictures under a policy
 * that the sign service issued, checked as the storage checks it (every part present and in its
 * order, the key under the policy's directory, the content-type header matching its part). Each
 * stored file is kept (beyond a reload, in the browser) and served back at host + "/" + key.
 * The demo's other upload services keep what they receive here too (`keepUploadedFile`).
 */
import { http, HttpResponse } from 'msw';
import { defineSlice } from '../store';
import { readKeptFile, writeKeptFile } from './keptFiles';
import { demoNow } from '../common/demoClock';

export const DEMO_STORAGE_HOST = 'https://oss.demo.tovan.local';

/** The form parts of a storage upload, in the order the storage requires. */
export const STORAGE_FORM_PARTS = [
  'key',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'signature',
  'contentType',
  'x-oss-content-type',
  'file',
] as const;

export interface StorageSign {
  accessid: string;
  dir: string;
  host: string;
  policy: string;
  signature: string;
}

export interface StoredObject {
  key: string;
  contentType: string;
  fileName: string;
  file: Blob;
}

/** Policies issued this session, by policy text; the files of this page, by key (the browser keeps them in IndexedDB too). */
const issued = defineSlice<Map<string, StorageSign>>(() => new Map());
const objects = defineSlice<Map<string, StoredObject>>(() => new Map());
const failures = defineSlice<{ next: number }>(() => ({ next: 0 }));

let counter = 0;

/** A fresh policy under the directory, as the sign service hands it out. */
export function issueStorageSign(dir: string): StorageSign {
  counter += 1;
  const policy = btoa(JSON.stringify({ expiration: new Date(demoNow() + 3_600_000).toISOString(), conditions: [['starts-with', '$key', dir]], n: counter }));
  const sign: StorageSign = { accessid: 'DEMOACCESSID', dir, host: DEMO_STORAGE_HOST, policy, signature: `sig-${counter}` };
  issued.get().set(policy, sign);
  return sign;
}

/** The next upload (or the next `count` uploads) is refused with status 503. */
export function failNextStorageUpload(count = 1): void {
  failures.set({ next: count });
}

const uploads = defineSlice<{ next: number }>(() => ({ next: 1 }));

/** Stores a file, in memory and where it outlives the page. */
async function keep(key: string, contentType: string, fileName: string, file: Blob): Promise<void> {
  const bytes = await file.arrayBuffer();
  objects.get().set(key, { key, contentType, fileName, file: new Blob([bytes], { type: contentType }) });
  await writeKeptFile(key, { contentType, fileName, bytes });
}

/**
 * Keeps a file another demo service received (a picture handed in, a voice answer) in the
 * storage and answers its address, which still serves the file after a reload.
 */
export async function keepUploadedFile(file: Blob, folder: string): Promise<string> {
  const { next } = uploads.get();
  uploads.set({ ...uploads.get(), next: next + 1 });
  const fileName = file instanceof File && file.name !== '' ? file.name : 'file';
  // A key no earlier session of this browser has used.
  const key = `${folder}/${Date.now().toString(36)}-${next}/${encodeURIComponent(fileName)}`;
  await keep(key, file.type || 'application/octet-stream', fileName, file);
  return `${DEMO_STORAGE_HOST}/${key}`;
}

/** What the storage holds at the key. */
export function storedObject(key: string): StoredObject | undefined {
  return objects.get().get(key);
}

/** Every stored object, oldest first. */
export function storedObjects(): StoredObject[] {
  return [...objects.get().values()];
}

const refuse = (status: number, code: string) =>
  new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`, {
    status,
    headers: { 'Content-Type': 'application/xml' },
  });

export const storageHandlers = [
  http.post(`${DEMO_STORAGE_HOST}/`, async ({ request }) => {
    if (failures.get().next > 0) {
      failures.set({ next: failures.get().next - 1 });
      return refuse(503, 'ServiceUnavailable');
    }
    if (!(request.headers.get('content-type') ?? '').includes('multipart/form-data')) return refuse(400, 'InvalidArgument');
    const form = await request.formData();
    const names: string[] = [];
    form.forEach((_value, name) => names.push(name));
    if (names.join(',') !== STORAGE_FORM_PARTS.join(',')) return refuse(400, 'InvalidPolicyDocument');
    const text = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value : '';
    };
    const sign = issued.get().get(text('policy'));
    if (!sign || sign.signature !== text('signature') || sign.accessid !== text('OSSAccessKeyId')) return refuse(403, 'SignatureDoesNotMatch');
    const key = text('key');
    if (!key.startsWith(sign.dir) || key === sign.dir) return refuse(403, 'AccessDenied');
    const contentType = text('x-oss-content-type');
    if (request.headers.get('x-oss-content-type') !== contentType) return refuse(400, 'InvalidArgument');
    const file = form.get('file');
    if (!(file instanceof Blob) || file.size === 0) return refuse(400, 'InvalidArgument');
    // A policy signs one upload.
    issued.get().delete(sign.policy);
    const fileName = file instanceof File ? file.name : '';
    await keep(key, contentType, fileName, file);
    const status = Number(text('success_action_status')) || 204;
    return new HttpResponse(status === 204 ? null : '', { status });
  }),
  http.get(`${DEMO_STORAGE_HOST}/*`, async ({ request }) => {
    const path = new URL(request.url).pathname.slice(1);
    const key = [decodeURIComponent(path), path].find((each) => objects.get().has(each)) ?? decodeURIComponent(path);
    const stored = objects.get().get(key);
    if (stored) return HttpResponse.arrayBuffer(await stored.file.arrayBuffer(), { headers: { 'Content-Type': stored.contentType } });
    // Stored by an earlier page of this browser.
    const kept = (await readKeptFile(key)) ?? (await readKeptFile(path));
    if (!kept) return refuse(404, 'NoSuchKey');
    return HttpResponse.arrayBuffer(kept.bytes, { headers: { 'Content-Type': kept.contentType } });
  }),
];
