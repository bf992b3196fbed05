/*
 * Checks the links contactAdverts reads from sound and malformed data: a missing link becomes "",
 * an entry that is no map is dropped, and without a list there are no adverts.
 */
import { contactAdverts } from './contactUsReplies';

describe('the contact page\'s adverts', () => {
  test.each([
    ['a link', { list: [{ advert_link: 'https://kf.example/chat' }] }, ['https://kf.example/chat']],
    ['a link missing', { list: [{}] }, ['']],
    ['an empty list', { list: [] }, []],
    ['entries that are no maps', { list: ['https://x', null] }, []],
    ['no list', {}, []],
    ['no map', null, []],
  ])('%s', (_name, data, links) => expect(contactAdverts(data).list.map((advert) => advert.advert_link)).toEqual(links));
});
