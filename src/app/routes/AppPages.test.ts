import { describe, expect, it } from 'vitest';
import { AppPages } from './AppPages';

// Every page folder's route declaration, read as the build reads them.
const declarations = import.meta.glob<Record<string, unknown>>('/src/pages/**/route.ts', { eager: true });

const declaredNames = Object.values(declarations).flatMap((module) =>
  Object.values(module).filter(
    (value): value is string => typeof value === 'string' && value.startsWith('/'),
  ),
);

describe('the route table', () => {
  it('has a page for each route a page folder declares, and no other', () => {
    const tableNames = AppPages.pages.map((route) => route.name);
    expect(new Set(tableNames).size).toBe(tableNames.length);
    expect([...tableNames].sort()).toEqual([...declaredNames].sort());
  });

  it('keeps the names that callers from outside open pages by', () => {
    expect(AppPages.pages.map((route) => route.name)).toEqual(
      expect.arrayContaining([
        '/splash',
        '/main',
        '/money/result',
        '/wage/year',
        '/bonus/compare',
        '/annual/settlement',
        '/wage/reverse',
        '/tax/compute',
        '/tax/query',
        '/new/detail',
        '/TaxDetailPage',
        '/PolicyDetail',
        '/SpecialWagesPage',
        '/materialSciencePage',
        '/history/list',
        '/feedback',
        '/aboutUs',
        '/webView',
      ]),
    );
  });
});
