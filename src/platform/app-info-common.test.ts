import { localeNameOfTag } from '@/platform/app-info-common';

describe('localeNameOfTag', () => {
  it.each([
    ['en-US', 'en_US'],
    ['ru', 'ru'],
    ['ru-RU', 'ru_RU'],
    ['EN-gb', 'en_GB'],
    // A script between the language and the region is left out, as the phones leave it out.
    ['zh-Hans-CN', 'zh_CN'],
    ['iw-IL', 'he_IL'],
    // Not a language tag: its first part stands.
    ['ru_RU', 'ru_RU'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%s gives %s', (tag, name) => {
    expect(localeNameOfTag(tag)).toBe(name);
  });
});
