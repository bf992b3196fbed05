/*
 * Checks how replies about a family package's courses become the play list, its article and one
 * playable course. The request tests sign in to the demo server first and go through the real
 * request functions, so transport and decoding are covered together. The last table calls the
 * decoder directly on malformed replies and needs no server.
 */
import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../demo/common/session';
import { signInDemoUser } from '../../../demo/common/testing';
import { FAMILY_ARTICLE, FAMILY_COURSES, FAMILY_PACKAGE_ID, FAMILY_SOURCES } from '../../../demo/main/dailyListen.fixtures';
import { demoServer } from '../../../demo/node';
import { mainApi } from '../../../demo/main/api';
import { ITEM_REFUSED } from '../../controllers/dailyListenRequests';
import { familyCourses, requestFamilyCourse, requestFamilyCourses } from './familyListenRequests';

describe('the family package\'s courses', () => {
  test('the demo\'s family package and another package decode with their courses and article', async () => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    expect(await requestFamilyCourses(FAMILY_PACKAGE_ID)).toEqual({ article_content: FAMILY_ARTICLE, list: FAMILY_COURSES });
    // The id one above the family package's serves as the other package: its article decodes to an
    // empty string, not null.
    expect(await requestFamilyCourses(FAMILY_PACKAGE_ID + 1)).toEqual({ article_content: '', list: FAMILY_SOURCES });
    const course = await requestFamilyCourse(FAMILY_COURSES[0], FAMILY_PACKAGE_ID, 'family');
    expect(course).toMatchObject({ words: null, loaded: { stop: false, song: { product_source_id: FAMILY_COURSES[0].product_source_id, package_id: FAMILY_PACKAGE_ID, type: 'family' } } });
  });

  test.each([
    ['its words', '课程暂未开放', '课程暂未开放'],
    ['no words: ours', '', ITEM_REFUSED],
  ])('a refused course stops the player and says why: %s', async (_name, msg, words) => {
    await signInDemoUser(DEMO_ACCOUNTS[1]);
    // The override must be in place before the request. It refuses with the row's message, and an
    // empty message has to come back as ITEM_REFUSED.
    demoServer.use(mainApi.get('product/familySourceInfo', () => mainApi.fail('2001', msg)));
    const course = await requestFamilyCourse(FAMILY_COURSES[0], FAMILY_PACKAGE_ID, 'family');
    expect(course).toMatchObject({ words, loaded: { stop: true } });
  });

  test.each([
    ['no list, the article as a number', { article_content: 5 }, { article_content: '5', list: [] }],
    ['null fields', { article_content: null, list: null }, { article_content: '', list: [] }],
    ['entries that are no maps are skipped', { list: [1, 'x', { product_source_id: '7' }, null] }, { article_content: '', list: [{ product_source_id: '7' }] }],
    ['a list that is a map', { list: { a: 1 } }, { article_content: '', list: [] }],
    ['no map at all', 'text', { article_content: '', list: [] }],
  ])('%s', (_name, reply, expected) => {
    // Bad input must never throw: the number 5 becomes '5', and of four entries only the map
    // stays, its '7' still a string.
    expect(familyCourses(reply)).toEqual(expected);
  });
});
