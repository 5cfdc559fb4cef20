import { beforeEach, describe, expect, it } from 'vitest';
import { PlatformError, type WireValue } from '@wire/ChannelTransport';
import { FakeTransport } from '@/test-support/FakeTransport';
import { setTransport } from '../channel/Transport';
import { Files } from './Files';

const PDF_START = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0xe2, 0x00, 0xff]); // "%PDF-" and binary
const PDF_START_BASE64 = 'JVBERi3iAP8=';
let host: FakeTransport;

beforeEach(() => {
  host = new FakeTransport();
  setTransport(host);
});

describe('writeBytes', () => {
  it('sends the path and the bytes as base64 on platform/storage writeFile', async () => {
    host.answer('platform/storage', 'writeFile', () => null);
    await Files.writeBytes('/storage/x/files/a.pdf', PDF_START);
    expect(host.calls).toEqual([
      {
        channel: 'platform/storage',
        method: 'writeFile',
        args: { path: '/storage/x/files/a.pdf', base64: PDF_START_BASE64 },
      },
    ]);
  });

  it("passes the host's refusal on", async () => {
    host.answer('platform/storage', 'writeFile', () => {
      throw new PlatformError('bad_path');
    });
    await expect(Files.writeBytes('/etc/a', PDF_START)).rejects.toMatchObject({ code: 'bad_path' });
  });
});

describe('readAssetBytes', () => {
  it('asks platform/assets loadBytes for the key and decodes the base64 answer', async () => {
    host.answer('platform/assets', 'loadBytes', () => PDF_START_BASE64);
    await expect(Files.readAssetBytes('assets/pdf/individual_income.pdf')).resolves.toEqual(PDF_START);
    expect(host.calls).toEqual([
      { channel: 'platform/assets', method: 'loadBytes', args: { key: 'assets/pdf/individual_income.pdf' } },
    ]);
  });

  it.each<[string, WireValue]>([
    ['a number', 42],
    ['null', null],
    ['text that is not base64', '%PDF-1.4'],
  ])('refuses %s with a TypeError', async (_case, answer) => {
    host.answer('platform/assets', 'loadBytes', () => answer);
    await expect(Files.readAssetBytes('a.pdf')).rejects.toThrow(TypeError);
  });
});

describe('join', () => {
  it.each([
    ['/storage/emulated/0/Android/data/p/files', 'a.pdf', '/storage/emulated/0/Android/data/p/files/a.pdf'],
    ['/data/files/', '申报表.pdf', '/data/files/申报表.pdf'],
    ['', 'a.pdf', 'a.pdf'],
  ])('%s and %s give %s', (dir, name, path) => {
    expect(Files.join(dir, name)).toBe(path);
  });
});
