// The production dependencies against the registry's advisories (`npm audit`). Where the registry does not
// answer with a report, nothing was audited, and the outcome says so instead of passing.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

const SERIOUS = new Set(['high', 'critical']);

/**
 * What `npm audit --json` printed, as one of "passed", "failed" or "not checked", with the line that says
 * why.
 */
export function readAudit(stdout) {
  let report;
  try {
    report = JSON.parse(stdout);
  } catch (error) {
    return {
      outcome: 'not checked',
      line: `audit: not checked, npm printed no report (${error.message})`,
    };
  }
  if (report.metadata === undefined) {
    // An HTTP status without a report: the registry answered and turned the request down (405 on mirrors
    // without the advisory service).
    if (report.statusCode !== undefined) {
      return { outcome: 'not checked', line: 'audit: not checked, the registry refused the request' };
    }
    return { outcome: 'not checked', line: 'audit: not checked, the registry could not be reached' };
  }
  const serious = Object.entries(report.vulnerabilities ?? {})
    .filter(([, found]) => SERIOUS.has(found.severity))
    .map(([name, found]) => `${name} (${found.severity})`);
  if (serious.length > 0) {
    return { outcome: 'failed', line: `audit: high or critical advisories for ${serious.join(', ')}` };
  }
  return { outcome: 'passed', line: 'audit: no high or critical advisory in the production dependencies' };
}

/** Runs the audit; the registry's own message goes to the console when it gave no report. */
export function audit() {
  const run = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8' });
  const result = readAudit(run.stdout ?? '');
  if (result.outcome === 'not checked') {
    const message = /"message":\s*"([^"]*)"/.exec(run.stdout ?? '')?.[1] ?? run.stderr?.trim();
    if (message) console.log(`npm audit: ${message}`);
  }
  return result;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { outcome, line } = audit();
  console.log(line);
  process.exit(outcome === 'failed' ? 1 : 0);
}
