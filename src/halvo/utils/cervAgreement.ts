/**
 * The certification course's service agreement: a PDF on the static-file host under
 * "cerv/template/oth/", named by its title, shown on the application's PDF page.
 *
 *   openCervAgreement(); // the PDF page titled by the agreement
 */
import { TovanRouter } from '../../navigation/TovanRouter';
import { settings } from '../../settings/pageSettings';
import { onHost } from '../../settings/hostPath';

export const CERV_AGREEMENT_TITLE = '儿童阅读师资能力认证知识服务产品用户服务协议';

/** The address of the agreement named `title` on the static-file host. */
export function cervAgreementUrl(title: string = CERV_AGREEMENT_TITLE): string {
  return onHost(settings.staticHost, `cerv/template/oth/${encodeURIComponent(title)}.pdf`);
}

/** Opens the agreement on the PDF page, under its title. */
export function openCervAgreement(title: string = CERV_AGREEMENT_TITLE): void {
  TovanRouter.jump('pdf', { arguments: { url: cervAgreementUrl(title), title } });
}
