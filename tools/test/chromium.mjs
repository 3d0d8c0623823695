/*
 * Finds the browser executable for the browser tests and holds the flags to launch it with. An
 * explicit setting is tried first, then the directories on PATH.
 */
import fs from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Finds Chromium from the CHROMIUM_PATH setting or on PATH; throws naming what is missing. */
export function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) {
    // A set but wrong path throws and does not fall back to PATH.
    if (fs.existsSync(setting)) return setting;
    throw new Error(`CHROMIUM_PATH is set to ${setting}, but no browser is there`);
  }
  // Directory order outranks name order: google-chrome in the first directory beats chromium in
  // the second.
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'Browser tests need Chromium: none of ' +
      NAMES.join(', ') +
      ' is on PATH. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

/**
 * Built once at import. Chromium refuses to start its sandbox as root, and `getuid` does not exist
 * on Windows.
 */
export const chromiumArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
