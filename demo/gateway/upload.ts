import { keepUploadedFile } from '../bucket/storage';
import { gateway } from './api';

/** The gateway's file service: a multipart "file" in, its address out, kept by the demo storage beyond a reload. */
export const gatewayUploadHandlers = [
  gateway.post('api/pmo/common/oss/file-upload', async ({ files }) => {
    const file = files.file;
    if (!file) return gateway.fail(gateway.codes.badRequest, '请选择文件');
    return { oss_url: await keepUploadedFile(file, 'uploads'), name: file.name, size: file.size };
  }),
];
