/*
 * Checks the browser launcher through the shared accessor: which URLs it agrees to open under
 * different user agents, and that launching clicks a temporary link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { launcher, setLauncher } from '@/platform/launcher';

afterEach(() => {
  // Clearing the cached launcher and restoring the spies keeps one test's state out of the next.
  setLauncher(null);
  vi.restoreAllMocks();
});

describe('browser launcher', () => {
  it('opens only known schemes, and dials only on a phone browser', async () => {
    const ua = vi.spyOn(navigator, 'userAgent', 'get');
    ua.mockReturnValue('Mozilla/5.0 (X11; Linux x86_64)');
    expect(await launcher().canLaunch('tel:13912345678')).toBe(false);
    ua.mockReturnValue('Mozilla/5.0 (Linux; Android 13) Mobile');
    expect(await launcher().canLaunch('tel:13912345678')).toBe(true);
    expect(await launcher().canLaunch('https://example.com')).toBe(true);
    expect(await launcher().canLaunch('javascript:alert(1)')).toBe(false);
  });

  it('launches through a link that it removes again', async () => {
    const clicked: string[] = [];
    // The stub records the address instead of navigating; it needs a plain function because an
    // arrow would not receive the clicked link as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    await launcher().launch('tel:13912345678');
    expect(clicked).toEqual(['tel:13912345678']);
    expect(document.body.querySelector('a')).toBeNull();
  });
});
