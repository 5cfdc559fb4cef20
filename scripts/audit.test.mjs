import { describe, expect, it } from 'vitest';
import { readAudit } from './audit.mjs';
import { closingLines } from './closingLines.mjs';

// What `npm audit --omit=dev --json` prints, shortened to the fields that matter.
const REFUSED = JSON.stringify({
  message: '405 Method Not Allowed - POST https://registry.npmjs.org/-/npm/v1/security/advisories/bulk',
  statusCode: 405,
  body: '',
  error: { summary: '', detail: '' },
});
const UNREACHABLE = JSON.stringify({
  message:
    'request to http://127.0.0.1:9/-/npm/v1/security/advisories/bulk failed, reason: connect ECONNREFUSED',
  error: { summary: '', detail: '' },
});
const report = (vulnerabilities) =>
  JSON.stringify({
    auditReportVersion: 2,
    vulnerabilities,
    metadata: { vulnerabilities: { info: 0, low: 0, moderate: 0, high: 0, critical: 0, total: 0 } },
  });

describe('readAudit', () => {
  it.each([
    ['the registry refuses', REFUSED, 'not checked', 'audit: not checked, the registry refused the request'],
    [
      'no registry answers',
      UNREACHABLE,
      'not checked',
      'audit: not checked, the registry could not be reached',
    ],
    ['npm printed no JSON', '', 'not checked', /^audit: not checked, npm printed no report/],
    [
      'a clean report',
      report({}),
      'passed',
      'audit: no high or critical advisory in the production dependencies',
    ],
    [
      'low and moderate advisories only',
      report({ a: { severity: 'low' }, b: { severity: 'moderate' } }),
      'passed',
      'audit: no high or critical advisory in the production dependencies',
    ],
    [
      'high and critical advisories',
      report({ a: { severity: 'high' }, b: { severity: 'moderate' }, c: { severity: 'critical' } }),
      'failed',
      'audit: high or critical advisories for a (high), c (critical)',
    ],
  ])('%s: %s', (_case, stdout, outcome, line) => {
    const result = readAudit(stdout);
    expect(result.outcome).toBe(outcome);
    expect(result.line).toMatch(line);
  });
});

describe('closingLines', () => {
  const passed = (name) => ({ name, outcome: 'passed' });

  it('say "all checks passed" only when every step was checked and passed', () => {
    expect(closingLines([passed('unit tests'), passed('audit')])).toEqual(['✔ all checks passed']);
  });

  it('name what passed and say why a step was not checked, without "all checks passed"', () => {
    const lines = closingLines([
      passed('unit tests'),
      passed('browser tests'),
      { name: 'audit', ...readAudit(REFUSED) },
    ]);
    expect(lines).toEqual([
      '✔ passed: unit tests, browser tests',
      'audit: not checked, the registry refused the request',
    ]);
  });
});
