// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrickErrors } from './BrickErrors';
import { UIText, type UITextProps } from './UIText';

afterEach(cleanup);

/** The parts of the text line, in order: side elements, gaps ("gap:<width>") and the text. */
function lineParts(props: UITextProps): string[] {
  const { container } = render(<UIText {...props} />);
  const text = container.querySelector('[data-brick="text"]') as HTMLElement;
  const row = text.parentElement as HTMLElement;
  const parts = row === container.firstChild ? [text] : [...row.children];
  return parts.map((el) => {
    const node = el as HTMLElement;
    if (node.dataset.brick === 'gap') return `gap:${node.style.width}`;
    if (node.dataset.brick === 'text') return `text:${node.textContent}`;
    return `element:${node.textContent}`;
  });
}

describe('UIText line', () => {
  it.each<[string, UITextProps, string[]]>([
    [
      'a left element and gap 4',
      { text: '税后', left: <b>L</b>, gap: 4 },
      ['element:L', 'gap:calc(var(--w) * 4)', 'text:税后'],
    ],
    ['a gap but no element', { text: '税后', gap: 4 }, ['text:税后']],
    [
      'a right element',
      { text: '税后', right: <b>R</b>, gap: 6 },
      ['text:税后', 'gap:calc(var(--w) * 6)', 'element:R'],
    ],
    ['a left element without gap', { text: '税后', left: <b>L</b> }, ['element:L', 'text:税后']],
  ])('with %s', (_, props, expected) => {
    expect(lineParts(props)).toEqual(expected);
  });

  it('lets the text fill the width beside its elements, unless it wraps', () => {
    const { container, rerender } = render(<UIText text="a" left={<b>L</b>} />);
    const text = () => container.querySelector('[data-brick="text"]') as HTMLElement;
    expect(text().style.flex).toBe('1 1 0px');
    rerender(<UIText text="a" left={<b>L</b>} wrap />);
    expect(text().style.flex).toBe('');
  });

  it('takes a complete text style over colour and size', () => {
    const { container } = render(
      <UIText text="a" color={0xffff0000} fontSize={20} textStyle={{ color: 'rgb(1, 2, 3)' }} />,
    );
    const text = container.querySelector('[data-brick="text"]') as HTMLElement;
    expect(text.style.color).toBe('rgb(1, 2, 3)');
    expect(text.style.fontSize).toBe('');
  });

  it('underlines in its own colour', () => {
    const { container } = render(<UIText text="a" color={0xff0f85ef} />);
    const text = container.querySelector('[data-brick="text"]') as HTMLElement;
    expect(text.style.textDecorationColor).toBe(text.style.color);
  });

  it('refuses children', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const props = { children: <i>x</i> } as unknown as UITextProps;
    expect(() => render(<UIText {...props} />)).toThrow(BrickErrors.noOverride);
  });
});
