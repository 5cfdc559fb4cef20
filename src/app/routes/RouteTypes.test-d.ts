import { expectTypeOf, test } from 'vitest';
import { Nav } from '@/platform/navigation/AppNavigator';

const WAGE = { month: 3, orgAmount: '10000', insuranceAmount: '0', specialAmount: '0' } as const;

test('a push names a route a page declared, with the arguments it declared', () => {
  expectTypeOf(Nav.push).toBeCallableWith('/history/list');
  expectTypeOf(Nav.push).toBeCallableWith('/money/result', WAGE);
  expectTypeOf(Nav.push).toBeCallableWith('/annual/settlement');
  expectTypeOf(Nav.push).toBeCallableWith('/annual/settlement', { wages: '120000' });
  // Never run: each line only has to fail to compile.
  const _never = () => {
    // @ts-expect-error no page declares this name
    void Nav.push('/money/results', WAGE);
    // @ts-expect-error the wage result cannot open without its amounts
    void Nav.push('/money/result');
    // @ts-expect-error the month is a number
    void Nav.push('/money/result', { ...WAGE, month: '3' });
    // @ts-expect-error an article opens with its model
    void Nav.push('/TaxDetailPage', { id: 3 });
  };
  expectTypeOf(_never).toBeFunction();
});
