// Makes sure a system Chromium and a Chinese font exist; installs Debian's packages when running as root on
// Debian. Without a CJK font Chinese text is drawn as boxes, and drawing tests measure the wrong widths.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const CJK_FONT_PACKAGE = 'fonts-wqy-microhei';

/**
 * On platforms without process.getuid, such as Windows, the optional call gives undefined, which
 * is not 0, so the answer is false.
 */
function canInstall() {
  return process.getuid?.() === 0 && existsSync('/etc/debian_version') && existsSync('/usr/bin/apt-get');
}

/**
 * fc-list can succeed and print nothing when no font matches, so the output is tested as well as
 * the exit status; a missing fc-list throws and counts as no font.
 */
export function hasCjkFont() {
  try {
    return (
      execSync('fc-list :lang=zh family', { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim() !== ''
    );
  } catch {
    return false;
  }
}

function aptInstall(packages) {
  // The && skips the install when the update fails, and execSync then throws, which ends
  // ensureChromium before its own messages.
  execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages.join(' ')}`, {
    stdio: 'inherit',
  });
}

export function ensureChromium() {
  let found = findChromium();
  const missing = [];
  if (!found) missing.push('chromium');
  if (!hasCjkFont()) missing.push(CJK_FONT_PACKAGE);
  if (missing.length && canInstall()) {
    console.log(`Installing Debian's ${missing.map((p) => `"${p}"`).join(' and ')}...`);
    aptInstall(missing);
    // The first search ran before the install, so its result is stale.
    found = findChromium();
  }
  if (!found) {
    console.error(
      'Chromium is needed for the browser tests and was not found.\n' +
        '  Debian/Ubuntu: sudo apt-get install chromium\n' +
        '  Elsewhere: install Chromium or Chrome and set CHROMIUM_PATH=/path/to/chromium',
    );
    process.exit(1);
  }
  // Checked afresh, so this covers both a font just installed and a machine where nothing could be
  // installed.
  if (!hasCjkFont()) {
    console.error(
      'A Chinese font is needed for the browser tests (Chinese text is measured on screen) and none was found.\n' +
        `  Debian/Ubuntu: sudo apt-get install ${CJK_FONT_PACKAGE} (or fonts-noto-cjk)\n` +
        '  Elsewhere: install any font that covers Chinese (Noto Sans CJK, WenQuanYi).',
    );
    process.exit(1);
  }
  return found;
}

// Holds when the script is run directly by its absolute path, not when e2e.mjs imports it.
if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium());
