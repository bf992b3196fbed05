/*
 * Checks the play-list rows and their state mark by the alternative texts of the pictures they
 * draw. Raw records go through `playRow` first, so the tests also cover how number and text fields
 * reach the strict comparisons in the rows. The first group calls the mark alone with its flags;
 * the second calls the full and the compact row.
 */
import { render, screen } from '@testing-library/react';
import { playRow } from './goodsModels';
import { ListItem } from './ListItem';

/**
 * Pictures with an empty alt do not have the role "img", so the play-count icon is not listed.
 * Without pictures the result is [].
 */
const marks = () => screen.queryAllByRole('img').map((img) => img.getAttribute('alt'));

describe('the state mark', () => {
  // The rows pin the order of the checks: trial first, then the lock, then the progress. A locked
  // trial entry shows "试听", but with `totalCanListen` it falls through to "已锁定". The texts '1' and
  // '2' must work like the numbers, which relies on `playRow` converting them.
  test.each<[string, boolean, Record<string, unknown>, { canBuy?: boolean; totalCanListen?: boolean }, string[]]>([
    ['a trial entry, even locked', false, { is_audition: 1, is_finished: 1 }, {}, ['试听']],
    ['a trial entry once the goods are bought', true, { is_audition: 1, is_finished: 2 }, { canBuy: true }, ['学习中']],
    ['a locked trial entry when all may be heard', false, { is_audition: '1' }, { totalCanListen: true }, ['已锁定']],
    ['a locked entry', false, { is_audition: 0, is_finished: 1 }, {}, ['已锁定']],
    ['finished', true, { is_finished: 1 }, {}, ['已完成']],
    ['not started', true, { is_finished: 0 }, {}, ['未开始']],
    ['being learnt', true, { is_finished: '2' }, {}, ['学习中']],
    ['no state', true, {}, {}, []],
    ['another state', true, { is_finished: 5 }, {}, []],
  ])('%s', (_name, unlocked, item, flags, expected) => {
    render(ListItem.getItemIcon(unlocked, playRow(item), flags));
    expect(marks()).toEqual(expected);
  });
});

describe('the rows', () => {
  // The two names differ, so the tests can tell which field titles a row.
  const item = playRow({ title: '小熊的早晨', resource_name: '第一讲', play_num: 128, is_audition: 0, is_finished: 1 });

  test('the full row: number and title, play count and mark; the playing row has the horn and orange text', () => {
    render(ListItem.getListItem(item, true, '07', true, false, false, false));
    const title = screen.getByText('07 小熊的早晨');
    expect(title.style.color).toBe('#FF8800');
    expect(screen.getByText('128')).toBeTruthy();
    expect(marks()).toEqual(['正在播放', '已完成']);
  });

  test('title only, hidden status line: no number, no count, no mark even when locked', () => {
    // The entry is locked and has a play count, so their absence comes from `hidePlayInfo` alone;
    // `titleOnly` drops the "07".
    render(ListItem.getListItem(item, false, '07', false, true, true, false));
    const title = screen.getByText('小熊的早晨');
    expect(title.style.color).toBe('#4E4E4E');
    expect(screen.queryByText('128')).toBeNull();
    expect(marks()).toEqual([]);
  });

  test('the compact row is titled by "resource_name" and has no status line', () => {
    render(ListItem.getListItemJRC(item, false, '12'));
    expect(screen.getByText('12 第一讲')).toBeTruthy();
    expect(screen.queryByText('128')).toBeNull();
  });
});
