// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/controller/ControllerRegistry';
import { Nav, TRANSITION_MS } from '@/platform/navigation/AppNavigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { WebViewLogic } from './WebViewLogic';
import { WebViewPage } from './WebViewPage';

const AGREEMENT = 'https://h5.example.cn/service?appId=218&aliasCode=A1';
const POLICY = 'https://h5.example.cn/policy?appId=218&aliasCode=A1';

function openWebPage(webUrl: string, title: string): WebViewPage {
  act(() => void Nav.push('/webView', { webUrl, title }));
  return Nav.top?.page as WebViewPage;
}

const frames = () => Array.from(document.querySelectorAll('iframe'));

beforeEach(() => {
  Nav.setRoutes([
    { name: '/main', page: () => ({ render: () => <p>main</p> }) },
    { name: '/aboutUs', page: () => ({ render: () => <p>about</p> }) },
    { name: '/webView', page: (route) => new WebViewPage(route) },
  ]);
  // Pages of the previous test leave and close for good.
  vi.useFakeTimers();
  act(() => void Nav.offAll('/main'));
  act(() => void vi.advanceTimersByTime(TRANSITION_MS));
  render(<NavigatorView navigator={Nav} />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('WebViewPage', () => {
  it.each([
    [0, '0'],
    [0.5, '4999'],
    [0.99999999, '9998'],
  ])('with the random draw %s registers its controller under the tag %s', (draw, tag) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const page = openWebPage(AGREEMENT, '用户协议');
    expect(page.tag).toBe(tag);
    expect(Get.find(WebViewLogic, tag)).toBe(page.logic);
  });

  it('a web page opened while another is on the stack keeps its own controller, address and title', () => {
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    const first = openWebPage(AGREEMENT, '用户协议');
    act(() => void Nav.push('/aboutUs'));
    const second = openWebPage(POLICY, '隐私政策');
    expect(Nav.entries.map((route) => route.name)).toEqual(['/main', '/webView', '/aboutUs', '/webView']);
    expect(Get.find(WebViewLogic, first.tag).webUrl).toBe(AGREEMENT);
    expect(Get.find(WebViewLogic, second.tag).webUrl).toBe(POLICY);
    expect(frames().map((frame) => [frame.title, frame.getAttribute('src')])).toEqual([
      ['用户协议', AGREEMENT],
      ['隐私政策', POLICY],
    ]);

    // The back arrow of the top page closes that page, not a step of its content.
    const backs = screen.getAllByRole('button', { name: '返回', hidden: true });
    act(() => void fireEvent.click(backs[backs.length - 1]));
    act(() => void vi.advanceTimersByTime(TRANSITION_MS));
    expect(Nav.entries.map((route) => route.name)).toEqual(['/main', '/webView', '/aboutUs']);
    expect(Get.tryFind(WebViewLogic, second.tag)).toBeUndefined();
    expect(second.logic.isClosed).toBe(true);
    expect(Get.find(WebViewLogic, first.tag)).toBe(first.logic);
    expect(screen.getByRole('heading', { name: '用户协议', hidden: true })).toBeTruthy();
    expect(frames().map((frame) => frame.getAttribute('src'))).toEqual([AGREEMENT]);
  });

  it('embeds the content sandboxed: scripts run, but nothing of the app, its window or a popup is reachable', () => {
    openWebPage(AGREEMENT, '用户协议');
    const sandbox = (frames()[0].getAttribute('sandbox') ?? '').split(/\s+/);
    expect(sandbox).toContain('allow-scripts');
    for (const token of ['allow-same-origin', 'allow-top-navigation', 'allow-popups', 'allow-modals'])
      expect(sandbox).not.toContain(token);
  });
});
