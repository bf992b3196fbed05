/** The picture store's reply decodes into the stored picture a form names. */
import { storedPicture, whenStored } from './uploadReplies';

// Decoding itself never refuses here: a null url becomes empty text, the number 17 becomes "17",
// and a bare text, being no map, gives both fields empty.
test.each<[string, unknown, unknown]>([
  ['the store\'s reply', { url: 'https://img.demo.tovan.local/up/1.png', name: 'up/1.png' }, { url: 'https://img.demo.tovan.local/up/1.png', name: 'up/1.png' }],
  ['nulls and numbers', { url: null, name: 17 }, { url: '', name: '17' }],
  ['no map', 'https://img/1.png', { url: '', name: '' }],
])('%s', (_, data, stored) => expect(storedPicture(data)).toEqual(stored));

// whenStored looks at truthiness before decoding, so null and "" give null instead of a picture
// with empty fields.
test.each<[string, unknown, unknown]>([
  ['the store\'s reply', { url: 'https://img.demo.tovan.local/up/1.png', name: 'up/1.png' }, { url: 'https://img.demo.tovan.local/up/1.png', name: 'up/1.png' }],
  ['no data', null, null],
  ['an empty text', '', null],
])('a stored picture of %s', (_, data, stored) => expect(whenStored(data)).toEqual(stored));
