/*
 * Checks how a build's address settings are judged and what page policy they produce. The refusal
 * cases spread one fit settings object and override a single key, so a reported problem can be put
 * down to that key. The policy cases split the text back into directives and compare source lists,
 * in places exactly and in order.
 */
import { describe, expect, it } from 'vitest';
import { stubBuildEnv } from '../scripts/stubEnv.mjs';
import { contentSecurityPolicy, productionSettingsProblems } from './buildSettings';

/**
 * Every setting has its own host, so a source found in the policy can be traced to the setting it
 * came from. The address settings may carry a path or a final slash; the two origin lists may not.
 */
const fit = {
  VITE_GATEWAY_BASE_URL: 'https://gw.example.com/',
  VITE_ALARM_URL: 'https://alarm.example.com/alarm/v1/reviceAlarm',
  VITE_SALE_MANAGE_BASE_URL: 'https://sale.example.com/',
  VITE_BS_BASE_URL: 'https://bs.example.com/',
  VITE_KEEPER_BASE_URL: 'https://keeper.example.com/',
  VITE_STORAGE_ORIGINS: 'https://bucket.oss.example.com https://cdn.example.com',
  VITE_WEB_PAGE_ORIGINS: 'https://help.example.com',
  VITE_PLACEHOLDER_IMAGE_URL: 'https://img.example.com/placeholder.png',
  VITE_DEMO_TEST_BASE_URL: 'https://demo.example.com/',
};

describe('the settings a build accepts', () => {
  it('accepts https addresses, and the loopback http of the stub builds', () => {
    expect(productionSettingsProblems(fit)).toEqual([]);
    expect(productionSettingsProblems(stubBuildEnv('http://127.0.0.1:65431/'))).toEqual([]);
    // URL keeps the brackets in the hostname of an IPv6 address, so the loopback test has to match
    // "[::1]" and not "::1".
    expect(
      productionSettingsProblems({
        ...fit,
        VITE_GATEWAY_BASE_URL: 'http://localhost:8787/',
        VITE_ALARM_URL: 'http://[::1]:8787/__alarm',
      }),
    ).toEqual([]);
  });

  // The host 127.0.0.1.evil.example only begins like a loopback address, so a prefix test would
  // let it through. The storage row puts a good entry before the bad one.
  it.each([
    ['VITE_GATEWAY_BASE_URL', 'http://gw.example.com/'],
    ['VITE_ALARM_URL', 'http://alarm.example.com/a'],
    ['VITE_SALE_MANAGE_BASE_URL', 'http://sale.example.com/'],
    ['VITE_BS_BASE_URL', 'http://127.0.0.1.evil.example/'],
    ['VITE_KEEPER_BASE_URL', 'ftp://keeper.example.com/'],
    ['VITE_STORAGE_ORIGINS', 'https://ok.example.com http://bucket.example.com'],
    ['VITE_WEB_PAGE_ORIGINS', 'http://help.example.com'],
    ['VITE_PLACEHOLDER_IMAGE_URL', 'http://img.example.com/placeholder.png'],
    ['VITE_DEMO_TEST_BASE_URL', 'http://demo.example.com/'],
  ])('refuses %s = %s, naming it', (key, value) => {
    const problems = productionSettingsProblems({ ...fit, [key]: value });
    // Exactly one problem: the untouched settings, and the good entry of the storage row, must add
    // none.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(key);
    expect(problems[0]).toMatch(/must be an https address/);
  });

  // A comma is no separator: "https://a,http://b" parses as one https address whose host is "a,http".
  it.each([
    ['VITE_STORAGE_ORIGINS', 'https://oss.example.com,http://oss2.example.com'],
    ['VITE_STORAGE_ORIGINS', 'https://oss.example.com;https://oss2.example.com'],
    ['VITE_STORAGE_ORIGINS', 'https://oss.example.com/uploads'],
    ['VITE_STORAGE_ORIGINS', 'https://oss.example.com/'],
    ['VITE_STORAGE_ORIGINS', 'https://user@oss.example.com'],
    ['VITE_STORAGE_ORIGINS', 'oss.example.com'],
    ['VITE_WEB_PAGE_ORIGINS', 'https://help.example.com,https://faq.example.com'],
    ['VITE_WEB_PAGE_ORIGINS', 'https://help.example.com?x=1'],
  ])('refuses %s = %s, which is not an origin, naming it', (key, value) => {
    // The list is split at white space alone, so the good origin passes and the value after it
    // stays one entry, commas and semicolons included. That entry is reported once.
    const problems = productionSettingsProblems({ ...fit, [key]: `https://ok.example.com ${value}` });
    expect(problems).toEqual([expect.stringContaining(key)]);
    expect(problems[0]).toContain(`"${value}"`);
    expect(problems[0]).toMatch(/not an origin/);
    // and the page policy lists only origins
    const sources = contentSecurityPolicy({ ...fit, [key]: value })
      .split('; ')
      .flatMap((d) => d.split(' ').slice(1))
      .filter((s) => /^https?:\/\//.test(s));
    // URL.origin drops a path, query or user name, so a source carrying one would differ from its
    // own origin here. The bare "https:" of img-src lacks the "//" the filter asks for and never
    // gets this far.
    for (const source of sources) expect(new URL(source).origin).toBe(source);
  });

  it('requires the storage origins of a build that has a gateway, but for a loopback stub', () => {
    // A lone blank is trimmed to nothing, so the setting counts as missing and not as a malformed
    // origin.
    expect(productionSettingsProblems({ ...fit, VITE_STORAGE_ORIGINS: ' ' })).toEqual([
      'VITE_STORAGE_ORIGINS must name the object-storage origins the uploads go to',
    ]);
    expect(productionSettingsProblems({ VITE_GATEWAY_BASE_URL: 'http://127.0.0.1:8787/' })).toEqual([]);
    // A build with no addresses at all (the size check of the test run) talks to nothing.
    expect(productionSettingsProblems({})).toEqual([]);
  });
});

describe('the content security policy', () => {
  // The space after the name stops a longer directive name from matching. The result lacks the
  // name itself, and is undefined when the policy has no such directive.
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((d) => d.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it('connects to the named hosts only and frames the companion and web-page origins only', () => {
    const policy = contentSecurityPolicy(fit);
    // Addresses are cut to their origins: the alarm address loses /alarm/v1/reviceAlarm. The
    // storage origins come last, in the order the setting lists them.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'https://gw.example.com',
      'https://alarm.example.com',
      'https://demo.example.com',
      'https://bucket.oss.example.com',
      'https://cdn.example.com',
    ]);
    expect(directive(policy, 'img-src')).toContain('https://img.example.com');
    expect(directive(policy, 'frame-src')).toEqual([
      'https://sale.example.com',
      'https://bs.example.com',
      'https://keeper.example.com',
      'https://help.example.com',
    ]);
  });

  it('allows no upload host and no frame that is not named', () => {
    const policy = contentSecurityPolicy({ VITE_GATEWAY_BASE_URL: 'https://gw.example.com/' });
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://gw.example.com']);
    expect(directive(policy, 'frame-src')).toEqual(["'none'"]);
  });
});
