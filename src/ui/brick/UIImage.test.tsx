// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BrickErrors } from './BrickErrors';
import { BrickKit } from './BrickKit';
import { UIImage, type UIImageProps } from './UIImage';

beforeAll(() => BrickKit.init('channel_qrtz/assets/drawable'));
afterEach(cleanup);

describe('UIImage', () => {
  it('shows the error symbol in a box of its own size when it has neither name nor picture', () => {
    const { container } = render(<UIImage name="" width={40} height={30} />);
    const box = container.firstChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['calc(var(--w) * 40)', 'calc(var(--h) * 30)']);
    const frame = box.querySelector('[data-brick="image-error"]') as HTMLElement;
    expect([frame.style.width, frame.style.height]).toEqual(['100%', '100%']);
    expect(frame.querySelector('path')?.getAttribute('fill')).toBe('#E2C4C4');
    expect(box.querySelector('img')).toBeNull();
  });

  it.each<[string, UIImageProps, string]>([
    [
      'an asset of the kit folder',
      { name: 'ic_common_play.png' },
      '/channel_qrtz/assets/drawable/ic_common_play.png',
    ],
    [
      'a ready picture over the name',
      { name: 'a.png', image: <img alt="" src="/ready.png" /> },
      '/ready.png',
    ],
  ])('draws %s', (_, props, src) => {
    const { container } = render(<UIImage {...props} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
    expect(container.querySelector('[data-brick="image-error"]')).toBeNull();
  });

  it('clips an asset picture to the corner radius', () => {
    const { container } = render(<UIImage name="a.png" width={20} height={20} radius={6} />);
    expect(container.querySelector('img')?.style.borderRadius).toBe('calc(var(--w) * 6)');
  });

  it('refuses children', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const props = { children: <i>x</i> } as unknown as UIImageProps;
    expect(() => render(<UIImage {...props} />)).toThrow(BrickErrors.noOverride);
  });
});
