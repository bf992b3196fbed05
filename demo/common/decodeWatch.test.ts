/*
 * Feeds single records to a watched list decoder inside watchDecodes and compares the faults it
 * reports with those expected. The same record is then decoded outside the watch and must equal
 * what the unwatched decoders give.
 */
import * as real from '../../src/utils/replyModel';
import { watchDecodes, watchedReplyModel, type DecodeFault } from './decodeWatch.testing';

const watched = watchedReplyModel(real);
/**
 * The state and optional fields must come from watched, which recognises them by the very field
 * objects it returned. Two name fields stand for two kinds of row, so one filled name is enough.
 */
const row = watched.model({ goods_id: watched.int, book_cat_name: watched.text, goods_name: watched.text, status: watched.oneOf([0, 1, 2], 0), last_id: watched.optional(watched.int) });
const rows = watched.models(row);

// Known states are compared as text, so '2' passes and 9 does not. A blank name counts as empty,
// and a fault lists every candidate field joined by a bar.
test.each<[string, unknown, Array<[DecodeFault['kind'], string]>]>([
  ['a whole record', { goods_id: 58, goods_name: '我爸爸', status: 1 }, []],
  ['a heading row of the same list: a name of its own, no id', { book_cat_name: '经典绘本' }, [['missing id', 'goods_id']]],
  ['an id without a name (text empty or left out)', { goods_id: 58, goods_name: ' ' }, [['empty name', 'book_cat_name|goods_name']]],
  ['a state the app does not know', { goods_id: 58, goods_name: '我爸爸', status: 9 }, [['unknown state', 'status']]],
  ['a state given as text', { goods_id: 58, goods_name: '我爸爸', status: '2' }, []],
  ['an empty map, the reply\'s "none"', {}, []],
  ['no map at all', 'x', []],
])('%s', async (_case, record, faults) => {
  const found: DecodeFault[] = [];
  // the optional "last_id" may be absent: it is never a fault
  await watchDecodes(async () => rows([record]), (fault) => found.push(fault));
  expect(found.map((fault) => [fault.kind, fault.field])).toEqual(faults);
  // outside the watch nothing is told, and the decoder reads as the app's own
  expect(rows([record])).toEqual(real.models(real.model({ goods_id: real.int, book_cat_name: real.text, goods_name: real.text, status: real.oneOf([0, 1, 2], 0), last_id: real.optional(real.int) }))([record]));
});
