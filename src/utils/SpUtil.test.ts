/*
 * Exercises the typed key-value store through its whole life: closed, opened by getInstance,
 * written, and opened again from what was persisted. Reads come from an in-memory copy, while
 * writes also go to the platform store, which these tests inspect or fill directly through
 * localStorage. Resetting drops only the in-memory side, so a reset followed by getInstance stands
 * for a restart of the app. Tests that check persistence therefore await their last write before
 * restarting.
 */
import { SpUtil } from './SpUtil';
import { ArgumentError, webPreferences as Preferences } from './preferenceStore';

/**
 * The platform store puts this before each key, so entries planted directly in localStorage need
 * it to be found by getInstance.
 */
const PREFIX = 'CapacitorStorage.';

/** What the platform store holds under the key, decoded. */
function persisted(key: string): unknown {
  const raw = localStorage.getItem(PREFIX + key);
  // A missing key gives undefined. Text that is not JSON would throw, so this helper suits only
  // entries written in the store's own form.
  return raw === null ? undefined : JSON.parse(raw);
}

/** Forgets the in-memory copy and opens the store again from what was persisted. */
async function restart(): Promise<void> {
  // The reset has to come first: getInstance on an open store does not read the platform store
  // again, so the old in-memory values would answer instead.
  SpUtil.resetForTests();
  await SpUtil.getInstance();
}

beforeEach(() => SpUtil.resetForTests());
afterEach(() => SpUtil.resetForTests());

describe('SpUtil before the store is open', () => {
  test('getters give their defaults and getKeys null', () => {
    expect(SpUtil.isOpen).toBe(false);
    expect(SpUtil.getString('k')).toBe('');
    expect(SpUtil.getString('k', { defValue: 'x' })).toBe('x');
    expect(SpUtil.getBool('k')).toBe(false);
    expect(SpUtil.getInt('k')).toBe(0);
    expect(SpUtil.getInt('k', { defValue: 7 })).toBe(7);
    expect(SpUtil.getDouble('k')).toBe(0);
    // While closed, a list reads as an empty list; once open, a missing list reads as null.
    expect(SpUtil.getStringList('k')).toEqual([]);
    expect(SpUtil.getKeys()).toBeNull();
  });

  test('a stored value is not visible before getInstance', async () => {
    // The persisted form is a JSON object with the type tag in "t" and the value in "v".
    localStorage.setItem(PREFIX + 'frist_open', JSON.stringify({ t: 'string', v: 'no' }));
    expect(SpUtil.getString('frist_open')).toBe('');
    await SpUtil.getInstance();
    expect(SpUtil.getString('frist_open')).toBe('no');
  });

  test('setters and remove store nothing and return no promise; removeMult gives null', async () => {
    // The result is undefined rather than a promise of false, so a caller that chains on it must
    // allow for a closed store.
    expect(SpUtil.setString('a', 'x')).toBeUndefined();
    expect(SpUtil.setBool('b', true)).toBeUndefined();
    expect(SpUtil.setInt('c', 1)).toBeUndefined();
    expect(SpUtil.setDouble('d', 1.5)).toBeUndefined();
    expect(SpUtil.setStringList('e', ['x'])).toBeUndefined();
    expect(SpUtil.remove('a')).toBeUndefined();
    await expect(SpUtil.removeMult()).resolves.toBeNull();
    expect(localStorage.length).toBe(0);

    await SpUtil.getInstance();
    // Opening later does not replay the earlier calls: they were dropped, not queued.
    expect(SpUtil.getString('a')).toBe('');
    await expect(SpUtil.setString('a', 'x')).resolves.toBe(true);
    expect(SpUtil.getString('a')).toBe('x');
  });
});

describe('SpUtil once open', () => {
  beforeEach(() => SpUtil.getInstance());

  test('a fresh installation reads every default; a missing list is null', () => {
    expect(SpUtil.isOpen).toBe(true);
    expect(SpUtil.getInt('kThemeColorIndex')).toBe(0);
    expect(SpUtil.getBool('kThemeUserDarkMode')).toBe(false);
    expect(SpUtil.getString('frist_open')).toBe('');
    expect(SpUtil.getString('frist_open', { defValue: 'x' })).toBe('x');
    expect(SpUtil.getDouble('setting_light')).toBe(0);
    expect(SpUtil.getStringList('account_info_list')).toBeNull();
    expect(SpUtil.getKeys()).toEqual(new Set());
  });

  test('a write is readable at once, before it is persisted', () => {
    // The promise is deliberately not awaited, so the next read proves that the in-memory copy
    // changes within the call itself.
    void SpUtil.setInt('tab_index', 2);
    expect(SpUtil.getInt('tab_index')).toBe(2);
    void SpUtil.remove('tab_index');
    expect(SpUtil.getInt('tab_index', { defValue: -1 })).toBe(-1);
  });

  test('every type survives a restart with its type', async () => {
    await Promise.all([
      SpUtil.setString('s', 'text'),
      SpUtil.setBool('b', true),
      SpUtil.setInt('i', 3),
      SpUtil.setDouble('d', 3),
      SpUtil.setDouble('half', 0.5),
      SpUtil.setDouble('nan', NaN),
      SpUtil.setStringList('l', ['a', '{"x":1}']),
      SpUtil.setStringList('empty', []),
    ]);
    // JSON writes the int 3 and the double 3 alike, so only the tag keeps their types apart after
    // a restart.
    expect(persisted('i')).toEqual({ t: 'int', v: 3 });
    expect(persisted('d')).toEqual({ t: 'double', v: 3 });

    await restart();
    expect(SpUtil.getString('s')).toBe('text');
    expect(SpUtil.getBool('b')).toBe(true);
    expect(SpUtil.getInt('i')).toBe(3);
    expect(SpUtil.getDouble('d')).toBe(3);
    expect(SpUtil.getDouble('half')).toBe(0.5);
    // JSON has no NaN and plain JSON.stringify would turn it into null, so this value needs its
    // own handling to come back.
    expect(SpUtil.getDouble('nan')).toBeNaN();
    expect(SpUtil.getStringList('l')).toEqual(['a', '{"x":1}']);
    // A stored empty list stays distinct from a missing one, which would read as null.
    expect(SpUtil.getStringList('empty')).toEqual([]);
    // the int and the double of the same number stay apart
    expect(SpUtil.getDouble('i')).toBe(0);
    expect(SpUtil.getInt('d')).toBe(0);
    expect(SpUtil.getKeys()).toEqual(new Set(['s', 'b', 'i', 'd', 'half', 'nan', 'l', 'empty']));
  });

  test('a removal survives a restart', async () => {
    await SpUtil.setString('a', 'x');
    await expect(SpUtil.remove('a')).resolves.toBe(true);
    expect(persisted('a')).toBeUndefined();
    await restart();
    expect(SpUtil.getKeys()).toEqual(new Set());
  });

  test('writes are persisted in call order', async () => {
    void SpUtil.setString('a', 'first');
    void SpUtil.remove('a');
    // Awaiting the last write is enough because the earlier two are persisted before it. If the
    // removal landed last, the restart would find no value.
    await SpUtil.setString('a', 'last');
    await restart();
    expect(SpUtil.getString('a')).toBe('last');
  });

  // Each row stores "k" with one type and reads it with another. For example, the double 2 read by
  // getInt gives the default 9, not 2: nothing is converted, even when the value would fit.
  test.each([
    ['getString', () => SpUtil.setInt('k', 1), () => SpUtil.getString('k', { defValue: 'd' }), 'd'],
    ['getBool', () => SpUtil.setString('k', 'true'), () => SpUtil.getBool('k'), false],
    ['getInt', () => SpUtil.setDouble('k', 2), () => SpUtil.getInt('k', { defValue: 9 }), 9],
    ['getDouble', () => SpUtil.setInt('k', 2), () => SpUtil.getDouble('k'), 0],
    ['getStringList', () => SpUtil.setString('k', '["x"]'), () => SpUtil.getStringList('k'), null],
  ] as const)('%s of a key stored with another type gives its default', async (_name, store, read, expected) => {
    await store();
    expect(read()).toEqual(expected);
  });

  test('lists are copied in and out', async () => {
    const list = ['a'];
    await SpUtil.setStringList('l', list);
    // Changing the caller's list after the write, and then the returned list, must not reach the
    // stored value, so the final read still gives one element.
    list.push('b');
    SpUtil.getStringList('l')?.push('c');
    expect(SpUtil.getStringList('l')).toEqual(['a']);
  });

  test('getKeys gives a new set each time', async () => {
    await SpUtil.setBool('b', true);
    SpUtil.getKeys()?.add('other');
    expect(SpUtil.getKeys()).toEqual(new Set(['b']));
  });

  // The casts get wrong values past the type checker, leaving the setters' run-time checks to
  // refuse them.
  test.each([
    ['null string', () => SpUtil.setString('k', null as unknown as string), ArgumentError],
    ['fractional int', () => SpUtil.setInt('k', 1.5), TypeError],
    ['text as bool', () => SpUtil.setBool('k', 'true' as unknown as boolean), TypeError],
    ['list with a number', () => SpUtil.setStringList('k', ['a', 1] as unknown as string[]), TypeError],
  ])('an unusable value (%s) rejects and stores nothing', async (_name, write, error) => {
    // An earlier valid value shows that a refused write neither replaces nor clears it, in memory
    // or, after the restart, in the platform store.
    await SpUtil.setString('k', 'before');
    await expect(write()).rejects.toBeInstanceOf(error);
    expect(SpUtil.getString('k')).toBe('before');
    await restart();
    expect(SpUtil.getString('k')).toBe('before');
  });

  test('a null value is refused naming "value"', async () => {
    await expect(SpUtil.setString('k', null as unknown as string)).rejects.toMatchObject({ argName: 'value' });
  });

  test('a failed persisting write reports false and keeps the in-memory value', async () => {
    // Only the first platform write fails. The setter resolves to false instead of rejecting, so
    // the boolean is the caller's only sign that the value was not persisted.
    vi.spyOn(Preferences, 'set').mockRejectedValueOnce(new Error('disk full'));
    await expect(SpUtil.setString('a', 'x')).resolves.toBe(false);
    expect(SpUtil.getString('a')).toBe('x');
    // the next write goes through
    await expect(SpUtil.setString('b', 'y')).resolves.toBe(true);
    expect(persisted('b')).toEqual({ t: 'string', v: 'y' });
  });
});

describe('SpUtil.getInstance', () => {
  test('reads the platform store once per process', async () => {
    const keys = vi.spyOn(Preferences, 'keys');
    // Two overlapping calls must share one read, which the count of one below confirms.
    await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    // Planted after opening, this entry stays unseen because a further getInstance does not reread
    // the platform store.
    localStorage.setItem(PREFIX + 'later', JSON.stringify({ t: 'string', v: 'x' }));
    await SpUtil.getInstance();
    expect(keys).toHaveBeenCalledTimes(1);
    expect(SpUtil.getString('later')).toBe('');
  });

  test('damaged and foreign entries read as defaults but are listed and removable', async () => {
    // The entries are, in order: cut-off JSON, text that is not JSON, a value that contradicts its
    // tag, JSON without a tag, and a sound one. The bad ones must not stop the sound one from
    // loading.
    localStorage.setItem(PREFIX + 'broken', '{"t":"int"');
    localStorage.setItem(PREFIX + 'plain', 'hello');
    localStorage.setItem(PREFIX + 'wrong', JSON.stringify({ t: 'int', v: 'three' }));
    localStorage.setItem(PREFIX + 'user_old', JSON.stringify(['x']));
    localStorage.setItem(PREFIX + 'good', JSON.stringify({ t: 'int', v: 4 }));
    await SpUtil.getInstance();
    expect(SpUtil.getInt('broken', { defValue: -1 })).toBe(-1);
    expect(SpUtil.getString('plain')).toBe('');
    expect(SpUtil.getInt('wrong')).toBe(0);
    expect(SpUtil.getStringList('user_old')).toBeNull();
    expect(SpUtil.getInt('good')).toBe(4);
    expect(SpUtil.getKeys()).toEqual(new Set(['broken', 'plain', 'wrong', 'user_old', 'good']));
    // Of the five keys only "user_old" contains "user", so the count is 1 even though its value
    // was unreadable.
    await expect(SpUtil.removeMult()).resolves.toBe(1);
    expect(localStorage.getItem(PREFIX + 'user_old')).toBeNull();
  });

  test('a failed read is not kept: the next call tries again', async () => {
    // Only the first read fails. Keeping that rejected promise would make every later getInstance
    // fail too.
    vi.spyOn(Preferences, 'keys').mockRejectedValueOnce(new Error('unavailable'));
    await expect(SpUtil.getInstance()).rejects.toThrow('unavailable');
    expect(SpUtil.isOpen).toBe(false);
    await SpUtil.getInstance();
    expect(SpUtil.isOpen).toBe(true);
  });
});

describe('SpUtil.removeMult', () => {
  beforeEach(() => SpUtil.getInstance());

  test('removes every key containing "user" except "user_phone" and counts the removals', async () => {
    const keys = ['user_info', 'user_phone', 'yz_userinfo', 'user_month_task_play', 'frist_open', 'tab_index'];
    await Promise.all(keys.map((key) => SpUtil.setString(key, 'v')));
    await SpUtil.setString('userinfo', '{"uid":1}');
    await SpUtil.setString('superuser', 'v');
    await SpUtil.setString('User_upper', 'v');

    // The five are user_info, yz_userinfo, user_month_task_play, userinfo and superuser. The match
    // works anywhere in the key but is case-sensitive, so "User_upper" stays.
    await expect(SpUtil.removeMult()).resolves.toBe(5);
    expect(SpUtil.getKeys()).toEqual(new Set(['user_phone', 'frist_open', 'tab_index', 'User_upper']));
    await restart();
    expect(SpUtil.getKeys()).toEqual(new Set(['user_phone', 'frist_open', 'tab_index', 'User_upper']));
  });

  test('counts only the removals that were persisted', async () => {
    await SpUtil.setString('user_a', 'v');
    await SpUtil.setString('user_b', 'v');
    // One of the two removals fails in the platform store, so the count is 1, yet both keys are
    // gone from memory.
    vi.spyOn(Preferences, 'remove').mockRejectedValueOnce(new Error('io'));
    await expect(SpUtil.removeMult()).resolves.toBe(1);
    expect(SpUtil.getKeys()).toEqual(new Set());
  });

  test('with no user keys it gives 0', async () => {
    await SpUtil.setString('frist_open', 'no');
    // Zero means the store was open and nothing matched; a closed store gives null instead.
    await expect(SpUtil.removeMult()).resolves.toBe(0);
  });
});
