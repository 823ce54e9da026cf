// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ensureSystemTools } from './system-tools.mjs';

/** A machine with the given programs; apt-get installs what it is asked unless `aptWorks` is false. */
function machine({ programs = [], isRoot = false, aptWorks = true, env = {} } = {}) {
  // Holds file paths and command names alike, so `/usr/bin/chromium` satisfies `exists` but not
  // `onPath`.
  const present = new Set(programs);
  const runs = [];
  const lines = [];
  return {
    runs,
    lines,
    host: {
      env,
      isRoot,
      exists: (path) => present.has(path),
      onPath: (command) => present.has(command),
      run: (command, args) => {
        // Recorded before the outcome is decided, so failed commands show up in `runs` too.
        runs.push([command, ...args].join(' '));
        if (!aptWorks) return false;
        // For `install -y ffmpeg` the packages start at index 2. Adding them to `present` matters
        // because `ensureSystemTools` looks again after installing and answers true only if
        // nothing is missing.
        if (args[0] === 'install') for (const pkg of args.slice(2)) present.add(pkg);
        return true;
      },
      log: (line) => lines.push(line),
    },
  };
}

describe('ensureSystemTools', () => {
  // Each case supplies Chromium in just one way; `/opt/chrome` is found only because the
  // environment names it.
  it.each([
    ['on the path', ['chromium', 'ffmpeg'], {}],
    ['at /usr/bin', ['/usr/bin/chromium', 'ffmpeg'], {}],
    ['named by CHROMIUM_PATH', ['/opt/chrome', 'ffmpeg'], { CHROMIUM_PATH: '/opt/chrome' }],
  ])('goes on without installing when both are there (Chromium %s)', (_case, programs, env) => {
    const { host, runs, lines } = machine({ programs, env });
    expect(ensureSystemTools(host)).toBe(true);
    expect(runs).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('as root, installs only the missing packages through apt-get', () => {
    const { host, runs } = machine({ programs: ['/usr/bin/chromium'], isRoot: true });
    expect(ensureSystemTools(host)).toBe(true);
    expect(runs).toEqual(['apt-get update', 'apt-get install -y ffmpeg']);
  });

  // Without root no command may run at all. As root with a failing apt-get, `update` is tried and
  // `install` is not, since the second depends on the first.
  it.each([
    ['not root', { isRoot: false }, 'sudo apt-get update && sudo apt-get install -y chromium ffmpeg', []],
    ['root, and apt-get fails', { isRoot: true, aptWorks: false }, 'apt-get update && apt-get install -y chromium ffmpeg', ['apt-get update']],
  ])('when %s, stops with the exact command to run', (_case, options, command, runs) => {
    const m = machine(options);
    expect(ensureSystemTools(m.host)).toBe(false);
    expect(m.runs).toEqual(runs);
    // The command is the last line logged, indented by two spaces, and carries `sudo` only for a
    // user who is not root.
    expect(m.lines.at(-1)).toBe(`  ${command}`);
  });
});
