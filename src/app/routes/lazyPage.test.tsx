// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/platform/controller/ControllerRegistry';
import { PageRoute, type Page } from '@/platform/navigation/PageRoute';
import { LazyPage, lazyRoute, type PageConstructor, type PageLoadFailure } from './lazyPage';

afterEach(cleanup);

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A page class that counts its constructions and shows its route's name. */
function countingPage() {
  const built: PageRoute[] = [];
  class CountedPage implements Page {
    constructor(readonly route: PageRoute) {
      built.push(route);
    }
    render() {
      return <p>page of {this.route.name}</p>;
    }
  }
  return { CountedPage: CountedPage as PageConstructor, built };
}

const newRoute = (name = '/x') => new PageRoute(new ControllerRegistry(), name, 'page', undefined);

/** Records what a failed load asked for. */
function recordingFailure() {
  const failures: unknown[] = [];
  const failure: PageLoadFailure = { failed: (error) => failures.push(error), reload: vi.fn() };
  return { failure, failures };
}

describe('LazyPage', () => {
  it('shows an empty page until the chunk arrives, then builds the real page once and draws it', async () => {
    const { CountedPage, built } = countingPage();
    const chunk = deferred<PageConstructor>();
    const lazy = new LazyPage(() => chunk.promise);
    const route = newRoute();

    const page = lazy.build(route);
    const { container } = render(<>{page.render()}</>);
    expect(container.querySelector('.lazy-page-pending')).not.toBeNull();
    expect(built).toEqual([]);

    await act(async () => chunk.resolve(CountedPage));
    expect(screen.getByText('page of /x')).toBeTruthy();
    expect(built).toEqual([route]);
  });

  it('builds at once when the chunk is already in, and loads it only once', async () => {
    const { CountedPage, built } = countingPage();
    const load = vi.fn(() => Promise.resolve(CountedPage));
    const lazy = new LazyPage(load);
    await lazy.preload();
    const route = newRoute();

    const page = lazy.build(route);
    expect(page).toBeInstanceOf(CountedPage);
    expect(built).toEqual([route]);
    await lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('builds nothing for a route that closed before its chunk arrived', async () => {
    const { CountedPage, built } = countingPage();
    const chunk = deferred<PageConstructor>();
    const lazy = new LazyPage(() => chunk.promise);
    const route = newRoute();
    lazy.build(route);

    route.dispose();
    await act(async () => chunk.resolve(CountedPage));
    expect(built).toEqual([]);
  });

  it('tries a failed chunk again on the next opening', async () => {
    const { CountedPage, built } = countingPage();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<PageConstructor>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(CountedPage);
    const lazy = new LazyPage(load, recordingFailure().failure);

    lazy.build(newRoute('/first'));
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(lazy.isLoaded).toBe(false);

    const second = newRoute('/second');
    lazy.build(second);
    await vi.waitFor(() => expect(built).toEqual([second]));
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('a chunk that does not load', () => {
    it('gives an error page with the back arrow and "重新加载", and reports the failure once', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const chunk = deferred<PageConstructor>();
      const { failure, failures } = recordingFailure();
      const page = new LazyPage(() => chunk.promise, failure).build(newRoute());
      render(<>{page.render()}</>);
      expect(screen.queryByRole('alert')).toBeNull();

      const missing = new TypeError('Failed to fetch dynamically imported module');
      await act(async () => chunk.reject(missing));
      expect(screen.getByRole('alert').textContent).toContain('页面加载失败');
      expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
      expect(failures).toEqual([missing]);
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      expect(failure.reload).toHaveBeenCalledOnce();
    });

    it('reports nothing for a route that closed before its chunk failed', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const chunk = deferred<PageConstructor>();
      const { failure, failures } = recordingFailure();
      const route = newRoute();
      new LazyPage(() => chunk.promise, failure).build(route);
      route.dispose();
      await act(async () => chunk.reject(new Error('offline')));
      expect(failures).toEqual([]);
    });
  });
});

describe('lazyRoute', () => {
  it("loads an 'asked' route's chunk only on its preload, after which the page is built at once", async () => {
    const { CountedPage, built } = countingPage();
    const load = vi.fn(() => Promise.resolve(CountedPage));
    const route = lazyRoute('/asked', load, { preload: 'asked' });
    await Promise.resolve();
    expect(route.name).toBe('/asked');
    expect(load).not.toHaveBeenCalled();

    await route.preload?.();
    const opened = newRoute('/asked');
    expect(route.page(opened)).toBeInstanceOf(CountedPage);
    expect(built).toEqual([opened]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the idle loading of chunks', () => {
  it('starts with the first page built, one chunk at a time, the parts of a page ahead of the other pages', async () => {
    // A module state of its own, and idle moments that come when the test says.
    vi.resetModules();
    const idle: (() => void)[] = [];
    vi.doMock('@/platform/scheduling/whenIdle', () => ({ whenIdle: (run: () => void) => idle.push(run) }));
    const fresh = await import('./lazyPage');
    const order: string[] = [];
    const loader = (name: string) => () => {
      order.push(name);
      return Promise.resolve(countingPage().CountedPage);
    };
    fresh.lazyRoute('/a', loader('/a'));
    fresh.lazyRoute('/b', loader('/b'));
    fresh.lazyPart(loader('tab 1'));
    fresh.lazyPart(loader('tab 2'));
    const first = fresh.lazyRoute('/first', loader('/first'), { preload: 'asked' });
    await Promise.resolve();
    expect(idle).toHaveLength(0);

    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    first.page(newRoute('/first'));
    await settle();
    // One chunk asked for in each idle moment: the next moment is asked for once it has loaded.
    while (idle.length > 0) {
      expect(idle).toHaveLength(1);
      idle.shift()?.();
      await settle();
    }
    expect(order).toEqual(['/first', 'tab 1', 'tab 2', '/a', '/b']);
    vi.doUnmock('@/platform/scheduling/whenIdle');
  });
});
