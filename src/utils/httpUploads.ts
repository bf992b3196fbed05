/**
 * The HTTP client's uploads: a multipart form sent through the upload transport (which reports
 * its progress in a browser; in a phone's shell the native stack reports the body sent when the
 * reply has come), with the client's common headers and time-outs, no cache. It loads with the
 * first upload, apart from the client's requests.
 */
import { loadUploadTransport } from './uploadTransport';
import { joinUrl, toReply, type HttpUtils, type UploadOptions } from './HttpUtils';
import type { HttpReply, RequestOptions } from './RequestError';
import { debugLog } from '../base/debugLog';

/** Progress of one transfer as a whole percentage, or null while the total is unknown. */
function percent(loaded: number, total: number | undefined): string | null {
  if (!total) return null;
  return ((loaded / total) * 100).toFixed(0);
}

/** The gateway's file service, under the gateway's base. */
const FILE_SERVICE_PATH = 'api/pmo/common/oss/file-upload';

/** Uploads `form` to the gateway's file service under `baseUrl` with `client`. */
export function uploadToFileService(client: HttpUtils, baseUrl: string, form: FormData, options: UploadOptions = {}): Promise<HttpReply> {
  return upload(client, '', joinUrl(baseUrl, FILE_SERVICE_PATH), form, options);
}

/** Sends `form` to `path` under `baseUrl` with `client`; errors keep their kind and payload and have no side effects. */
export async function upload(client: HttpUtils, baseUrl: string, path: string, form: FormData, upload: UploadOptions = {}): Promise<HttpReply> {
  const fullUrl = joinUrl(baseUrl, path);
  const headers = client.commonFor(fullUrl);
  const options: RequestOptions = {
    method: 'POST',
    baseUrl,
    path,
    url: fullUrl,
    queryParameters: {},
    headers: { ...headers },
  };
  const response = await client.send(await loadUploadTransport(), {
    call: {
      method: 'POST',
      url: fullUrl,
      headers,
      body: form,
      onUploadProgress: (loaded, total) => {
        const value = percent(loaded, total);
        if (value !== null) debugLog(`onSendProgress: ${value} %`);
        upload.onSendProgress?.(loaded, total ?? 0);
      },
      onDownloadProgress: (loaded, total) => {
        const value = percent(loaded, total);
        if (value !== null) debugLog(`onReceiveProgress: ${value} %`);
      },
    },
    options,
    cancelToken: upload.cancelToken,
  });
  const reply = toReply(response, options);
  client.debugPrintResponse(reply);
  return reply;
}
