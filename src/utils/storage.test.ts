/*
 * Pins down how the typed storage behaves over a preference store that can be closed and reopened
 * between steps. Values go in through `Storage.save` under a descriptor; `Storage.get` must then
 * return the stored form, reject when the descriptor's type differs from the one written, or give
 * null for an absent entry. The reset before each test leaves the store closed, so the first
 * storage call has to open it. The later tests mix in `SpUtil`, which reads and writes the same
 * entries.
 */
import { SpUtil } from './SpUtil';
import { ArgumentError } from './preferenceStore';
import { Storage, StorageKeys, storageType, storageTypeText, type StorageKeyDescriptor } from './storage';

const key = (name: string, type: storageType): StorageKeyDescriptor => ({ name, type });

/**
 * Imitates a new app start: the open store is dropped and opened again, so a value read afterwards
 * has to come from what was persisted.
 */
async function restart(): Promise<void> {
  SpUtil.resetForTests();
  await SpUtil.getInstance();
}

beforeEach(() => SpUtil.resetForTests());
afterEach(() => SpUtil.resetForTests());

describe('Storage round trips', () => {
  // Scalars come back unchanged, while the object type comes back as JSON text: `['b', 'a']` gives
  // `'["b","a"]'` with its order kept, and null gives the text `'null'`, which is distinct from
  // the null of an absent key.
  test.each([
    ['intNumber', storageType.intNumber, 3, 3],
    ['doubleNumber', storageType.doubleNumber, 2.5, 2.5],
    ['boolean', storageType.boolean, false, false],
    ['string', storageType.string, 'halvo', 'halvo'],
    ['object map', storageType.object, { status: true }, '{"status":true}'],
    ['object list', storageType.object, ['b', 'a'], '["b","a"]'],
    ['object null', storageType.object, null, 'null'],
  ])('%s is read back in its stored form, also after a restart', async (_name, type, value, readBack) => {
    const descriptor = key('k', type);
    await Storage.save(descriptor, value);
    await expect(Storage.get(descriptor)).resolves.toEqual(readBack);
    await restart();
    await expect(Storage.get(descriptor)).resolves.toEqual(readBack);
  });

  test('"userinfo" gives the JSON text of the saved map, which decodes to an equal map', async () => {
    const user = { uid: 7, username: 'a', avatar: 'https://x/a.png' };
    await Storage.save(StorageKeys.userinfo, user);
    // The object type hands back text, so a caller has to parse it before reading a field such as
    // `uid`.
    const text = await Storage.get(StorageKeys.userinfo);
    expect(typeof text).toBe('string');
    expect(JSON.parse(text as string)).toEqual(user);
  });

  test('"current_model" reads back "halvo"', async () => {
    await Storage.save(StorageKeys.currentModel, 'halvo');
    await expect(Storage.get(StorageKeys.currentModel)).resolves.toBe('halvo');
  });

  // `Object.values` of a numeric enum lists the member names beside their numbers; the filter
  // keeps the numbers, so a newly added type is covered too.
  test.each(Object.values(storageType).filter((t) => typeof t === 'number'))(
    'a never-written key of type %s is null',
    async (type) => {
      await expect(Storage.get(key('never', type))).resolves.toBeNull();
    },
  );

  test('a removed key reads as null at once', async () => {
    await Storage.save(StorageKeys.halvoLoginFlag, '/cart');
    await Storage.remove(StorageKeys.halvoLoginFlag);
    await expect(Storage.get(StorageKeys.halvoLoginFlag)).resolves.toBeNull();
  });

  test('works before anybody opened the store', async () => {
    expect(SpUtil.isOpen).toBe(false);
    await Storage.save(StorageKeys.currentModel, 'pimo');
    expect(SpUtil.isOpen).toBe(true);
  });
});

describe('Storage errors', () => {
  test.each([storageType.intNumber, storageType.doubleNumber, storageType.boolean, storageType.string])(
    'saving null under type %s rejects and changes nothing',
    async (type) => {
      const descriptor = key('k', type);
      await expect(Storage.save(descriptor, null)).rejects.toBeInstanceOf(ArgumentError);
      await expect(Storage.get(descriptor)).resolves.toBeNull();
    },
  );

  // Nothing is converted on the way in: 1.5 is not truncated, and the text '3' is not parsed into
  // 3.
  test.each([
    ['a fraction as intNumber', storageType.intNumber, 1.5],
    ['a text as intNumber', storageType.intNumber, '3'],
    ['a number as string', storageType.string, 3],
    ['a text as boolean', storageType.boolean, 'true'],
  ])('saving %s rejects with a TypeError', async (_name, type, value) => {
    await expect(Storage.save(key('k', type), value)).rejects.toBeInstanceOf(TypeError);
  });

  test('a value JSON cannot encode rejects under object', async () => {
    // The two values fail differently: `JSON.stringify` throws on a cycle but returns undefined
    // for a function, so the second rejection needs a check of its own in the storage.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(Storage.save(key('k', storageType.object), cyclic)).rejects.toBeInstanceOf(TypeError);
    await expect(Storage.save(key('k', storageType.object), () => 1)).rejects.toBeInstanceOf(TypeError);
    await expect(Storage.get(key('k', storageType.object))).resolves.toBeNull();
  });

  // The type used for writing decides, not the value: 3 saved as doubleNumber is refused as
  // intNumber although it is whole.
  test.each([
    ['a text read as intNumber', storageType.string, 'x', storageType.intNumber],
    ['an int read as doubleNumber', storageType.intNumber, 3, storageType.doubleNumber],
    ['a double read as intNumber', storageType.doubleNumber, 3, storageType.intNumber],
    ['an int read as object', storageType.intNumber, 3, storageType.object],
    ['a boolean read as string', storageType.boolean, true, storageType.string],
  ])('%s rejects with a TypeError and changes nothing', async (_name, written, value, read) => {
    await Storage.save(key('k', written), value);
    await expect(Storage.get(key('k', read))).rejects.toBeInstanceOf(TypeError);
    await expect(Storage.get(key('k', written))).resolves.toBe(value);
  });

  test('an unreadable entry counts as absent', async () => {
    // Goes round `Storage.save`, which writes only valid JSON under the object type, and uses the
    // full prefixed name under which the entry lies in localStorage.
    localStorage.setItem('CapacitorStorage.userinfo', '{not json');
    await expect(Storage.get(StorageKeys.userinfo)).resolves.toBeNull();
  });
});

describe('Storage shares the store with SpUtil', () => {
  test('entries are seen both ways', async () => {
    await Storage.save(StorageKeys.currentModel, 'halvo');
    expect(SpUtil.getString('current_model')).toBe('halvo');
    await SpUtil.setInt('mavu_level_idx', 2);
    await expect(Storage.get(StorageKeys.mavuLevelIdx)).resolves.toBe(2);
    expect(SpUtil.getKeys()).toEqual(new Set(['current_model', 'mavu_level_idx']));
  });

  test('sign-out removal takes "userinfo" too', async () => {
    await Storage.save(StorageKeys.userinfo, { uid: 1 });
    await Storage.save(StorageKeys.currentModel, 'halvo');
    await SpUtil.setString('user_phone', '13800000000');
    // The count is 1 out of three keys: "userinfo" contains "user", "user_phone" is the exception,
    // and "current_model" does not match.
    await expect(SpUtil.removeMult()).resolves.toBe(1);
    await expect(Storage.get(StorageKeys.userinfo)).resolves.toBeNull();
    await expect(Storage.get(StorageKeys.currentModel)).resolves.toBe('halvo');
  });
});

test.each([
  [storageType.intNumber, 'storageType.intNumber'],
  [storageType.doubleNumber, 'storageType.doubleNumber'],
  [storageType.boolean, 'storageType.boolean'],
  [storageType.object, 'storageType.object'],
  [storageType.string, 'storageType.string'],
])('the text form of %s is %s', (type, text) => {
  expect(storageTypeText(type)).toBe(text);
});
