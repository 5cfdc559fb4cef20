// @vitest-environment jsdom
import { screen } from '@testing-library/dom';
import { afterEach, describe, expect, it } from 'vitest';
import type { WireValue } from '@wire/ChannelTransport';
import { PlatformChannels } from '@wire/PlatformChannels';
import { fakeHostEnvironment } from './test-support/fakeHostEnvironment';
import type { HostEnvironment } from './HostEnvironment';
import { HOST_APP_NAME } from './HostIdentity';
import { storagePromptTitle } from './HostPermissionPrompt';
import { PERMISSION_STATE_KEY } from './PermissionsHost';
import { SimulatedHost } from './SimulatedHost';

const hosts: SimulatedHost[] = [];

/** The host (a second call on the same `env` is the page loaded again); the app handles back by popping. */
function start(env: HostEnvironment) {
  const host = new SimulatedHost(env);
  hosts.push(host);
  const backs: string[] = [];
  host.transport.setMethodCallHandler(PlatformChannels.navigation.name, (method) => {
    backs.push(method);
    return true;
  });
  const lifecycle: WireValue[] = [];
  host.transport.listen(PlatformChannels.lifecycle.name, { onEvent: (event) => lifecycle.push(event) });
  const call = (method: string, args: WireValue = { permission: 'storage' }) =>
    host.transport.invokeMethod(PlatformChannels.permissions.name, method, args);
  return { host, api: host.debugApi, backs, lifecycle, call };
}

const startWith = (search = '') => start(fakeHostEnvironment({ search }).env);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const promptCard = () => screen.queryByRole('dialog', { name: storagePromptTitle(HOST_APP_NAME) });

afterEach(() => {
  for (const host of hosts.splice(0)) host.dispose();
  document.body.innerHTML = '';
});

describe('platform/permissions checkStatus and request', () => {
  it.each([
    ['', 'denied'],
    ['?host.permission=denied', 'denied'],
    ['?host.permission=granted', 'granted'],
    ['?host.permission=permanentlyDenied', 'permanentlyDenied'],
    ['?host.permission=restricted', 'restricted'],
    ['?host.permission=limited', 'denied'],
  ])('%s starts as %s', async (search, status) => {
    const { call, api } = startWith(search);
    await expect(call('checkStatus')).resolves.toBe(status);
    expect(api.permission).toBe(status);
  });

  it.each(['granted', 'permanentlyDenied', 'restricted'])(
    'a request when %s answers at once, without a prompt',
    async (status) => {
      const { call } = startWith(`?host.permission=${status}`);
      await expect(call('request')).resolves.toBe(status);
      expect(promptCard()).toBeNull();
    },
  );

  it.each<[string, WireValue]>([
    ['another permission', { permission: 'camera' }],
    ['no permission', {}],
    ['no map', 'storage'],
  ])('fails for %s', async (_case, args) => {
    const { call } = startWith();
    await expect(call('checkStatus', args)).rejects.toMatchObject({ name: 'PlatformError' });
    await expect(call('request', args)).rejects.toMatchObject({ name: 'PlatformError' });
  });
});

describe('the system prompt while undecided', () => {
  it('asks "允许“<app name>”访问存储？" with 允许 and 拒绝; the app is inactive meanwhile', async () => {
    const { call, lifecycle } = startWith();
    const answer = call('request');
    await flush();
    const card = promptCard();
    expect(card?.textContent).toContain(`允许“${HOST_APP_NAME}”访问存储？`);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['允许', '拒绝']),
    );
    expect(lifecycle).toEqual(['inactive']);
    screen.getByRole('button', { name: '允许' }).click();
    await expect(answer).resolves.toBe('granted');
    expect(promptCard()).toBeNull();
    expect(lifecycle).toEqual(['inactive', 'resumed']);
    await expect(call('checkStatus')).resolves.toBe('granted');
  });

  it('拒绝 leaves it denied; the next request is refused for good without a prompt', async () => {
    const { call, api } = startWith();
    const answer = call('request');
    await flush();
    screen.getByRole('button', { name: '拒绝' }).click();
    await expect(answer).resolves.toBe('denied');
    await expect(call('checkStatus')).resolves.toBe('denied');
    await expect(call('request')).resolves.toBe('permanentlyDenied');
    expect(promptCard()).toBeNull();
    expect(api.permission).toBe('permanentlyDenied');
  });

  it('the back key dismisses the prompt without reaching the app, and does not count as a refusal', async () => {
    const { call, api, backs } = startWith();
    const answer = call('request');
    await flush();
    await api.back();
    await expect(answer).resolves.toBe('denied');
    expect(backs).toEqual([]);
    const again = call('request');
    await flush();
    expect(promptCard()).not.toBeNull();
    screen.getByRole('button', { name: '允许' }).click();
    await expect(again).resolves.toBe('granted');
    await api.back();
    expect(backs).toEqual(['popRoute']);
  });

  it('two requests while the prompt is up get one prompt and the same answer', async () => {
    const { call } = startWith();
    const first = call('request');
    const second = call('request');
    await flush();
    expect(screen.getAllByRole('dialog', { name: storagePromptTitle(HOST_APP_NAME) })).toHaveLength(1);
    screen.getByRole('button', { name: '允许' }).click();
    await expect(Promise.all([first, second])).resolves.toEqual(['granted', 'granted']);
  });
});

describe('answers kept for the session', () => {
  it('a reload keeps the answer given under the same setting', async () => {
    const { env } = fakeHostEnvironment({ search: '?host.permission=denied' });
    const first = start(env);
    const answer = first.call('request');
    await flush();
    screen.getByRole('button', { name: '允许' }).click();
    await answer;
    first.host.dispose();
    await expect(start(env).call('checkStatus')).resolves.toBe('granted');
  });

  it.each([
    ['another setting', JSON.stringify({ setting: 'granted', status: 'granted', refused: false }), 'denied'],
    ['a value that is no state', '{"status":"granted"}', 'denied'],
    ['a value that is no JSON', 'granted', 'denied'],
    [
      'the same setting',
      JSON.stringify({ setting: 'denied', status: 'permanentlyDenied', refused: true }),
      'permanentlyDenied',
    ],
  ])('a stored state: %s (%s) gives %s', async (_case, stored, status) => {
    const { call } = start(
      fakeHostEnvironment({ search: '?host.permission=denied', stored: { [PERMISSION_STATE_KEY]: stored } })
        .env,
    );
    await expect(call('checkStatus')).resolves.toBe(status);
  });
});

describe('platform/permissions openAppSettings', () => {
  const page = () => screen.queryByRole('dialog', { name: '应用信息' });
  const storageSwitch = () => screen.getByRole('switch', { name: '存储' });

  it.each([
    ['permanentlyDenied', 'false', '不允许'],
    ['denied', 'false', '不允许'],
    ['granted', 'true', '已允许'],
  ])(
    'when %s: the app info page shows the switch at %s (%s) and pauses the app',
    async (status, checked, summary) => {
      const { call, lifecycle } = startWith(`?host.permission=${status}`);
      await expect(call('openAppSettings', null)).resolves.toBe(true);
      expect(page()?.textContent).toContain(HOST_APP_NAME);
      expect(page()?.textContent).toContain(summary);
      expect(storageSwitch().getAttribute('aria-checked')).toBe(checked);
      expect(lifecycle).toEqual(['inactive', 'paused']);
    },
  );

  it('switching storage on grants it; the back arrow returns to the app, which is resumed', async () => {
    const { call, lifecycle, api } = startWith('?host.permission=permanentlyDenied');
    await call('openAppSettings', null);
    storageSwitch().click();
    expect(storageSwitch().getAttribute('aria-checked')).toBe('true');
    expect(api.permission).toBe('granted');
    screen.getByRole('button', { name: '返回' }).click();
    await flush();
    expect(page()).toBeNull();
    expect(lifecycle).toEqual(['inactive', 'paused', 'resumed']);
    await expect(call('checkStatus')).resolves.toBe('granted');
  });

  it('switching it off again takes it back: the next request prompts afresh', async () => {
    const { call } = startWith('?host.permission=granted');
    await call('openAppSettings', null);
    storageSwitch().click();
    await expect(call('checkStatus')).resolves.toBe('denied');
    const answer = call('request');
    await flush();
    expect(promptCard()).not.toBeNull();
    screen.getByRole('button', { name: '拒绝' }).click();
    await expect(answer).resolves.toBe('denied');
  });

  it('the back key closes the page without reaching the app; the next back does', async () => {
    const { call, api, backs, lifecycle } = startWith();
    await call('openAppSettings', null);
    await api.back();
    expect(page()).toBeNull();
    expect(backs).toEqual([]);
    expect(lifecycle.at(-1)).toBe('resumed');
    await api.back();
    expect(backs).toEqual(['popRoute']);
  });

  it('a restricted permission cannot be switched', async () => {
    const { call, api } = startWith('?host.permission=restricted');
    await call('openAppSettings', null);
    expect(page()?.textContent).toContain('已被限制');
    expect((storageSwitch() as HTMLButtonElement).disabled).toBe(true);
    storageSwitch().click();
    expect(api.permission).toBe('restricted');
  });

  it('opening it twice shows one page', async () => {
    const { call } = startWith();
    await call('openAppSettings', null);
    await call('openAppSettings', null);
    expect(screen.getAllByRole('dialog', { name: '应用信息' })).toHaveLength(1);
  });
});
