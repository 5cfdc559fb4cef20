// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonItemContainer } from './CommonItemContainer';
import { PageWidgets } from './PageWidgets';

afterEach(cleanup);

/** The list as drawn: "row N" and "slot" in order. */
function drawList(length: number, options: { first?: number; interval?: number } = {}): string[] {
  vi.spyOn(PageWidgets, 'getVisibilityFeedView').mockImplementation(() => <i data-part="slot" />);
  const { container } = render(
    <>
      {Array.from({ length }, (_, index) => (
        <CommonItemContainer key={index} index={index} length={length} {...options}>
          <i data-part={`row ${index + 1}`} />
        </CommonItemContainer>
      ))}
    </>,
  );
  return [...container.querySelectorAll('[data-part]')].map(
    (el) => (el as HTMLElement).dataset.part as string,
  );
}

describe('CommonItemContainer', () => {
  it.each<[string, number, { first?: number; interval?: number }, string[]]>([
    [
      '5 rows: slots after rows 2 and 4',
      5,
      {},
      ['row 1', 'row 2', 'slot', 'row 3', 'row 4', 'slot', 'row 5'],
    ],
    ['1 row: no slot', 1, {}, ['row 1']],
    ['an interval of 3', 4, { interval: 3 }, ['row 1', 'row 2', 'row 3', 'slot', 'row 4']],
    ['first position 0', 3, { first: 0 }, ['row 1', 'slot', 'row 2', 'row 3', 'slot']],
  ])('%s', (_, length, options, expected) => {
    expect(drawList(length, options)).toEqual(expected);
  });

  it('leaves the margin below the row and below the slot', () => {
    const feed = vi.spyOn(PageWidgets, 'getVisibilityFeedView').mockImplementation(() => <i />);
    const { container } = render(
      <CommonItemContainer index={1} length={2} margin={12}>
        <i />
      </CommonItemContainer>,
    );
    expect((container.firstChild as HTMLElement).style.marginBottom).toBe('calc(var(--h) * 12)');
    expect(feed).toHaveBeenCalledWith({ margin: { bottom: 12 } });
  });
});
