/*
 * Checks the message tables and the localization class over them, from raw entries up to the
 * choice of a device language. The tests share module state: the registered tables, the default
 * locale and S.current stay as the last load left them. Reading S.current loads zh when nothing
 * has loaded yet, so the text checks also work on their own.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, S, parseLocale } from '@/l10n/s';
import { findExact, initializeMessages, messagesEn, messagesZh, registeredLocales } from '@/l10n/messagesAll';
import { messageTexts } from '@/l10n/messageTexts';

const keys = Object.keys(messageTexts) as Array<keyof typeof messageTexts>;

describe('message tables', () => {
  it('hold the same 274 Chinese entries in both locales, in code-point order', () => {
    expect(keys).toHaveLength(274);
    expect(keys[0]).toBe('MTD');
    expect(keys[1]).toBe('RMBSign');
    expect(keys.at(-1)).toBe('yesterday');
    // Sorting a copy matters: sort works in place, and sorting keys itself would make the
    // comparison pass for any order.
    expect([...keys].sort()).toEqual(keys);
    const en = messagesEn();
    const zh = messagesZh();
    for (const k of keys) {
      expect(en.get(k)?.()).toBe(messageTexts[k]);
      expect(zh.get(k)?.()).toBe(messageTexts[k]);
    }
    expect(findExact('en')).toBe(en);
    expect(findExact('EN')).toBeNull();
    expect(findExact('fr')).toBeNull();
  });

  it('has an accessor for every key, answering its table text', async () => {
    const s = await S.load({ languageCode: 'zh' });
    for (const k of keys) expect(s[k]).toBe(messageTexts[k]);
  });

  it.each([
    ['sign_in', '登录'],
    ['RMBSign', '\uFFE5'],
    ['messageText', '最后更新于 %T'],
    ['permission_location_tip', '您禁止了定位权限，如需使用，请在系统设置中心重新开启权限'],
    ['welcomeUseApp', '欢迎使用Dorvik'],
    ['storeList', '门店列表'],
    ['store', '门店'],
    ['workOrder', '工单'],
    ['third_party_sing_in', '第三方登录'],
    ['load_failedText', '加载失败.'],
  ] as const)('S.%s is %s', (key, text) => {
    expect(S.current[key]).toBe(text);
  });

  it('keeps keys that share a text as separate entries', () => {
    for (const [a, b] of [
      ['bonus', 'personalIncome'],
      ['contract', 'contract_statistics'],
      ['roomNo2', 'roomNoTitle'],
      ['signing_info', 'title_sign_info'],
    ] as const) {
      expect(S.current[a]).toBe(S.current[b]);
    }
  });
});

describe('loading', () => {
  it('is complete when it returns and replaces S.current on every load', async () => {
    const before = S.current;
    const loading = S.load({ languageCode: 'en', countryCode: 'US' });
    // Checked before the await on purpose: load has to swap the instance synchronously, since
    // callers may read S.current straight after calling it.
    expect(S.current).not.toBe(before);
    expect(await loading).toBe(S.current);
    expect(S.current.sign_in).toBe('登录');
    expect(S.of({})).toBe(S.current);
  });

  it('registers zh_CN through its short form', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    // zh_CN has no table of its own, so the search falls to its first two letters and registers
    // the table as zh; later lookups for zh_CN take the same path.
    expect(registeredLocales()).toContain('zh');
    expect(S.current.mine).toBe('我的');
    expect(await initializeMessages('fr')).toBe(false);
    await S.load({ languageCode: 'fr', countryCode: 'FR' });
    // fr_FR finds no table, yet load still makes it the default locale; the lookup then returns
    // the accessor's own text, which is this one.
    expect(S.current.tips).toBe('提示');
  });

  it.each([
    [['en-US'], 'en'],
    [['fr-FR'], 'en'],
    [['zh-Hant-TW'], 'zh'],
    [['fr-FR', 'zh-CN'], 'zh'],
    [[], 'en'],
  ])('device languages %j resolve to %s', (preferred, expected) => {
    // The first supported tag wins and only its language is kept: fr-FR is passed over, zh-Hant-TW
    // gives zh, and an empty list ends at en.
    expect(AppLocalizationDelegate.resolve(preferred).languageCode).toBe(expected);
  });

  it('supports by language code only', () => {
    expect(AppLocalizationDelegate.isSupported(parseLocale('zh_Hant_HK'))).toBe(true);
    expect(AppLocalizationDelegate.isSupported(parseLocale('en-GB'))).toBe(true);
    expect(AppLocalizationDelegate.isSupported(parseLocale('fr'))).toBe(false);
    expect(AppLocalizationDelegate.shouldReload(null)).toBe(false);
  });
});
