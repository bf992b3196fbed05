/**
 * The form upload to object storage under a policy the back-end signed: the object key, the
 * form in the order the storage requires, one HTTP client per upload without time limits, the
 * cancellation handle handed out before anything is sent, and the send progress. The pictures
 * of the teacher certification go up here and are registered with the gateway's file service;
 * the camp recordings and videos use the same post (src/pages/read_camp_J/UploadOss.ts).
 */
import { fileNameOf, voiceRecorder } from '../platform/voiceRecorder';
import { intParse } from '../utils/plainValues';
import { randomString } from '../utils/randomLetters';
import { HttpApi } from './HttpApi';
import { debugLog } from '../base/debugLog';
import { asWork } from '../base/work';

/** Receives the upload's cancellation handle once, before the transfer starts. */
export type OssCancelCallback = (handle: AbortController) => void;
/** Bytes sent and bytes in total, called repeatedly while the body is sent. */
export type OssProgressCallback = (sent: number, total: number) => void;
/** What is uploaded: the path of a file the voice recorder wrote, or a picked file. */
export type OssLocalFile = string | File;

/** A stored picture as the file service registered it. */
export interface OssFileRecord {
  download_url: string;
  id: number;
}

/** The eight arguments every upload takes, in their order. */
export type OssUploadArgs = [
  accessid: string,
  cancel: OssCancelCallback | null | undefined,
  filePath: OssLocalFile,
  host: string,
  progress: OssProgressCallback | null | undefined,
  policy: string,
  dir: string,
  signature: string,
];

/** One post to the storage. */
export interface OssPost {
  key: string;
  contentType: string;
  accessid: string;
  policy: string;
  signature: string;
  host: string;
  file: OssLocalFile;
  cancel?: OssCancelCallback | null;
  progress?: OssProgressCallback | null;
  /** Write each progress step to the console. */
  logProgress?: boolean;
}

const mapOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The name a local file goes by: a picked file's own, or a path's. */
export function localFileName(file: OssLocalFile): string {
  return typeof file === 'string' ? file : file.name;
}

async function bytesOf(file: OssLocalFile): Promise<{ data: Blob; name: string }> {
  if (typeof file !== 'string') return { data: file, name: file.name };
  return { data: await voiceRecorder.read(file), name: fileNameOf(file) };
}

/**
 * Posts the file to the storage and resolves with the reply's HTTP status (200 to 299);
 * rejects when the file cannot be read, the transfer fails, the storage refuses, or the upload
 * is cancelled.
 */
export async function postOssForm(post: OssPost): Promise<number> {
  const { default: axios } = await asWork(() => import('axios'));
  const client = axios.create({ headers: { 'x-oss-content-type': post.contentType }, responseType: 'text', timeout: 0 });
  const { data, name } = await bytesOf(post.file);
  const form = new FormData();
  form.append('key', post.key);
  form.append('policy', post.policy);
  form.append('OSSAccessKeyId', post.accessid);
  form.append('success_action_status', '200');
  form.append('signature', post.signature);
  form.append('contentType', 'multipart/form-data');
  form.append('x-oss-content-type', post.contentType);
  // A File keeps its name in every form, also where a form drops the name given beside a blob.
  form.append('file', new File([data], name, { type: 'application/octet-stream' }));
  const handle = new AbortController();
  post.cancel?.(handle);
  const reply = await client.post<string>(post.host, form, {
    signal: handle.signal,
    transformResponse: [(value: unknown) => value],
    onUploadProgress: (event) => {
      const total = event.total ?? 0;
      if (post.logProgress) debugLog(`count=${event.loaded}data=${total}`);
      post.progress?.(event.loaded, total);
    },
  });
  return reply.status;
}

export class UploadOss {
  /** The local date as year, month and day without separators or padding (5 March gives year + "35"). */
  static getDate(now: Date = new Date()): string {
    return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
  }

  /** The text after the path's last "." (the whole path without one). */
  static getFileType(path: string): string {
    debugLog(path);
    const dot = path.lastIndexOf('.');
    return dot < 0 ? path : path.slice(dot + 1);
  }

  /** Twelve random letters of the key. */
  static getRandom(): string {
    return randomString(12);
  }

  /** Registers a stored object with the gateway's file service: its address and record id. */
  static async requestOssfile(filePath: string): Promise<OssFileRecord> {
    const reply = await HttpApi.requestHalvo('/api/oclu/common/common/oss-file', 'get', {
      data: { file_path: filePath, origin_file_name: '-' },
      isNeedToast: true,
    });
    const data = mapOf(reply.data);
    const url = data.download_url;
    return { download_url: typeof url === 'string' ? url : '', id: data.id === undefined || data.id === null ? 0 : intParse(data.id) };
  }

  /** Uploads a certification picture and registers it; fails with the error's message. */
  static async uploadHalvo(...[accessid, cancel, filePath, host, progress, policy, dir, signature]: OssUploadArgs): Promise<OssFileRecord> {
    const ext = UploadOss.getFileType(localFileName(filePath));
    const key = `${dir}${UploadOss.getDate()}/${UploadOss.getRandom()}.${ext}`;
    try {
      await postOssForm({ key, contentType: `image/${ext}`, accessid, policy, signature, host, file: filePath, cancel, progress });
      return await UploadOss.requestOssfile(key);
    } catch (error) {
      throw new Error(error instanceof Error ? error.message : String(error), { cause: error });
    }
  }
}
