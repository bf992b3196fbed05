/** The invoice a sheet starts from reads its kept fields: numbers as text, nothing kept as no choice. */
import { keptInvoice } from './invoiceModel';

test.each<[string, unknown, unknown]>([
  ['nothing kept', undefined, { type: null, bodyType: null, name: '', tax: '', email: '' }],
  ['a company on paper', { type: 2, bodyType: 2, name: 'Tovan', tax: '91310000', email: null }, { type: 2, bodyType: 2, name: 'Tovan', tax: '91310000', email: '' }],
  ['numbers as text, an unreadable one as 0', { type: '1', bodyType: '一', name: 5, email: 'a@b.cn' }, { type: 1, bodyType: 0, name: '5', tax: '', email: 'a@b.cn' }],
  ['no map', 'paper', { type: null, bodyType: null, name: '', tax: '', email: '' }],
])('%s', (_, kept, read) => expect(keptInvoice(kept)).toEqual(read));
