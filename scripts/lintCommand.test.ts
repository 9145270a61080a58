import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

describe('npm run lint', () => {
  it('is the lint the test command runs, as strict', () => {
    const scripts = JSON.parse(readFileSync('package.json', 'utf8')).scripts as Record<string, string>;
    const testCommand = readFileSync('scripts/test.mjs', 'utf8');
    const step = /\['lint', 'npx', \[([^\]]*)\]\]/.exec(testCommand)?.[1];
    expect(step).toBeDefined();
    const args = [...step!.matchAll(/'([^']*)'/g)].map((m) => m[1]);
    expect(scripts['lint']!.split(/\s+/)).toEqual(args);
    expect(args).toContain('--max-warnings=0');
  });
});
