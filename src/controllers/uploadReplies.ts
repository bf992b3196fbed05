/**
 * The replies of a picture's upload, on the main back-end (the address under "info", beside its
 * "domain") and on the gateway (under "oss_url"): the reply's code, its message and the stored
 * picture's address, each as the wire text the form sends on (an absent value is "null", as it
 * was sent), and the address as the pages that show the picture read it; and the two uploads.
 */
import { HttpApi } from '../common/HttpApi';
import { isJsonMap } from '../utils/jsonMap';
import { model, text, type Field } from '../utils/replyModel';
import { toWireText } from '../utils/wireText';
import { refusalSays } from '../utils/failureWords';
import type { MultipartFile } from '../utils/multipartFile';

const wire: Field<string> = toWireText;

export const mainUploadReply = model({ code: wire, message: wire, data: model({ info: wire }) });
export const gatewayUploadReply = model({ code: wire, message: wire, data: model({ oss_url: wire }) });

/** The data of a gateway upload read on its own: the stored file's address ("oss_url"), "" unless sent as a text. */
export const gatewayUploadData = model({ oss_url: (value: unknown) => (typeof value === 'string' ? value : '') });

/** What one picture's upload gave. */
export interface UploadOutcome {
  code: string;
  message: string;
  address: string;
}

/** An upload to the main back-end: also the picture's whole address ("domain/info"), null when its data is no map. */
export interface MainUpload extends UploadOutcome {
  picture: string | null;
}

/** An upload to the gateway: also the stored file's address only when sent as a text ("" otherwise). */
export interface GatewayUpload extends UploadOutcome {
  fileUrl: string;
}

/**
 * What a refused upload says: the server's words, else `ownWords` (a message the reply left out
 * reads "null" here, as it would be sent on).
 */
export function uploadRefusalWords(outcome: UploadOutcome, ownWords: string): string {
  return outcome.message === 'null' ? ownWords : refusalSays(outcome.message, ownWords);
}

export function mainUpload(reply: unknown): MainUpload {
  const { code, message, data } = mainUploadReply(reply);
  const sent = isJsonMap(reply) ? reply.data : null;
  return { code, message, address: data.info, picture: isJsonMap(sent) ? `${text(sent.domain)}/${text(sent.info)}` : null };
}

export function gatewayUpload(reply: unknown): GatewayUpload {
  const { code, message, data } = gatewayUploadReply(reply);
  return { code, message, address: data.oss_url, fileUrl: gatewayUploadData(isJsonMap(reply) ? reply.data : null).oss_url };
}

/** Uploads a picture of `type` ("headimg", "feedback"…) to the main back-end. */
export async function uploadMainPicture(file: MultipartFile, type: string): Promise<MainUpload> {
  return mainUpload(await HttpApi.updatePmoFile('Shopconfig/uploadImage', { type, file }));
}

/** Uploads a file to the gateway's file service. */
export async function uploadGatewayFile(file: MultipartFile): Promise<GatewayUpload> {
  return gatewayUpload(await HttpApi.updatePmoFileOrvel({ file }));
}
