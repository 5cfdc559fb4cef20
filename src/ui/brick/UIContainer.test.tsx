// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrickErrors } from './BrickErrors';
import type { UIContainerProps } from './UIContainer';
import { UIContainer } from './UIContainer';

afterEach(cleanup);

function boxOf(props: UIContainerProps): HTMLElement {
  const { container } = render(<UIContainer {...props} />);
  return container.firstChild as HTMLElement;
}

describe('UIContainer decoration', () => {
  it('paints a gradient from its start colour to transparent when only the start is given', () => {
    const box = boxOf({ gradientStart: 0xff0f85ef, bgColor: 0xffff0000 });
    expect(box.style.backgroundImage).toBe('linear-gradient(to right, rgb(15, 133, 239), rgba(0, 0, 0, 0))');
    // The fill colour would show through the transparent end; the gradient paints alone.
    expect(box.style.backgroundColor).toBe('');
  });

  it.each<[string, UIContainerProps, string]>([
    ['no colour at all', {}, ''],
    ['a fill colour', { bgColor: 0xff112233 }, 'rgb(17, 34, 51)'],
    ['a fill colour text', { bgColor: '#80112233' }, 'rgba(17, 34, 51, 0.502)'],
  ])('fills with %s', (_, props, expected) => {
    expect(boxOf(props).style.backgroundColor).toBe(expected);
  });

  it.each<[string, UIContainerProps, string]>([
    ['a border colour without a width draws none', { borderColor: 0xffff0000 }, ''],
    ['a width without a colour draws black', { borderWidth: 1 }, 'calc(var(--w) * 1) solid rgba(0, 0, 0, 1)'],
    [
      'width and colour',
      { borderWidth: 2, borderColor: 0xff0f85ef },
      'calc(var(--w) * 2) solid rgba(15, 133, 239, 1)',
    ],
  ])('%s', (_, props, expected) => {
    expect(boxOf(props).style.border).toBe(expected);
  });

  it.each<[string, UIContainerProps, string]>([
    ['no radius', {}, ''],
    ['one radius for all corners', { radius: 8 }, 'calc(var(--w) * 8)'],
    [
      'a corner override over the common radius',
      { radius: 8, topLeftRadius: 0 },
      '0 calc(var(--w) * 8) calc(var(--w) * 8) calc(var(--w) * 8)',
    ],
  ])('rounds with %s', (_, props, expected) => {
    expect(boxOf(props).style.borderRadius).toBe(expected);
  });

  it('lets a complete decoration replace the single properties', () => {
    const box = boxOf({ bgColor: 0xffff0000, borderWidth: 1, decoration: { background: 'rgb(1, 2, 3)' } });
    expect(box.style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(box.style.border).toBe('');
  });
});

describe('UIContainer content', () => {
  it.each<[string, UIContainerProps]>([
    ['two children', { children: [<i key="a">a</i>, <i key="b">b</i>] }],
    ['a child and children', { child: <i>a</i>, children: <i>b</i> }],
  ])('refuses %s', (_, props) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<UIContainer {...props} />)).toThrow(BrickErrors.singleChild);
  });

  it('does not count absent children', () => {
    render(
      <UIContainer>
        {null}
        {false}
        <span>only</span>
      </UIContainer>,
    );
    expect(screen.getByText('only')).toBeTruthy();
  });
});

describe('UIContainer taps', () => {
  it('runs tap-up before tap', () => {
    const calls: string[] = [];
    render(<UIContainer onTapUp={() => calls.push('up')} onTap={() => calls.push('tap')} child="x" />);
    fireEvent.click(screen.getByRole('button'));
    expect(calls).toEqual(['up', 'tap']);
  });

  it('gives a tap to the innermost handler only', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <UIContainer onTapUp={outer} semanticsLabel="outer">
        <UIContainer onTapUp={inner} semanticsLabel="inner" child="x" />
      </UIContainer>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'inner' }));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('is no button without a handler', () => {
    render(<UIContainer child="x" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
