// The Debian packages the tests need besides Node: Chromium (the e2e browser)
// and ffmpeg (the audio fixtures). Missing ones are installed through apt-get
// when running as root; otherwise the exact command to run is given.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const CHROMIUM_CANDIDATES = ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'];

function onPath(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

const realHost = {
  env: process.env,
  isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
  exists: existsSync,
  onPath,
  run: (command, args) => spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0,
  log: (line) => console.log(line),
};

const TOOLS = [
  {
    pkg: 'chromium',
    found: (host) =>
      (host.env.CHROMIUM_PATH ? host.exists(host.env.CHROMIUM_PATH) : false) ||
      CHROMIUM_CANDIDATES.some((path) => host.exists(path)) ||
      host.onPath('chromium'),
  },
  { pkg: 'ffmpeg', found: (host) => host.onPath('ffmpeg') },
];

export function missingPackages(host = realHost) {
  return TOOLS.filter((tool) => !tool.found(host)).map((tool) => tool.pkg);
}

/** The command that installs the packages, as the user should type it. */
export function installCommand(packages, isRoot) {
  const sudo = isRoot ? '' : 'sudo ';
  return `${sudo}apt-get update && ${sudo}apt-get install -y ${packages.join(' ')}`;
}

/**
 * True when every package is there, after installing the missing ones when
 * running as root. Otherwise tells the exact command to run and answers false.
 */
export function ensureSystemTools(host = realHost) {
  const missing = missingPackages(host);
  if (missing.length === 0) return true;
  if (host.isRoot) {
    host.log(`Installing ${missing.join(', ')} from Debian`);
    if (host.run('apt-get', ['update']) && host.run('apt-get', ['install', '-y', ...missing]) && missingPackages(host).length === 0) {
      return true;
    }
  }
  host.log(`The tests need ${missing.join(' and ')}, which this machine lacks. Install with:`);
  host.log(`  ${installCommand(missing, host.isRoot)}`);
  return false;
}
