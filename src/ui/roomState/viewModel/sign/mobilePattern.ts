import { MOBILE_PATTERN } from '@/util/regexUtils';

const defaultMobile = new RegExp(MOBILE_PATTERN);

/**
 * The configured mobile pattern is outside input: it is compiled once, and an empty or invalid one
 * falls back to the mainland pattern.
 */
export function compileMobilePattern(pattern: string | null | undefined): RegExp {
  if (!pattern) return defaultMobile;
  try {
    return new RegExp(pattern);
  } catch {
    return defaultMobile;
  }
}

/** Whether `text` is a mobile number by `pattern`; an absent or empty text is not. */
export function isMobileBy(pattern: RegExp, text: string | null | undefined): boolean {
  if (text === null || text === undefined || text === '') return false;
  pattern.lastIndex = 0;
  return pattern.test(text);
}
