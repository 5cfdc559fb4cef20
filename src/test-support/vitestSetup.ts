// Run before every test file (vitest.config.ts).
import { afterAll } from 'vitest';
import { cancelIdleWork } from '@/platform/scheduling/whenIdle';

// Idle preloads and opens a file started must not outlive it: their imports would land after teardown.
afterAll(cancelIdleWork);

if (typeof document !== 'undefined') {
  // A loaded machine draws late: what a person waits for is waited for as long as a test may take.
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 10_000 });
}
