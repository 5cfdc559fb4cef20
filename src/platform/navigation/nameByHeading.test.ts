// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { nameByHeading } from './nameByHeading';

function dialogOf(html: string): HTMLElement {
  const dialog = document.createElement('div');
  dialog.innerHTML = html;
  document.body.append(dialog);
  return dialog;
}

const nameOf = (dialog: HTMLElement) => {
  const by = dialog.getAttribute('aria-labelledby');
  return by ? document.getElementById(by)?.textContent : dialog.getAttribute('aria-label');
};

describe('nameByHeading', () => {
  it.each([
    ['the first heading', '<p>x</p><h2>选择日期</h2><h3>其他</h3>', '确认', '选择日期'],
    ['a heading by role', '<span role="heading" aria-level="2">联系客服</span>', null, '联系客服'],
    ['the label when there is no heading', '<p>是否确定提交?</p>', '是否确定提交?', '是否确定提交?'],
    ['nothing when there is neither', '<p>x</p>', null, null],
  ])('names a dialog by %s', (_, html, label, name) => {
    const dialog = dialogOf(html);
    nameByHeading(dialog, label);
    expect(nameOf(dialog)).toBe(name);
  });
});
