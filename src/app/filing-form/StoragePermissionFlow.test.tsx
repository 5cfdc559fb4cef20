// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '@wire/ChannelTransport';
import type { PermissionStatusValue } from '@wire/PlatformChannels';
import { FakeTransport } from '@/test-support/FakeTransport';
import { setTransport } from '@/platform/channel/Transport';
import { Overlay } from '@/platform/overlay/TopOverlay';
import { TopOverlayView } from '@/platform/overlay/TopOverlayView';
import { Permission } from '@/platform/permissions/Permission';
import { Preferences } from '@/platform/preferences/Preferences';
import { PermissionModel } from './PermissionModel';
import { StoragePermissionFlow } from './StoragePermissionFlow';

const CHANNEL = 'platform/permissions';
const model = new PermissionModel({
  permission: Permission.storage,
  name: '存储权限',
  desc: '用于存储下载的文件',
});

let host: FakeTransport;
let disk: Map<string, string>;
/** The system prompt that is open, answered by the test as the person would. */
let prompt: { answer: (status: PermissionStatusValue) => void } | null;

/**
 * Sets a fixed status: unlike a real phone, checkStatus keeps reporting it after the prompt is
 * answered. Without `promptAnswer` the prompt stays open until the test calls prompt.answer.
 */
function device(status: PermissionStatusValue, promptAnswer?: PermissionStatusValue) {
  host.answer(CHANNEL, 'checkStatus', () => status);
  host.answer(
    CHANNEL,
    'request',
    () =>
      new Promise<PermissionStatusValue>((resolve) => {
        prompt = { answer: resolve };
        if (promptAnswer) resolve(promptAnswer);
      }),
  );
}

/**
 * Writes the store directly, in the form Preferences uses: the key prefixed with "pref." and the
 * value as JSON. Undefined leaves the key absent, as on a new install.
 */
function setFirstRequestFlag(value: boolean | undefined) {
  if (value !== undefined) disk.set('pref.Permission.storage', JSON.stringify(value));
}

function requests() {
  return host.calls.filter((call) => call.method === 'request').length;
}

/**
 * Collects what both callbacks receive. It awaits the whole flow, so it suits cases that end by
 * themselves; an open prompt would hang it.
 */
async function run() {
  const results: boolean[] = [];
  const denied: PermissionModel[] = [];
  await StoragePermissionFlow.reqPermission(
    (granted) => void results.push(granted),
    (m) => void denied.push(m),
    model,
  );
  return { results, denied };
}

beforeEach(async () => {
  host = new FakeTransport();
  setTransport(host);
  disk = new Map();
  // Drops the instance of the previous test, so that getInstance opens the new, empty disk.
  Preferences.reset();
  await Preferences.getInstance({
    getItem: (key) => disk.get(key) ?? null,
    setItem: (key, value) => void disk.set(key, value),
    removeItem: (key) => void disk.delete(key),
  });
  prompt = null;
  // The notice is drawn by this view; without it the queries by role would find nothing.
  render(<TopOverlayView overlay={Overlay} />);
});

afterEach(() => {
  cleanup();
  // Overlay outlives a test, so a notice still open would be drawn again in the next one.
  Overlay.entries = [];
});

describe('the first-request flag under "Permission.storage"', () => {
  // Absence counts as true: until a request has been recorded, the next one is the first.
  it.each([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('reads %s as %s', (_case, stored, expected) => {
    setFirstRequestFlag(stored);
    expect(StoragePermissionFlow.onGetIsFirstRequest()).toBe(expected);
  });

  it('is stored false, as a boolean', async () => {
    await StoragePermissionFlow.onSetIsFirstRequest();
    // The exact text shows the type: the string "false" would be stored with quotes around it.
    expect(disk.get('pref.Permission.storage')).toBe('false');
    expect(StoragePermissionFlow.onGetIsFirstRequest()).toBe(false);
  });
});

describe('reqPermission', () => {
  // Columns: case, status, stored flag, results, settings offered. Granted reports true whatever
  // the flag, and permanently refused leads to the offer whatever the flag. The other statuses
  // lead to it once the flag is false; before that, restricted and limited end without any result.
  // Denied before any request is the case that prompts, so it is tested separately below.
  it.each<[string, PermissionStatusValue, boolean | undefined, boolean[], boolean]>([
    ['granted before any request', 'granted', undefined, [true], false],
    ['granted after a request', 'granted', false, [true], false],
    ['refused earlier', 'denied', false, [false], true],
    ['permanently refused, never asked by this app', 'permanentlyDenied', undefined, [false], true],
    ['permanently refused after a request', 'permanentlyDenied', false, [false], true],
    ['restricted after a request', 'restricted', false, [false], true],
    ['limited after a request', 'limited', false, [false], true],
    ['restricted before any request', 'restricted', undefined, [], false],
    ['limited before any request', 'limited', true, [], false],
  ])(
    '%s (%s, flag %s): results %j, settings offered: %s, no prompt',
    async (_case, status, flag, results, offered) => {
      device(status);
      setFirstRequestFlag(flag);
      const outcome = await run();
      expect(outcome.results).toEqual(results);
      expect(outcome.denied).toEqual(offered ? [model] : []);
      expect(requests()).toBe(0);
      // Paths without a prompt leave the flag as it was: an absent key stays absent and true isn't
      // turned into false.
      expect(disk.get('pref.Permission.storage')).toBe(flag === undefined ? undefined : String(flag));
    },
  );

  it.each<[PermissionStatusValue, boolean]>([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ])(
    'first request, undecided: the notice shows while the prompt is open; answer %s gives %s',
    async (answer, granted) => {
      // Undecided and with no flag stored, the combination that opens the prompt.
      device('denied');
      const results: boolean[] = [];
      const denied: PermissionModel[] = [];
      const flow = StoragePermissionFlow.reqPermission(
        (result) => {
          // The flag is stored before the result is reported.
          expect(StoragePermissionFlow.onGetIsFirstRequest()).toBe(false);
          results.push(result);
        },
        (m) => void denied.push(m),
        model,
      );
      // The flow queries the status before it shows anything, so the notice has to be waited for.
      const notice = await screen.findByRole('status', { name: '存储权限使用说明' });
      // Title and description sit in separate elements, so their texts join without a space.
      expect(notice.textContent).toBe('存储权限使用说明用于存储下载的文件');
      expect(requests()).toBe(1);
      // Still true while the prompt is open: a prompt that isn't answered doesn't count as a
      // request made.
      expect(StoragePermissionFlow.onGetIsFirstRequest()).toBe(true);

      prompt?.answer(answer);
      await flow;
      expect(screen.queryByRole('status', { name: '存储权限使用说明' })).toBeNull();
      expect(results).toEqual([granted]);
      // Even a permanent refusal given in the prompt brings no settings offer in the same attempt.
      expect(denied).toEqual([]);
      expect(disk.get('pref.Permission.storage')).toBe('false');
    },
  );

  it('after a refused first request every later attempt offers the settings, without a prompt', async () => {
    device('denied', 'denied');
    expect((await run()).denied).toEqual([]);
    for (let attempt = 0; attempt < 2; attempt++) {
      // The reported status is 'denied' in all three runs, so the flag stored by the first is what
      // turns the later ones to the settings.
      expect(await run()).toEqual({ results: [false], denied: [model] });
    }
    expect(requests()).toBe(1);
  });

  it('a failed request closes the notice, keeps the flag and fails the flow', async () => {
    device('denied');
    host.answer(CHANNEL, 'request', () => {
      throw new PlatformError('busy');
    });
    const onResult = vi.fn();
    await expect(StoragePermissionFlow.reqPermission(onResult, vi.fn(), model)).rejects.toBeInstanceOf(
      PlatformError,
    );
    expect(Overlay.entries).toEqual([]);
    expect(onResult).not.toHaveBeenCalled();
    // The person was not really asked, so the next attempt may still prompt.
    expect(StoragePermissionFlow.onGetIsFirstRequest()).toBe(true);
  });

  it('a failed status query fails the flow before anything is shown', async () => {
    host.answer(CHANNEL, 'checkStatus', () => {
      throw new PlatformError('busy');
    });
    const onResult = vi.fn();
    await expect(StoragePermissionFlow.reqPermission(onResult, vi.fn(), model)).rejects.toBeInstanceOf(
      PlatformError,
    );
    expect(onResult).not.toHaveBeenCalled();
    expect(Overlay.entries).toEqual([]);
  });

  it('two flows during the first request share one prompt and one notice', async () => {
    device('denied');
    const results: boolean[] = [];
    // Neither flow is awaited before the other starts, so both find the permission undecided and
    // the flag absent; unless they share the request, each would open its own prompt.
    const first = StoragePermissionFlow.reqPermission((g) => void results.push(g), vi.fn(), model);
    const second = StoragePermissionFlow.reqPermission((g) => void results.push(g), vi.fn(), model);
    await screen.findByRole('status', { name: '存储权限使用说明' });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    prompt?.answer('granted');
    await Promise.all([first, second]);
    // One answer settles both flows, and each reports to its own callback.
    expect(results).toEqual([true, true]);
    expect(requests()).toBe(1);
  });

  it('waits for an asynchronous result before it resolves', async () => {
    device('granted');
    let finished = false;
    await StoragePermissionFlow.reqPermission(
      async () => {
        // Puts the assignment after a pause, so `finished` would still be false if the flow didn't
        // await its callback.
        await Promise.resolve();
        finished = true;
      },
      vi.fn(),
      model,
    );
    expect(finished).toBe(true);
  });

  it('waits for the settings offer to be answered before it reports false and resolves', async () => {
    device('permanentlyDenied');
    // One log for the callback and the resolved flow, so the final comparison checks their order
    // too.
    const seen: string[] = [];
    let answerOffer: () => void = () => undefined;
    const flow = StoragePermissionFlow.reqPermission(
      (granted) => void seen.push(`result ${granted}`),
      () => new Promise<void>((resolve) => (answerOffer = resolve)),
      model,
    ).then(() => seen.push('resolved'));
    await vi.waitFor(() => expect(host.calls.some((call) => call.method === 'checkStatus')).toBe(true));
    // Lets the flow get from the status query to the offer, which stores the resolver in
    // answerOffer. An early result would be in the log by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    answerOffer();
    await flow;
    expect(seen).toEqual(['result false', 'resolved']);
  });
});
