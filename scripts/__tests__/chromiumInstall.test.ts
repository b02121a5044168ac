/*
 * Drives ensureChromium through an installation without touching the machine. A fake spawnSync
 * answers each command and remembers whether the install step has run, so the lookup fails first
 * and succeeds afterwards; the recorded calls then show the exact apt-get arguments.
 */
import { spawnSync } from 'node:child_process';

import { ensureChromium } from '../../e2e/chromium';

// Jest hoists this above the imports, so ensureChromium gets the fake spawnSync as well.
jest.mock('node:child_process', () => ({ spawnSync: jest.fn() }));
const spawn = jest.mocked(spawnSync);

describe('installing chromium for the browser tests', () => {
  const saved = { path: process.env.CHROMIUM_PATH, getuid: process.getuid };
  afterEach(() => {
    process.env.CHROMIUM_PATH = saved.path;
    process.getuid = saved.getuid;
  });

  it('waits for the apt lock at every apt-get step instead of failing at once', () => {
    delete process.env.CHROMIUM_PATH;
    // Makes the process appear to run as root, whatever user runs the tests.
    process.getuid = () => 0;
    let installed = false;
    spawn.mockImplementation(((command: string, args: string[]) => {
      if (command === 'apt-get') {
        if (args.includes('install')) installed = true;
        return { status: 0, stdout: '' };
      }
      // `command -v chromium` finds it once it is installed.
      return installed ? { status: 0, stdout: '/usr/bin/chromium\n' } : { status: 1, stdout: '' };
    }) as never);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    expect(ensureChromium()).toBe('/usr/bin/chromium');
    const apt = spawn.mock.calls.filter(([command]) => command === 'apt-get').map(([, a]) => a);
    // Exact equality also pins the order, update before install, and rules out further apt-get
    // calls.
    expect(apt).toEqual([
      ['-o', 'DPkg::Lock::Timeout=300', 'update', '-qq'],
      ['-o', 'DPkg::Lock::Timeout=300', 'install', '-y', '-qq', 'chromium'],
    ]);
  });
});
