/*
 * Checks that the language code alone decides whether the Chinese labels apply, and that loading
 * ignores the locale passed in.
 */
import { ChineseCupertinoLocalizations, chineseDelegate } from './ChineseLocalizations';

// The text is cut at the first "-" or "_" and lowered: 'ZH-tw' gives 'zh', while '' stays '' and
// is refused.
test.each([
  ['zh', true],
  ['zh-CN', true],
  ['zh_Hans_CN', true],
  ['ZH-tw', true],
  [{ languageCode: 'zh', countryCode: 'HK' }, true],
  ['en', false],
  ['en-US', false],
  ['', false],
])('the Chinese labels support %j: %s', (locale, supported) => {
  expect(chineseDelegate.isSupported(locale)).toBe(supported);
});

test('the labels are Chinese whatever locale is loaded', async () => {
  const labels = await chineseDelegate.load('en-US');
  expect([labels.selectAllButtonLabel, labels.pasteButtonLabel, labels.cutButtonLabel, labels.copyButtonLabel]).toEqual([
    '全选',
    '粘贴',
    '剪切',
    '复制',
  ]);
  expect(labels.locale.languageCode).toBe('zh');
  expect(ChineseCupertinoLocalizations.documentLanguage).toBe('zh-CN');
  expect(chineseDelegate.shouldReload(chineseDelegate)).toBe(false);
});
