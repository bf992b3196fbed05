/*
 * Checks how the text of a channel message becomes a typed message or a mini-program card, and
 * ties the bridge's command list to the demo page that sends the commands. Values are kept as sent
 * and only the command name and the card's path are checked for being text, so most cases compare
 * whole objects. Text that is no JSON throws, while JSON of the wrong shape gives null or an empty
 * command.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { bridgeMessageOf, miniCardOf } from './bridgeMessageModel';
import { COMMAND_NAMES } from './scriptBridge';

const demoBridge = readFileSync(resolve(import.meta.dirname, '../../../demo/public/h5/bridge/bridge.js'), 'utf8');

describe('a message of the web pages', () => {
  test('every command the demo bridge page sends reads as a command the bridge knows', () => {
    // Finds only names written as `clientType: '...'` in single quotes; a command the demo page
    // writes in another way would count as not sent.
    const sent = [...demoBridge.matchAll(/clientType: '(\w+)'/g)].map((match) => match[1]);
    // Sets ignore order and repeats, but the test fails in both directions: for a command the page
    // lacks and for one the bridge does not list.
    expect(new Set(sent)).toEqual(new Set(COMMAND_NAMES));
    for (const name of sent) expect(bridgeMessageOf(JSON.stringify({ clientType: name }))?.clientType).toBe(name);
  });

  test('the values the commands take are kept as sent', () => {
    const card = { type: 'pmo', title: '背诵作品', path: 'sub_pages5/works/index?id=1', image: '' };
    expect(bridgeMessageOf(JSON.stringify({ clientType: 'shareMiniToFriend', arguments: card }))).toEqual({ clientType: 'shareMiniToFriend', msg: undefined, arguments: card, recite_age: undefined });
    expect(bridgeMessageOf('{"clientType":"marnBaoming","msg":2}')?.msg).toBe(2);
    expect(bridgeMessageOf('{"clientType":"save_recite_age","recite_age":{"age":6}}')?.recite_age).toEqual({ age: 6 });
    expect(miniCardOf(card)).toEqual({ record: card, path: card.path, image: '' });
  });

  test.each([
    ['a list', '[{"clientType":"pop"}]', null],
    ['a text', '"pop"', null],
    ['null', 'null', null],
    ['a number as the command', '{"clientType":1,"msg":"a"}', ''],
    ['no command', '{"msg":"a"}', ''],
    ['a null command', '{"clientType":null}', ''],
  ])('%s reads as no message or no command', (_what, json, command) => {
    const message = bridgeMessageOf(json);
    expect(message === null ? null : message.clientType).toBe(command);
  });

  test('text that is no JSON throws, to be reported as the channel\'s uncaught error', () => {
    expect(() => bridgeMessageOf('{clientType:')).toThrow(SyntaxError);
  });

  test.each([
    ['a list', [{ path: 'a' }], null],
    ['a path as a number', { path: 5 }, { record: { path: 5 }, path: null, image: undefined }],
    ['no path', { image: 'x' }, { record: { image: 'x' }, path: null, image: 'x' }],
  ])('a mini-program card of %s', (_what, value, card) => {
    expect(miniCardOf(value)).toEqual(card);
  });
});
