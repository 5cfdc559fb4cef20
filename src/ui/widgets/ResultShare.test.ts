import { describe, expect, it, vi } from 'vitest';
import {
  copyResult,
  RESULT_COPIED_TOAST,
  RESULT_COPY_FAILED_TOAST,
  RESULT_SHARE_FAILED_TOAST,
  resultShareText,
  shareResult,
  type ResultShareServices,
} from './ResultShare';

function services(overrides: Partial<ResultShareServices> = {}): ResultShareServices {
  return {
    copy: vi.fn(async () => undefined),
    share: vi.fn(async () => undefined),
    toast: vi.fn(),
    ...overrides,
  };
}

describe('resultShareText', () => {
  it('names the app and the heading, then one line per figure', () => {
    const text = resultShareText(
      {
        heading: '3月工资个税',
        lines: [
          ['税前工资', '10000.00元'],
          ['税率', '3.0%'],
        ],
      },
      '个税计算',
    );
    expect(text).toBe('个税计算｜3月工资个税\n税前工资：10000.00元\n税率：3.0%');
  });
});

describe('copyResult', () => {
  it('puts the text on the clipboard and says so', async () => {
    const io = services();
    await expect(copyResult('文本', io)).resolves.toBe(true);
    expect([vi.mocked(io.copy).mock.calls, vi.mocked(io.toast).mock.calls]).toEqual([
      [['文本']],
      [[RESULT_COPIED_TOAST]],
    ]);
  });

  it('says "复制失败，请手动记录" when the system refuses, and claims no copy', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const io = services({
      copy: vi.fn(async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))),
    });
    await expect(copyResult('文本', io)).resolves.toBe(false);
    expect(vi.mocked(io.toast).mock.calls).toEqual([[RESULT_COPY_FAILED_TOAST]]);
  });
});

describe('shareResult', () => {
  it.each([
    ['the sheet is used', undefined, []],
    ['the person closes the sheet: nothing to say', new DOMException('cancelled', 'AbortError'), []],
    ['the sheet fails', new DOMException('no', 'NotAllowedError'), [[RESULT_SHARE_FAILED_TOAST]]],
  ])('%s', async (_, error, toasts) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const share = vi.fn(async () => (error ? Promise.reject(error) : undefined));
    const io = services({ share });
    await shareResult('个税计算｜年终奖个税', '文本', io);
    expect(share.mock.calls).toEqual([[{ title: '个税计算｜年终奖个税', text: '文本' }]]);
    expect(vi.mocked(io.toast).mock.calls).toEqual(toasts);
  });
});
