// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Base64 } from '@wire/Base64';
import type { WireValue } from '@wire/ChannelTransport';
import { PlatformChannels } from '@wire/PlatformChannels';
import { fakeHostEnvironment } from './test-support/fakeHostEnvironment';
import type { HostEnvironment } from './HostEnvironment';
import { HOST_FILES_KEY } from './HostFileStore';
import { HOST_EXTERNAL_FILES_DIR } from './HostIdentity';
import { MemoryStorage } from './MemoryStorage';
import { SimulatedHost } from './SimulatedHost';
import { filePathProblem } from './StorageHost';

const DIR = HOST_EXTERNAL_FILES_DIR;
const FORM = `${DIR}/个人所得税年度自行纳税申报表.pdf`;
const hosts: SimulatedHost[] = [];

function start(env: HostEnvironment) {
  const host = new SimulatedHost(env);
  hosts.push(host);
  const call = (method: string, args: WireValue = null) =>
    host.transport.invokeMethod(PlatformChannels.storage.name, method, args);
  const write = (path: string, bytes: number[]) =>
    call('writeFile', { path, base64: Base64.encode(Uint8Array.from(bytes)) });
  return { api: host.debugApi, call, write };
}

afterEach(() => {
  for (const host of hosts.splice(0)) host.dispose();
  document.body.innerHTML = '';
});

describe('platform/storage with host.storage=ok (the default)', () => {
  it('writes a file: listed in __host.files, readable, offered as a download under its own name', async () => {
    const fake = fakeHostEnvironment();
    const { api, call, write } = start(fake.env);
    await expect(call('getExternalStorageDirectory')).resolves.toBe(DIR);
    await expect(write(FORM, [0x25, 0x50, 0x44, 0x46])).resolves.toBeNull();
    expect(api.files).toEqual([{ path: FORM, size: 4, time: expect.any(Number) }]);
    expect(api.readFile(FORM)).toBe('JVBERg==');
    expect(fake.downloads).toEqual([
      { fileName: '个人所得税年度自行纳税申报表.pdf', bytes: Uint8Array.from([0x25, 0x50, 0x44, 0x46]) },
    ]);
  });

  it('a second write of the same path replaces the file; files outlive a reload', async () => {
    const fake = fakeHostEnvironment();
    const first = start(fake.env);
    await first.write(FORM, [1, 2, 3]);
    await first.write(`${DIR}/notes/a.txt`, [9]);
    await first.write(FORM, [4, 5]);
    const [notes, form] = first.api.files;
    expect([notes.path, form.path, form.size]).toEqual([`${DIR}/notes/a.txt`, FORM, 2]);
    expect(fake.downloads.map((d) => d.fileName)).toEqual([
      '个人所得税年度自行纳税申报表.pdf',
      'a.txt',
      '个人所得税年度自行纳税申报表.pdf',
    ]);

    hosts.pop()?.dispose();
    const again = start(fake.env);
    expect(again.api.files).toEqual(first.api.files);
    expect(again.api.readFile(FORM)).toBe(Base64.encode(Uint8Array.from([4, 5])));
  });

  it.each<[string, WireValue]>([
    ['a path outside the folder', { path: '/sdcard/Download/a.pdf', base64: 'AA==' }],
    ['a path that climbs out', { path: `${DIR}/../../a.pdf`, base64: 'AA==' }],
    ['bytes that are not base64', { path: FORM, base64: '%PDF' }],
    ['no path', { base64: 'AA==' }],
  ])('refuses %s and writes nothing', async (_case, args) => {
    const fake = fakeHostEnvironment();
    const { api, call } = start(fake.env);
    await expect(call('writeFile', args)).rejects.toMatchObject({ name: 'PlatformError' });
    expect(api.files).toEqual([]);
    expect(fake.downloads).toEqual([]);
  });

  it('a disk that is full fails the write with no_space and keeps the files as they were', async () => {
    const fake = fakeHostEnvironment();
    const disk = new MemoryStorage();
    const { api, write } = start({ ...fake.env, persistentStorage: disk });
    await write(FORM, [1]);
    vi.spyOn(disk, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    await expect(write(FORM, [1, 2, 3])).rejects.toMatchObject({ code: 'no_space' });
    expect(api.files.map((f) => f.size)).toEqual([1]);
    expect(fake.downloads).toHaveLength(1);
  });

  it.each(['not json', '{"path":"x"}', '[{"path":"x","size":"1","time":1,"base64":""}]'])(
    'stored files that do not parse (%s) leave the storage empty, with a warning',
    (stored) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const disk = new MemoryStorage();
      disk.setItem(HOST_FILES_KEY, stored);
      const { api } = start({ ...fakeHostEnvironment().env, persistentStorage: disk });
      expect(api.files).toEqual([]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(HOST_FILES_KEY));
    },
  );
});

describe('platform/storage with host.storage=none', () => {
  it('has no folder and writes nothing', async () => {
    const fake = fakeHostEnvironment({ search: '?host.storage=none' });
    const { api, call, write } = start(fake.env);
    await expect(call('getExternalStorageDirectory')).resolves.toBeNull();
    await expect(write(FORM, [1])).rejects.toMatchObject({ code: 'no_external_storage' });
    expect(api.files).toEqual([]);
    expect(fake.downloads).toEqual([]);
  });
});

describe('filePathProblem', () => {
  it.each([
    [`${DIR}/a.pdf`, null],
    [`${DIR}/sub/a.pdf`, null],
    [`${DIR}/..a.pdf`, null],
    [DIR, 'outside'],
    [`${DIR}/`, 'empty segment'],
    [`${DIR}x/a.pdf`, 'outside'],
    [`${DIR}/sub//a.pdf`, 'empty segment'],
    [`${DIR}/./a.pdf`, 'climbs'],
    [`${DIR}/sub/../../a.pdf`, 'climbs'],
    [`${DIR}/a\\..\\b.pdf`, 'backslash'],
    [`${DIR}/a\u0000.pdf`, 'NUL'],
  ])('%s: %s', (path, problem) => {
    const found = filePathProblem(DIR, path);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
  });
});
