/*
 * Checks that banner and advert lists decode to the fields the carousel uses, first with the demo
 * back-end's own lists and then with malformed ones. The demo lists guard against fixtures and
 * decoders drifting apart. The malformed ones fix the defaults: a bad list gives an empty one, a
 * bad entry is dropped, and a bad field falls back without losing its entry.
 */
import { advertsOf } from '../../demo/gateway/adverts.fixtures';
import { BANNERS } from '../../demo/main/booklist.fixtures';
import { MARN_HOME } from '../../demo/main/marn.fixtures';
import { OCLU_CLASS_RECORDS } from '../../demo/main/oclu.fixtures';
import { pictureItem, qaAdverts, swiperItems } from './bannerReplies';
import { demoNowText } from '../../demo/common/demoClock';

/**
 * The lists are gathered from three fixtures as name and list pairs, so each one runs as a test of
 * its own and a failure names its source.
 */
const bannerLists: [string, unknown[]][] = [
  ...Object.entries(BANNERS).map(([location, list]): [string, unknown[]] => [`booklist and shop location ${location}`, list]),
  ['the Marn home', MARN_HOME.banner_list],
  ...Object.entries(OCLU_CLASS_RECORDS).map(([id, record]): [string, unknown[]] => [`class ${id}`, record.banner_list as unknown[]]),
];

describe('every demo banner list decodes to what the carousel shows and follows', () => {
  test.each(bannerLists)('%s', (_name, list) => {
    // An empty list would pass the comparison and the loop below without checking anything.
    expect(list.length).toBeGreaterThan(0);
    const read = swiperItems(list);
    expect(read).toEqual(
      list.map((raw) => {
        const banner = raw as Record<string, unknown>;
        // A missing link reads as empty text but a missing name as null. The picture has no
        // default here, so a demo banner without one fails.
        return { image_url: banner.image_url, image_link: banner.image_link ?? '', link_yz: banner.link_yz ?? '', name: banner.name ?? null };
      }),
    );
    for (const banner of read) expect(banner.image_url).toMatch(/^https?:\/\//);
  });

  test.each(['QABanner', 'ParentPageBanner'])('the adverts of %s', (code) => {
    const list = advertsOf(code, 'none', undefined, demoNowText());
    expect(list.length).toBeGreaterThan(0);
    expect(qaAdverts(list)).toEqual(list.map((raw) => ({ advert_image_url: raw.advert_image_url, link_type: raw.link_type, advert_link: raw.advert_link })));
  });
});

describe('malformed banner and advert lists', () => {
  // Pictures and names accept numbers as text, so 7 gives "7", but links do not: 5 and true both
  // become empty. A null entry is skipped, whereas an entry whose fields are all null is kept with
  // defaults.
  test.each<[string, unknown, unknown]>([
    ['no list', null, []],
    ['a map instead of a list', { image_url: 'a.png' }, []],
    ['entries that are no maps are skipped', [null, 'a.png', 3, { image_url: 'b.png' }], [{ image_url: 'b.png', image_link: '', link_yz: '', name: null }]],
    ['a picture and a name as numbers read as their text', [{ image_url: 7, name: 12 }], [{ image_url: '7', image_link: '', link_yz: '', name: '12' }]],
    ['links that are no text are no links', [{ image_link: 5, link_yz: true }], [{ image_url: '', image_link: '', link_yz: '', name: null }]],
    ['nulls everywhere', [{ image_url: null, image_link: null, link_yz: null, name: null }], [{ image_url: '', image_link: '', link_yz: '', name: null }]],
  ])('banners: %s', (_case, raw, expected) => {
    expect(swiperItems(raw)).toEqual(expected);
  });

  // A link type sent as the text "3" is read as the number 3. A fraction is not rounded: 2.5 gives
  // 0, the same as unreadable text or a missing type.
  test.each<[string, unknown, unknown]>([
    ['no list', undefined, []],
    ['a link type as text', [{ link_type: '3', advert_link: 'app:x' }], [{ advert_image_url: '', link_type: 3, advert_link: 'app:x' }]],
    ['a link type that is a fraction or unreadable is 0', [{ link_type: 2.5 }, { link_type: 'web' }], [0, 0].map((link_type) => ({ advert_image_url: '', link_type, advert_link: '' }))],
    ['a picture as a number, entries that are no maps', [[1], { advert_image_url: 9 }], [{ advert_image_url: '9', link_type: 0, advert_link: '' }]],
  ])('adverts: %s', (_case, raw, expected) => {
    expect(qaAdverts(raw)).toEqual(expected);
  });

  test('a picture alone carries no link, so a tap opens the viewer', () => {
    // The result has the same four fields as a decoded banner, so a bare picture address can stand
    // in the same list.
    expect(pictureItem('https://img.example/p.png')).toEqual({ image_url: 'https://img.example/p.png', image_link: '', link_yz: '', name: null });
  });
});
