import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseController } from '../controller/BaseController';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { AppNavigator } from './AppNavigator';
import type { PageRoute } from './PageRoute';

class ProbeLogic extends BaseController {
  readonly log: string[] = [];
  override onInit() {
    this.log.push(`init:${JSON.stringify(this.arguments ?? null)}`);
  }
  override onReady() {
    this.log.push('ready');
  }
  override onClose() {
    this.log.push('close');
  }
}

class PermanentLogic extends BaseController {}

function setup() {
  const registry = new ControllerRegistry();
  const pending: (() => void)[] = [];
  const nav = new AppNavigator<Record<string, unknown>>(registry, (fn) => pending.push(fn));
  const logics: Record<string, ProbeLogic> = {};
  const page = (name: string) => (route: PageRoute) => {
    logics[name] = route.put(new ProbeLogic());
    if (name === '/main') route.put(new PermanentLogic(), { permanent: true });
    return { render: () => null };
  };
  nav.setRoutes(['/splash', '/main', '/a', '/b'].map((name) => ({ name, page: page(name) })));
  const flush = () => pending.splice(0).forEach((fn) => fn());
  return { registry, nav, logics, flush };
}

describe('AppNavigator', () => {
  it('names the routes of its table in the table’s order, a new table replacing the old', () => {
    const { nav } = setup();
    expect(nav.routeNames).toEqual(['/splash', '/main', '/a', '/b']);
    nav.setRoutes([{ name: '/b', page: () => ({ render: () => null }) }]);
    expect(nav.routeNames).toEqual(['/b']);
  });

  it('opens a page with its arguments, runs init at once and ready after the first frame', () => {
    const { nav, logics } = setup();
    void nav.push('/a', { month: 3 });
    expect(nav.currentRoute).toBe('/a');
    expect(logics['/a'].log).toEqual(['init:{"month":3}']);
    nav.top?.firstFrameShown();
    nav.top?.firstFrameShown();
    expect(logics['/a'].log).toEqual(['init:{"month":3}', 'ready']);
  });

  it('does nothing and gives no result when the route is already on top', () => {
    const { nav, logics } = setup();
    void nav.push('/a');
    const first = logics['/a'];
    expect(nav.push('/a')).toBeUndefined();
    expect(nav.entries).toHaveLength(1);
    expect(logics['/a']).toBe(first);
  });

  it('back completes the opener with the result and closes the controller after the transition', async () => {
    const { nav, logics, flush, registry } = setup();
    void nav.push('/a');
    const result = nav.push('/b');
    nav.back({ price: '1400.00' });
    await expect(result).resolves.toEqual({ price: '1400.00' });
    expect(nav.currentRoute).toBe('/a');
    expect(logics['/b'].log).not.toContain('close');
    flush();
    expect(logics['/b'].log.at(-1)).toBe('close');
    expect(registry.find(ProbeLogic)).toBe(logics['/a']);
  });

  it('back on the bottom page does nothing; a closed page delivers null by default', async () => {
    const { nav } = setup();
    void nav.push('/a');
    expect(nav.back()).toBe(false);
    const result = nav.push('/b');
    await nav.handleSystemBack();
    await expect(result).resolves.toBeNull();
  });

  it('replace-all closes every page but keeps permanent controllers', () => {
    const { nav, logics, flush, registry } = setup();
    void nav.push('/splash');
    void nav.offAll('/main');
    void nav.offAll('/a');
    flush();
    expect(nav.entries.map((r) => r.name)).toEqual(['/a']);
    expect(logics['/splash'].log.at(-1)).toBe('close');
    expect(logics['/main'].log.at(-1)).toBe('close');
    expect(registry.isRegistered(PermanentLogic)).toBe(true);
  });

  it('system back: refused by a dialog that refuses it, or by a page guard; false at the bottom', async () => {
    const { nav } = setup();
    void nav.push('/main');
    let allow = false;
    nav.top!.willPop = () => allow;
    expect(await nav.handleSystemBack()).toBe(true);
    expect(nav.entries).toHaveLength(1);
    allow = true;
    expect(await nav.handleSystemBack()).toBe(false);

    const dialog = nav.showDialog(() => null, { refuseBack: true });
    expect(await nav.handleSystemBack()).toBe(true);
    expect(nav.top?.kind).toBe('dialog');
    nav.back('agreed');
    await expect(dialog).resolves.toBe('agreed');
  });

  it('a dialog on top hides the page name from the current route', () => {
    const { nav } = setup();
    void nav.push('/main');
    void nav.showBottomSheet(() => null);
    expect(nav.currentRoute).toBe('');
    nav.back();
    expect(nav.currentRoute).toBe('/main');
  });

  it('refuses an unknown route name', () => {
    const { nav } = setup();
    expect(() => nav.push('/nowhere')).toThrow(/Unknown route/);
  });
});

describe('AppNavigator preload', () => {
  afterEach(() => vi.restoreAllMocks());

  function withPreloads(preload: () => Promise<unknown>) {
    const nav = new AppNavigator<Record<string, unknown>>(new ControllerRegistry(), () => undefined);
    nav.setRoutes([
      { name: '/lazy', page: () => ({ render: () => null }), preload },
      { name: '/eager', page: () => ({ render: () => null }) },
    ]);
    return nav;
  }

  it("runs the named route's preload only, without opening it", () => {
    const preload = vi.fn(() => Promise.resolve());
    const nav = withPreloads(preload);
    nav.preload('/eager');
    nav.preload('/nowhere');
    expect(preload).not.toHaveBeenCalled();
    nav.preload('/lazy');
    expect(preload).toHaveBeenCalledTimes(1);
    expect(nav.entries).toEqual([]);
  });

  it('logs a failed preload and still opens the route', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('offline');
    const nav = withPreloads(() => Promise.reject(failure));
    nav.preload('/lazy');
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('the page of /lazy could not be preloaded', failure),
    );
    void nav.push('/lazy');
    expect(nav.currentRoute).toBe('/lazy');
  });
});
