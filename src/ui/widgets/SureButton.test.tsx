// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SureButton, type SureButtonProps } from './SureButton';

afterEach(cleanup);

function buttonOf(props: Partial<SureButtonProps>): HTMLElement {
  render(<SureButton child="立即查询" height={44} onTap={() => undefined} {...props} />);
  return screen.getByRole('button', { name: '立即查询' });
}

describe('SureButton', () => {
  it.each<[string, Partial<SureButtonProps>, string]>([
    // Half of the very height expression: the ends stay round on every screen.
    ['without a radius is fully rounded', {}, 'calc(var(--h) * 22)'],
    ['takes a given radius', { radius: 8 }, 'calc(var(--w) * 8)'],
  ])('%s', (_, props, radius) => {
    const button = buttonOf(props);
    expect(button.style.height).toBe('calc(var(--h) * 44)');
    expect(button.style.borderRadius).toBe(radius);
  });

  it.each<[string, Partial<SureButtonProps>, string]>([
    // Through the accessible-colours variable, whose design value is the primary blue 0xFF0F85EF.
    ['is the primary blue by default', {}, 'var(--aa-primary-blue, #0f85ef)'],
    ['takes a background colour', { backgroundColor: 0xffbbbbbb }, 'rgb(187, 187, 187)'],
  ])('%s', (_, props, colour) => {
    expect(buttonOf(props).style.backgroundColor).toBe(colour);
  });

  it('calls back once per tap', () => {
    const onTap = vi.fn();
    fireEvent.click(buttonOf({ onTap }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
