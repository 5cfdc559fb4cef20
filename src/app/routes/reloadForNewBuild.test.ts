import { describe, expect, it, vi } from 'vitest';
import { RELOADED_FOR_BUILD, reloadForNewBuild, type BuildCheck } from './reloadForNewBuild';

/** A tab's session storage as a map; `broken` makes every call throw, as a browser refusing it does. */
function session(mark: string | null, broken = false) {
  const values = new Map<string, string>(mark === null ? [] : [[RELOADED_FOR_BUILD, mark]]);
  const fail = () => {
    throw new DOMException('refused', 'SecurityError');
  };
  return {
    values,
    storage: {
      getItem: (key: string) => (broken ? fail() : (values.get(key) ?? null)),
      setItem: (key: string, value: string) => (broken ? fail() : void values.set(key, value)),
    },
  };
}

describe('reloading into a new build after a page failed to load', () => {
  // [case, the server's build, the reload mark before, whether the app reloads, the mark after]
  it.each<[string, string | null, string | null, boolean, string | null]>([
    ['the server has the running build', 'b1', null, false, null],
    ['the server’s build cannot be told', null, null, false, null],
    ['a new build on the server', 'b2', null, true, 'b2'],
    ['already reloaded for that build', 'b2', 'b2', false, 'b2'],
    ['reloaded for an older one before', 'b3', 'b2', true, 'b3'],
  ])('%s', async (_, served, markBefore, reloads, markAfter) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tab = session(markBefore);
    const reload = vi.fn();
    const check: BuildCheck = {
      running: 'b1',
      served: () => Promise.resolve(served),
      session: () => tab.storage,
      reload,
    };
    await expect(reloadForNewBuild(check)).resolves.toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(tab.values.get(RELOADED_FOR_BUILD) ?? null).toBe(markAfter);
  });

  it.each([
    ['no session storage', () => null],
    ['a session storage that refuses', () => session(null, true).storage],
  ])('with %s it does not reload: it could not tell a second reload from the first', async (_, storage) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reload = vi.fn();
    const check: BuildCheck = { running: 'b1', served: async () => 'b2', session: storage, reload };
    await expect(reloadForNewBuild(check)).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
