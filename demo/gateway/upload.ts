import { gateway } from './api';

/** A stand-in address of an uploaded file: the file itself, while the page lives. */
function addressOf(file: File): string {
  if (typeof URL.createObjectURL === 'function') return URL.createObjectURL(file);
  return `data:${file.type || 'application/octet-stream'};base64,`;
}

/** The gateway's file service: a multipart "file" in, its address out. */
export const gatewayUploadHandlers = [
  gateway.post('api/pmo/common/oss/file-upload', ({ files }) => {
    const file = files.file;
    if (!file) return gateway.fail(gateway.codes.badRequest, '请选择文件');
    return { oss_url: addressOf(file), name: file.name, size: file.size };
  }),
];
