/**
 * Tests texts against regular expressions, with a mobile-number pattern as the default.
 */
export const MOBILE_PATTERN =
  '^((13[0-9])|(14[579])|(15[0-35-9])|(16[2567])|(17[0-35-8])|(18[0-9])|(19[0-35-9]))\\d{8}$';

export class RegexUtils {
  /** Mainland mobile number, eleven digits, nothing before or after. */
  static isMobile(text: string | null | undefined, { regex }: { regex?: string } = {}): boolean {
    if (text === null || text === undefined) return false;
    // An empty `regex` is kept, not replaced, and then matches every non-empty text.
    return RegexUtils.matches(regex ?? MOBILE_PATTERN, text);
  }

  static matches(pattern: string, text: string): boolean {
    if (text === '') return false;
    return new RegExp(pattern).test(text);
  }
}
