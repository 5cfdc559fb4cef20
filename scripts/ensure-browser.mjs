// Browser tests need Debian's Chromium and the CJK fonts the app names (Noto Sans CJK SC first). Install
// them when we can (root with apt-get), otherwise say exactly what to install and stop.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** Whether fontconfig has a font matching the pattern (":lang=zh", ":family=…"). */
function hasFont(pattern) {
  const r = spawnSync('fc-list', [pattern, 'family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim().length > 0;
}

const missing = [];
if (!existsSync(chromium)) missing.push('chromium');
if (!hasFont(':lang=zh')) missing.push('fonts-wqy-microhei');
// The device font the app's font list names first: it has the bold (600, 700) that titles use.
if (!hasFont(':family=Noto Sans CJK SC')) missing.push('fonts-noto-cjk');

if (missing.length > 0) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    console.log(`Installing ${missing.join(', ')} with apt-get…`);
    execSync('apt-get update -qq', { stdio: 'inherit' });
    execSync(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`, {
      stdio: 'inherit',
    });
  } else {
    console.error(
      `Browser tests need: ${missing.join(', ')}.\n` +
        `Install them with:  sudo apt-get install -y ${missing.join(' ')}\n` +
        'or point CHROMIUM_PATH at a Chromium binary.',
    );
    process.exit(1);
  }
}
