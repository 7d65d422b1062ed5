// Finds the system's Chromium: CHROMIUM_PATH, or chromium/chromium-browser on PATH.
const { accessSync, constants } = require('node:fs');
const { delimiter, join } = require('node:path');

/**
 * CHROMIUM_PATH is tried first, then each PATH folder in order with its three names, so an earlier
 * folder wins over a preferred name. Returns null when nothing fits; callers must check.
 */
function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) candidates.push(join(dir, name));
  }
  for (const file of candidates) {
    try {
      // Throws when the file is missing or not executable, which moves the search on to the next
      // candidate.
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // next
    }
  }
  return null;
}

module.exports = { findChromium };
