// The one test command: type-check, lint, unit tests, browser tests, Lighthouse accessibility, then the
// dependency audit.
import { spawnSync } from 'node:child_process';
import { audit } from './audit.mjs';
import { closingLines } from './closingLines.mjs';

const steps = [
  ['type-check', 'npx', ['tsc', '-b']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['browser tests', 'npm', ['run', 'test:e2e']],
  // The main page in the default look, as Lighthouse scores it (axe-core per screen runs in the browser tests).
  ['accessibility (Lighthouse ≥ 0.95)', 'node', ['scripts/lighthouse-accessibility.mjs']],
];

const results = [];
for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    process.exit(result.status ?? 1);
  }
  results.push({ name, outcome: 'passed' });
}

console.log('\n▶ audit: npm audit --omit=dev');
const audited = audit();
console.log(audited.line);
if (audited.outcome === 'failed') {
  console.error('\n✖ audit failed');
  process.exit(1);
}
results.push({ name: 'audit', ...audited });

console.log('');
for (const line of closingLines(results)) console.log(line);
