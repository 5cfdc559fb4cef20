// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdTestBed } from '@/test-support/AdTestBed';
import { Nav } from '@/platform/navigation/AppNavigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { showToast } from '@/platform/overlay/Toast';
import { BrickKit } from '@/ui/brick/BrickKit';
import { FeedbackPage } from './FeedbackPage';
import { FEEDBACK_ROUTE } from './route';

vi.mock('@/platform/overlay/Toast', () => ({ showToast: vi.fn() }));

beforeAll(() => BrickKit.init('channel_qrtz/assets/drawable'));

beforeEach(async () => {
  await AdTestBed.create();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.useFakeTimers();
  Nav.setRoutes([
    { name: '/main', page: () => ({ render: () => <h1>main</h1> }) },
    { name: FEEDBACK_ROUTE, page: (route) => new FeedbackPage(route) },
  ]);
  act(() => {
    void Nav.offAll('/main');
    Nav.removeLeaving([...Nav.leaving]);
  });
  render(<NavigatorView navigator={Nav} />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.mocked(showToast).mockClear();
});

/** Opens the form and lets its first frame (and so its ready hook) pass. */
function openForm() {
  act(() => void Nav.push(FEEDBACK_ROUTE));
  act(() => vi.advanceTimersByTime(50));
  const page = document.querySelector<HTMLElement>(`section[data-route="${FEEDBACK_ROUTE}"].is-top`)!;
  const form = within(page);
  return {
    logic: (Nav.top!.page as FeedbackPage).logic,
    problem: form.getByRole('textbox', { name: '问题和意见' }) as HTMLTextAreaElement,
    contact: form.getByRole('textbox', { name: '联系方式' }) as HTMLInputElement,
    counter: () => page.querySelector('.feedback-counter')!.textContent,
    submit: () => {
      act(() => fireEvent.click(form.getByRole('button', { name: '提交' })));
    },
  };
}

const type = (field: HTMLElement, value: string) => {
  act(() => fireEvent.change(field, { target: { value } }));
};
const dialogs = () => Nav.entries.filter((route) => route.kind === 'dialog');
const toasts = () => vi.mocked(showToast).mock.calls.map(([message]) => message);

describe('FeedbackPage', () => {
  it('starts empty with the counter at 0/100 and the hints of the form', () => {
    const { problem, contact, counter } = openForm();
    expect([problem.value, contact.value, counter()]).toEqual(['', '', '0/100']);
    expect(problem.placeholder).toBe('请填写你的功能建议，感谢你的支持～（必填）');
    expect(contact.placeholder).toBe('请输入联系方式，便于我们与您联系');
    expect(screen.getByRole('heading', { name: '意见反馈' })).toBeTruthy();
  });

  it('an empty problem box is refused with a toast and no dialog, whatever the contact says', () => {
    const { contact, submit } = openForm();
    type(contact, '13800000000');
    submit();
    expect(toasts()).toEqual(['请输入反馈的问题或建议']);
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['text', '计算结果能否导出'],
    ['spaces only', '   '],
  ])('%s in the problem box asks "是否确定提交?"', (_, text) => {
    const { problem, submit } = openForm();
    type(problem, text);
    submit();
    expect(screen.getByText('是否确定提交?')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  it('"取消" keeps the page and its texts, and a second submit asks again', () => {
    const { problem, contact, submit } = openForm();
    type(problem, '希望增加房贷计算');
    type(contact, 'qq 12345');
    submit();
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(dialogs()).toHaveLength(0);
    expect(Nav.currentRoute).toBe(FEEDBACK_ROUTE);
    expect([problem.value, contact.value]).toEqual(['希望增加房贷计算', 'qq 12345']);
    submit();
    expect(dialogs()).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('"确定" thanks the user and closes the page; reopening starts empty', () => {
    const { problem, submit } = openForm();
    type(problem, '希望增加房贷计算');
    submit();
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(toasts()).toEqual(['感谢您的反馈']);
    expect(Nav.entries.map((route) => route.name)).toEqual(['/main']);
    act(() => vi.advanceTimersByTime(400));

    const again = openForm();
    expect([again.problem.value, again.contact.value, again.counter()]).toEqual(['', '', '0/100']);
  });

  it('closes the keyboard before it asks', () => {
    const { problem, submit } = openForm();
    type(problem, '建议');
    problem.focus();
    expect(document.activeElement).toBe(problem);
    submit();
    expect(document.activeElement).not.toBe(problem);
  });

  it.each([
    ['a', '1/100'],
    ['个税'.repeat(50), '100/100'],
    // UTF-16 code units, as the box counts them: an emoji is two.
    ['😀', '2/100'],
  ])('the counter follows the text: %j reads %s', (text, reading) => {
    const { problem, counter } = openForm();
    type(problem, text);
    expect(counter()).toBe(reading);
  });

  it.each([
    ['a paste of 101 characters keeps the first 100', '', 'x'.repeat(101), 'x'.repeat(100)],
    ['a full box takes no more', 'y'.repeat(100), `${'y'.repeat(100)}z`, 'y'.repeat(100)],
  ])('%s', (_, before, edit, after) => {
    const { problem, counter, logic } = openForm();
    if (before) type(problem, before);
    type(problem, edit);
    expect(problem.value).toBe(after);
    expect(logic.problemController.text).toBe(after);
    expect(counter()).toBe('100/100');
    expect(problem.maxLength).toBe(100);
  });
});
