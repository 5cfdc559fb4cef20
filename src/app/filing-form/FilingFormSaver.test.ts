/*
 * Runs the real saver and permission flow against a simulated phone. The fake transport answers
 * the permission, storage and asset channels from one mutable device object, so a test changes the
 * phone by assigning to its fields. Toasts and the confirm dialog are replaced by recorders, and
 * the tests read back the messages, the files written and the calls made. Preferences start empty
 * for each test, so no first permission request is on record until a test makes one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Base64 } from '@wire/Base64';
import { PlatformError } from '@wire/ChannelTransport';
import type { PermissionStatusValue } from '@wire/PlatformChannels';
import { FakeTransport } from '@/test-support/FakeTransport';
import { setTransport } from '@/platform/channel/Transport';
import { showToast } from '@/platform/overlay/Toast';
import { Overlay } from '@/platform/overlay/TopOverlay';
import { Preferences } from '@/platform/preferences/Preferences';
import { DialogUtil } from '@/ui/dialogs/DialogUtil';
import { FilingFormSaver } from './FilingFormSaver';

// Vitest hoists this call above the imports, so the saver gets the mocked toast as well.
vi.mock('@/platform/overlay/Toast', () => ({ showToast: vi.fn() }));

const DIR = '/storage/emulated/0/Android/data/com.qrtz.taxcalc/files';
const FORM = `${DIR}/个人所得税年度自行纳税申报表.pdf`;
const SAVED = `文件保存成功，路径为：${FORM}`;
/**
 * Equals what the saver builds from its model: name "存储权限" + "已关闭," + desc "用于存储下载的文件" +
 * ",是否前往设置打开?".
 */
const SETTINGS_QUESTION = '存储权限已关闭,用于存储下载的文件,是否前往设置打开?';
const PDF = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34]);

/** The phone as the app sees it through the wire. */
interface Device {
  /**
   * What checkStatus reports; read at each call, so a later assignment counts from the next
   * attempt on.
   */
  permission: PermissionStatusValue;
  /** What the person taps in the system prompt. */
  promptAnswer: 'granted' | 'denied';
  /**
   * Null stands for a phone without external storage.
   */
  directory: string | null;
  /**
   * The asset as base64; null makes loadBytes fail.
   */
  asset: string | null;
  /**
   * Path to base64 content, as writeFile received them.
   */
  files: Map<string, string>;
  failWrites: boolean;
  settingsOpened: number;
}

let device: Device;
let host: FakeTransport;
/** The settings questions asked; each answer closes its dialog, as the real one does. */
let dialogs: { message: string; confirm: () => void; cancel: () => void }[];

/**
 * Puts a new phone in place, with everything granted and working unless `changes` says otherwise.
 * Tests call it again after beforeEach; the new host has an empty call list, so requests() counts
 * from zero.
 */
function installDevice(changes: Partial<Device> = {}) {
  device = {
    permission: 'granted',
    promptAnswer: 'granted',
    directory: DIR,
    asset: Base64.encode(PDF),
    files: new Map(),
    failWrites: false,
    settingsOpened: 0,
    ...changes,
  };
  host = new FakeTransport()
    .answer('platform/permissions', 'checkStatus', () => device.permission)
    .answer('platform/permissions', 'request', () => {
      // 'denied' means still undecided here, the one status in which the prompt has an effect.
      // 'permanentlyDenied' and 'restricted' come back unchanged.
      if (device.permission === 'denied') device.permission = device.promptAnswer;
      return device.permission;
    })
    .answer('platform/permissions', 'openAppSettings', () => {
      device.settingsOpened++;
      return true;
    })
    .answer('platform/storage', 'getExternalStorageDirectory', () => device.directory)
    .answer('platform/storage', 'writeFile', (_method, args) => {
      const { path, base64 } = args as { path: string; base64: string };
      // Thrown before the file is stored, so a failed write leaves `files` empty.
      if (device.failWrites) throw new PlatformError('no_space');
      device.files.set(path, base64);
      return null;
    })
    .answer('platform/assets', 'loadBytes', () => {
      if (device.asset === null) throw new PlatformError('asset_not_found');
      return device.asset;
    });
  setTransport(host);
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([message]) => message);
const requests = () => host.calls.filter((call) => call.method === 'request').length;
/**
 * The timer fires after the pending promise callbacks have run, which carries the flow on to its
 * end or to the next answer it waits for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The result isn't awaited: with a settings question open it doesn't settle until a test answers,
 * and the test would hang here.
 */
async function save() {
  void FilingFormSaver.saveFilingForm();
  await flush();
}

beforeEach(async () => {
  // A new store per test, because the first-request flag is kept in the preferences and would
  // otherwise carry a refusal into the next test.
  const disk = new Map<string, string>();
  Preferences.reset();
  await Preferences.getInstance({
    getItem: (key) => disk.get(key) ?? null,
    setItem: (key, value) => void disk.set(key, value),
    removeItem: (key) => void disk.delete(key),
  });
  dialogs = [];
  // Like the real dialog, the promise resolves on either answer, but the callback runs on confirm
  // alone.
  vi.spyOn(DialogUtil, 'showConfirmDialog').mockImplementation(
    (message, confirm) =>
      new Promise<void>((closed) => {
        dialogs.push({
          message,
          confirm: () => {
            // Resolving first doesn't let the flow overtake the callback: what waits on the
            // promise runs as a microtask, after confirm() has returned.
            closed();
            confirm();
          },
          cancel: closed,
        });
      }),
  );
  // The mock lives as long as the module, so calls of earlier tests would still show up in
  // toasts().
  vi.mocked(showToast).mockClear();
  installDevice();
});

afterEach(() => {
  // Overlay is shared between the tests; a notice left by an unanswered prompt must not reach the
  // next one.
  Overlay.entries = [];
});

describe('saveFilingForm', () => {
  it('with the permission granted copies the asset into the external folder and shows the path', async () => {
    void FilingFormSaver.saveFilingForm();
    expect(device.files.size).toBe(0); // returns before the flow is over
    await flush();
    expect([...device.files]).toEqual([[FORM, Base64.encode(PDF)]]);
    expect(toasts()).toEqual([SAVED]);
    expect(dialogs).toEqual([]);
    expect(requests()).toBe(0);
    expect(host.calls.find((call) => call.method === 'loadBytes')?.args).toEqual({
      key: 'assets/pdf/individual_income.pdf',
    });
  });

  // A refusal in the prompt itself ends the flow quietly: no toast, no file and no settings
  // question. The question comes from the next attempt on.
  it.each<['granted' | 'denied', string[], number]>([
    ['granted', [SAVED], 1],
    ['denied', [], 0],
  ])('first attempt, undecided, the person answers %s: toasts %j', async (answer, expected, files) => {
    installDevice({ permission: 'denied', promptAnswer: answer });
    await save();
    expect(requests()).toBe(1);
    expect(toasts()).toEqual(expected);
    expect(device.files.size).toBe(files);
    expect(dialogs).toEqual([]);
  });

  it('after a refused first request every attempt offers the settings; nothing is saved', async () => {
    installDevice({ permission: 'denied', promptAnswer: 'denied' });
    await save();
    await save();
    await save();
    // Three saves, two questions: the first save spends the one prompt and stores the flag, the
    // second and third find the flag and ask about the settings instead.
    expect(dialogs.map((d) => d.message)).toEqual([SETTINGS_QUESTION, SETTINGS_QUESTION]);
    expect(requests()).toBe(1);
    expect(toasts()).toEqual([]);
    expect(device.files.size).toBe(0);
  });

  it('permanently refused: "确定" opens the settings, nothing is saved; granted there, the next attempt saves', async () => {
    installDevice({ permission: 'permanentlyDenied' });
    await save();
    expect(dialogs.map((d) => d.message)).toEqual([SETTINGS_QUESTION]);
    expect(device.settingsOpened).toBe(0);
    dialogs[0].confirm();
    await flush();
    expect(device.settingsOpened).toBe(1);
    // Confirming opens the settings and ends this flow; the save isn't resumed when the person
    // returns, so a new attempt is needed.
    expect(device.files.size).toBe(0);

    device.permission = 'granted'; // the person switched it on and came back
    await save();
    expect(toasts()).toEqual([SAVED]);
    expect(dialogs).toHaveLength(1);
    expect(requests()).toBe(0);
  });

  it('restricted before any request: nothing is shown or saved', async () => {
    // With no request on record this status gives neither a result nor a settings offer; after a
    // recorded request it would lead to the offer.
    installDevice({ permission: 'restricted' });
    await save();
    expect(dialogs).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(device.files.size).toBe(0);
    expect(requests()).toBe(0);
  });

  it('saving twice replaces the file and shows the same path twice', async () => {
    await save();
    device.asset = Base64.encode(Uint8Array.from([1, 2, 3]));
    await save();
    // The bytes 1, 2, 3 split into the six-bit groups 0, 16, 8, 3, which base64 writes as A, Q, I,
    // D.
    expect([...device.files]).toEqual([[FORM, 'AQID']]);
    expect(toasts()).toEqual([SAVED, SAVED]);
  });

  it('without external storage shows "无法获取应用文件目录" and writes nothing', async () => {
    installDevice({ directory: null });
    await save();
    expect(toasts()).toEqual(['无法获取应用文件目录']);
    // The asset has been read by then, since the saver loads it before asking for the directory;
    // just the write is left out.
    expect(host.calls.some((call) => call.method === 'writeFile')).toBe(false);
  });

  // Three different steps fail: the write, the load and the decoding ('%' and '.' are not in the
  // base64 alphabet). All of them end in the saver's one catch.
  it.each<[string, Partial<Device>]>([
    ['the write fails', { failWrites: true }],
    ['the asset is missing', { asset: null }],
    ['the asset is not base64', { asset: '%PDF-1.4' }],
  ])('when %s, a failure toast shows and no success', async (_case, changes) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installDevice(changes);
    await save();
    expect(toasts()).toEqual(['文件保存失败，请稍后重试']);
    expect(device.files.size).toBe(0);
  });
});

describe('when saveFilingForm has finished', () => {
  /** Whether the save's result has settled, and the toasts shown by then. */
  function watch(result: Promise<void>) {
    const state = { settled: false, toastsThen: [] as unknown[] };
    // Copies the toasts at the moment of settling, so one shown afterwards would be absent from
    // toastsThen.
    void result.then(() => Object.assign(state, { settled: true, toastsThen: toasts() }));
    return state;
  }

  it('settles only once the system prompt is answered, after the toast', async () => {
    installDevice({ permission: 'denied' });
    // Does nothing until the request handler below stores its resolver here, so the test waits for
    // the request before answering.
    let answerPrompt: (status: PermissionStatusValue) => void = () => undefined;
    host.answer(
      'platform/permissions',
      'request',
      () => new Promise<PermissionStatusValue>((resolve) => (answerPrompt = resolve)),
    );
    const state = watch(FilingFormSaver.saveFilingForm());
    await vi.waitFor(() => expect(requests()).toBe(1));
    // Gives a result that settles too early the time to show it; without this the next check would
    // prove little.
    await flush();
    expect(state.settled).toBe(false);
    answerPrompt('granted');
    await vi.waitFor(() => expect(state.settled).toBe(true));
    expect(state.toastsThen).toEqual([SAVED]);
  });

  it.each(['confirm', 'cancel'] as const)(
    'with the permission refused before, settles only once the settings question is answered (%s)',
    async (answer) => {
      installDevice({ permission: 'permanentlyDenied' });
      const state = watch(FilingFormSaver.saveFilingForm());
      await vi.waitFor(() => expect(dialogs).toHaveLength(1));
      await flush();
      expect(state.settled).toBe(false);
      // The row's name picks the dialog's method, so both answers run through the same checks.
      dialogs[0][answer]();
      await vi.waitFor(() => expect(state.settled).toBe(true));
    },
  );

  it('settles after the failure toast when the save fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installDevice({ failWrites: true });
    const state = watch(FilingFormSaver.saveFilingForm());
    // The saver turns the failure into a toast and resolves; a rejection would leave `settled`
    // false and time out here.
    await vi.waitFor(() => expect(state.settled).toBe(true));
    expect(state.toastsThen).toEqual(['文件保存失败，请稍后重试']);
  });
});

describe('onShowOpenSettingDialog', () => {
  it('a settings page that does not open is logged, not thrown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installDevice({ permission: 'permanentlyDenied' });
    // Replaces the answer given by installDevice for this one method.
    host.answer('platform/permissions', 'openAppSettings', () => {
      throw new PlatformError('no_activity');
    });
    await save();
    dialogs[0].confirm();
    await flush();
    expect(error).toHaveBeenCalledWith('the system settings did not open', expect.any(PlatformError));
    // The saver doesn't wait for the settings page to open, so its failure reaches neither the
    // flow nor the save's failure toast.
    expect(toasts()).toEqual([]);
  });
});
