/*
 * Runs `installDebianPackages` against a scripted command runner, so these tests install nothing.
 * The runner records each command line and answers with fixed results; a test then reads the
 * record for order and arguments, or checks whether the call throws. What dpkg reports afterwards
 * decides the outcome, not apt-get's exit status alone.
 */
import { describe, expect, it } from 'vitest';
import { installDebianPackages, type CommandRunner } from './lib.mjs';

const PACKAGES = ['chromium', 'fonts-wqy-microhei'];

/**
 * apt-get and dpkg-query as a fresh machine answers them: apt-get ends with `aptStatus` (100 when it gave up
 * on another installer's lock), and afterwards dpkg knows the packages in `installed` with their status.
 */
function machine(aptStatus: number, installed: Record<string, string>) {
  const calls: string[][] = [];
  const run: CommandRunner = (cmd, args) => {
    calls.push([cmd, ...args]);
    if (cmd === 'dpkg-query') {
      // The last argument is taken as the package name, so a query naming several would be
      // answered for the last one only.
      const state = installed[args.at(-1) ?? ''];
      return state ? { status: 0, stdout: state } : { status: 1, stdout: '' };
    }
    return { status: aptStatus, stdout: '' };
  };
  // `calls` is the array the runner keeps pushing to, so a test can take it before the install
  // runs.
  return { run, calls };
}

describe('installing the Debian packages', () => {
  it('waits for the package lock on update and install, then asks dpkg for each package', () => {
    const { run, calls } = machine(0, {
      chromium: 'install ok installed',
      'fonts-wqy-microhei': 'install ok installed',
    });
    installDebianPackages(PACKAGES, run);
    const apt = calls.filter(([cmd]) => cmd === 'apt-get');
    expect(apt.map((c) => c.find((a) => a === 'update' || a === 'install'))).toEqual(['update', 'install']);
    for (const call of apt) expect(call.join(' ')).toMatch(/ -o DPkg::Lock::Timeout=\d+ /);
    expect(apt[1]).toEqual(expect.arrayContaining(PACKAGES));
    expect(calls.filter(([cmd]) => cmd === 'dpkg-query').map((c) => c.at(-1))).toEqual(PACKAGES);
  });

  it('passes when apt-get fails but the packages are there afterwards (another run installed them)', () => {
    const { run } = machine(100, {
      chromium: 'install ok installed',
      'fonts-wqy-microhei': 'install ok installed',
    });
    expect(() => installDebianPackages(PACKAGES, run)).not.toThrow();
  });

  // Where apt-get failed, the message must give its exit status 100; where it ended with 0, only
  // the command is looked for. In the last case dpkg-query itself succeeds with a non-empty state,
  // so the state's text has to be read.
  it.each([
    [
      'apt-get gave up on the lock',
      100,
      { chromium: 'install ok installed' },
      /`apt-get .*install .*` failed \(exit 100\)/,
    ],
    ['apt-get ended well', 0, { chromium: 'install ok installed' }, /apt-get .*install .*/],
    [
      'only its settings are left',
      100,
      { chromium: 'install ok installed', 'fonts-wqy-microhei': 'deinstall ok config-files' },
      /exit 100/,
    ],
  ])(
    'fails when a package is still missing (%s), naming it and the command',
    (_case, status, installed, command) => {
      const { run } = machine(status, installed);
      // The runner's answers stay the same from call to call, so the second install meets the same
      // machine.
      expect(() => installDebianPackages(PACKAGES, run)).toThrow(command);
      expect(() => installDebianPackages(PACKAGES, run)).toThrow(
        /, and fonts-wqy-microhei is still not installed$/,
      );
    },
  );
});
