// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../controller/BaseController';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { AppNavigator } from './AppNavigator';
import { NavigatorView } from './NavigatorView';
import type { PageRoute } from './PageRoute';

class FormLogic extends BaseController {
  ready = 0;
  override onReady() {
    this.ready++;
  }
}

function setup() {
  const registry = new ControllerRegistry();
  const nav = new AppNavigator<Record<string, unknown>>(registry, (fn, ms) => setTimeout(fn, ms));
  const page = (name: string) => (route: PageRoute) => {
    route.put(new FormLogic());
    return {
      render: () => (
        <div>
          <h1>{name}</h1>
          <input aria-label={`${name} field`} />
          <p>empty area of {name}</p>
        </div>
      ),
    };
  };
  nav.setRoutes(['/a', '/b'].map((name) => ({ name, page: page(name) })));
  return { registry, nav };
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('NavigatorView', () => {
  it('keeps pages below mounted but inert, and runs ready after the first frame', async () => {
    const { nav, registry } = setup();
    act(() => void nav.push('/a'));
    render(<NavigatorView navigator={nav} />);
    await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(registry.find(FormLogic).ready).toBe(1);

    act(() => void nav.push('/b'));
    const pageA = screen.getByText('/a').closest('section') as HTMLElement;
    const pageB = screen.getByText('/b').closest('section') as HTMLElement;
    expect(pageA.hasAttribute('inert')).toBe(true);
    expect(pageA.className).toContain('is-covered');
    expect(pageB.hasAttribute('inert')).toBe(false);
  });

  it('draws a leaving page until its transition ends, then unmounts it', () => {
    vi.useFakeTimers();
    const { nav } = setup();
    act(() => void nav.push('/a'));
    act(() => void nav.push('/b'));
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.back());
    expect(screen.getByText('/b').closest('section')?.className).toContain('is-leaving');
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.queryByText('/b')).toBeNull();
  });

  it('a tap on an empty area closes the keyboard; a tap on the field keeps it', () => {
    const { nav } = setup();
    act(() => void nav.push('/a'));
    render(<NavigatorView navigator={nav} />);
    const field = screen.getByLabelText('/a field');
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('empty area of /a'));
    expect(document.activeElement).not.toBe(field);
  });

  it('a dialog closes on a mask tap only when it allows it', async () => {
    const { nav } = setup();
    act(() => void nav.push('/a'));
    render(<NavigatorView navigator={nav} />);
    let result: Promise<unknown> | undefined;
    act(() => void (result = nav.showDialog(() => <p>sticky</p>, { barrierDismissible: false })));
    const mask = document.querySelector('.nav-mask') as HTMLElement;
    fireEvent.click(mask);
    expect(nav.top?.kind).toBe('dialog');
    act(() => void nav.back('done'));
    await expect(result).resolves.toBe('done');
    act(() => void nav.showDialog(() => <p>loose</p>));
    fireEvent.click(document.querySelectorAll('.nav-mask')[1] as HTMLElement);
    expect(nav.top?.name).toBe('/a');
  });
});
