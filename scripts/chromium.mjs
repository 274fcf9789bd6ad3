// The Chromium the browser tests and the bench drive: the one in CHROMIUM_PATH or on PATH, else
// (as root with apt-get) Debian's, installed on first use.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function which(command) {
  const found = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : '';
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const path = which(name);
    if (path) return path;
  }
  return '';
}

/** The path of a Chromium binary, installing Debian's when it can; '' when there is none. */
export function ensureChromium() {
  const path = findChromium();
  if (path) return path;
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.warn("Chromium not found: installing Debian's chromium with apt-get…");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    return findChromium();
  }
  return '';
}
