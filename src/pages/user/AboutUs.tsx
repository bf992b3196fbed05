/*
 * Lists the links about the operator above a footer with the rights notice and the company name. A
 * tap opens a web page, a PDF or another route through `TovanRouter`, or starts `contactUs`. The
 * page keeps no state and loads nothing itself; addresses and names come from the settings modules
 * and `getDomainUrl`.
 */
import type { ReactElement } from 'react';
import { TovanRouter } from '../../navigation/TovanRouter';
import { agreementDocuments } from '../../settings/agreementDocuments';
import { operatorSettings } from '../../settings/operatorSettings';
import { AppBar } from '../../theme/appBar';
import { contactUs } from '../../ui/contactUs';
import { UiWidget } from '../../ui/UiWidget';
import { gsp, gw } from '../../utils/screen';
import { getDomainUrl } from '../../utils/h5Address';
import styles from './SystermSet.module.css';

/** About the operator: brand, rating, contact, the two agreements and the rights notice. */
export function AboutUs(): ReactElement {
  // The order here is the order on screen, and the label is also the React key, so labels must
  // differ. Every row but the last asks for a line: of five, indexes 0 to 3 get `showLine` true
  // and index 4 false.
  const rows: Array<[string, () => void]> = [
    ['品牌介绍', () => TovanRouter.jump('webview', { arguments: { url: getDomainUrl('#/brand'), title: '品牌介绍' } })],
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
