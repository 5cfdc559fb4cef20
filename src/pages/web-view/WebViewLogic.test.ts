import { describe, expect, it } from 'vitest';
import { ControllerRegistry } from '@/platform/controller/ControllerRegistry';
import { BLANK_PAGE, WebViewLogic } from './WebViewLogic';

function open(args: unknown): WebViewLogic {
  return new ControllerRegistry().put(new WebViewLogic(), { arguments: args });
}

describe('WebViewLogic', () => {
  it.each([
    [
      'an agreement page',
      { webUrl: 'https://h5.example.cn/service?appId=218&aliasCode=A1', title: '用户协议' },
      'https://h5.example.cn/service?appId=218&aliasCode=A1',
      '用户协议',
    ],
    [
      'params are accepted and not used',
      { webUrl: 'http://a.cn/', title: 'T', params: { k: 1 } },
      'http://a.cn/',
      'T',
    ],
    ['an empty map', {}, BLANK_PAGE, ''],
    ['values that are not text', { webUrl: 42, title: null }, BLANK_PAGE, ''],
  ])('%s', (_case, args, frameUrl, title) => {
    const logic = open(args);
    expect(logic.frameUrl).toBe(frameUrl);
    expect(logic.title).toBe(title);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative address', 'service?appId=218'],
  ])('loads nothing for %s', (_case, webUrl) => {
    const logic = open({ webUrl, title: 'T' });
    expect(logic.webUrl).toBe(webUrl);
    expect(logic.frameUrl).toBe(BLANK_PAGE);
  });
});
