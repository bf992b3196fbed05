/** A membership document as a PDF page under its title; an empty address leaves the body empty. */
import type { ReactElement } from 'react';
import { Pdf } from '../../../../pages/pdf/Pdf';
import { appBar } from '../../../kit/content/appBar';

export function HalvoVipPdfPage({ url, title }: { url: string; title: string }): ReactElement {
  if (url === '') return <div style={{ height: '100%', background: '#ffffff' }}>{appBar(title, { backgroundColor: '#FFFFFF' })}</div>;
  return <Pdf url={url} title={title} />;
}
