/**
 * The platform's site texts ("/api/pmo/common/website-config/detail"): a rule, a guide or an
 * introduction kept on the gateway under its configuration code, as HTML.
 */
import { HttpApi } from '../common/HttpApi';
import { model, text } from '../utils/replyModel';
import { replyData } from '../utils/replyEnvelope';

export const SITE_CONFIG_PATH = '/api/pmo/common/website-config/detail';

/** A site text: its HTML ("config_content"), empty when the reply sends none. */
export const siteConfig = model({ config_content: text });

/** The HTML kept under `configCode`; a refusal has been toasted and fails, as a failure does. */
export async function requestSiteText(configCode: string): Promise<string> {
  const reply = await HttpApi.requestPmo(SITE_CONFIG_PATH, 'get', { data: { config_code: configCode }, isGateway: true, isNeedToast: true });
  return siteConfig(replyData(reply, SITE_CONFIG_PATH)).config_content;
}
