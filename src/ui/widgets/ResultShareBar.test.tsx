// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ResultShareServices } from './ResultShare';
import { ResultShareBar } from './ResultShareBar';

afterEach(cleanup);

const RESULT = { heading: '年终奖个税', lines: [['税后所得', '38520.00元']] as const };

describe('ResultShareBar', () => {
  it.each([
    ['with a share sheet', true, ['复制结果', '分享']],
    ['without one', false, ['复制结果']],
  ])('%s offers %j', (_, hasShare, labels) => {
    const io: ResultShareServices = { copy: vi.fn(), share: hasShare ? vi.fn() : null, toast: vi.fn() };
    render(<ResultShareBar result={RESULT} services={io} appName="个税计算" />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(labels);
  });

  it('copies and shares the same text', () => {
    const io: ResultShareServices = {
      copy: vi.fn(async () => undefined),
      share: vi.fn(async () => undefined),
      toast: vi.fn(),
    };
    render(<ResultShareBar result={RESULT} services={io} appName="个税计算" />);
    fireEvent.click(screen.getByRole('button', { name: '复制结果' }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    const text = '个税计算｜年终奖个税\n税后所得：38520.00元';
    expect(vi.mocked(io.copy).mock.calls).toEqual([[text]]);
    expect(vi.mocked(io.share!).mock.calls).toEqual([[{ title: '个税计算｜年终奖个税', text }]]);
  });
});
