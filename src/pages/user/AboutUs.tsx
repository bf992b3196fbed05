import type { ReactElement } from 'react';
import { HttpApi } from '../../common/HttpApi';
import { TovanRouter } from '../../navigation/TovanRouter';
import { agreementDocuments } from '../../settings/agreementDocuments';
import { operatorSettings } from '../../settings/operatorSettings';
import { AppBar } from '../../theme/appBar';
import { UiWidget } from '../../ui/UiWidget';
import { isJsonMap } from '../../utils/jsonMap';
import { gsp, gw } from '../../utils/screen';
import { Utils } from '../../utils/Utils';
import styles from './SystermSet.module.css';

/** The contact page's address: the link of the first "lianxiwomen2024" advert; "" when none. */
export async function loadLinkUsList(): Promise<string> {
  const reply = await HttpApi.requestPmo('/api/pmo/advert/list', 'get', { data: { advert_posi_code: 'lianxiwomen2024' }, isGateway: true });
  const list = isJsonMap(reply.data) && Array.isArray(reply.data.list) ? reply.data.list : [];
  const first: unknown = list[0];
  const link = isJsonMap(first) && typeof first.advert_link === 'string' ? first.advert_link : '';
  return link;
}

/** A web view opens only an http(s) address. */
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** Opens the contact page in the web view; nothing when there is none or it is not a web address. */
export async function contactUs(): Promise<void> {
  try {
    const url = await loadLinkUsList();
    if (!Utils.isEmpty(url) && isWebAddress(url)) TovanRouter.jump('webview', { arguments: { url } });
  } catch (error) {
    console.log(`lianxiwomen2024: ${String(error)}`);
  }
}

/** About the operator: brand, rating, contact, the two agreements and the rights notice. */
export function AboutUs(): ReactElement {
  const rows: Array<[string, () => void]> = [
    ['品牌介绍', () => TovanRouter.jump('webview', { arguments: { url: Utils.getDomainUrl('#/brand'), title: '品牌介绍' } })],
    ['给我评价', () => TovanRouter.jump('evaluation')],
    ['联系我们', () => void contactUs()],
    ['隐私协议', () => TovanRouter.jump('pdf', { arguments: { url: agreementDocuments.privacyPolicyUrl, title: '《用户隐私协议》' } })],
    ['服务协议', () => TovanRouter.jump('pdf', { arguments: { url: agreementDocuments.serviceAgreementUrl, title: '《用户服务协议》' } })],
  ];
  return (
    <div className={styles.page}>
      <AppBar title="关于我们" />
      <div className={styles.body} style={{ padding: `0 ${gw(40)}px` }}>
        {rows.map(([text, tap], index) => (
          <div key={text}>{UiWidget.unlineCard(tap, text, { showLine: index < rows.length - 1 })}</div>
        ))}
      </div>
      <footer className={styles.footer} style={{ fontSize: gsp(22), padding: `${gw(40)}px 0 ${gw(60)}px`, gap: gw(8) }}>
        <span>{`${operatorSettings.rightsNotice}${new Date().getFullYear()}`}</span>
        <span>{operatorSettings.companyName}</span>
      </footer>
    </div>
  );
}
