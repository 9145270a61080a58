export class StringUtils {
  static isNotEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text !== '';
  }

  /** Ten digits from 1 to 9; part of upload names, not a secret. */
  static randomNumber(): string {
    let out = '';
    for (let i = 0; i < 10; i++) out += `${1 + Math.floor(Math.random() * 9)}`;
    return out;
  }
}
