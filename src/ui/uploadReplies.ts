/**
 * The replies of a picture's upload, on the main back-end (the address under "info") and on the
 * gateway (under "oss_url"): the reply's code, its message and the stored picture's address, each
 * as the wire text the form sends on (an absent value is "null", as it was sent).
 */
import { model, type Field } from '../utils/replyModel';
import { toWireText } from '../utils/wireText';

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

export function mainUpload(reply: unknown): UploadOutcome {
  const { code, message, data } = mainUploadReply(reply);
  return { code, message, address: data.info };
}

export function gatewayUpload(reply: unknown): UploadOutcome {
  const { code, message, data } = gatewayUploadReply(reply);
  return { code, message, address: data.oss_url };
}
