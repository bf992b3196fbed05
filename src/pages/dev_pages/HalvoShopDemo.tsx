/** The sub-app shop's invoice sheet on its own: it opens with the last map and shows the map handed back. */
import { useState, type ReactElement } from 'react';
import { showInvoiceSheet, type InvoiceMap } from '../../halvo/kit/invoiceSheet/InvoiceSheet';
import { DemoPage, RaisedButton } from './DemoPage';

export function HalvoShopDemo(): ReactElement {
  const [invoice, setInvoice] = useState<InvoiceMap | Record<string, never>>({});
  const shown = 'type' in invoice && invoice.name !== undefined ? invoice.name : '不需要发票';
  return (
    <DemoPage title="Halvo商城组件">
      <section>
        <h3>发票</h3>
        <p>发票：{shown}</p>
        <RaisedButton onPressed={() => showInvoiceSheet(invoice, setInvoice)}>开发票</RaisedButton>
        <pre aria-label="发票信息">{JSON.stringify(invoice)}</pre>
      </section>
    </DemoPage>
  );
}
