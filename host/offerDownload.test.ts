// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { offerDownload } from './offerDownload';

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(URL, 'createObjectURL');
  Reflect.deleteProperty(URL, 'revokeObjectURL');
});

it.each([
  ['申报表.pdf', 'application/pdf'],
  ['A.PDF', 'application/pdf'],
  ['notes.txt', 'application/octet-stream'],
])('%s: clicks a hidden download link to a %s blob of the bytes, then frees it', async (name, type) => {
  vi.useFakeTimers();
  const blobs: Blob[] = [];
  const revoke = vi.fn();
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => (blobs.push(blob), 'blob:file-1'),
    revokeObjectURL: revoke,
  });
  const clicked: { download: string; href: string }[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ download: this.download, href: this.href });
  });

  offerDownload(document, name, Uint8Array.from([0x25, 0x50, 0x44, 0x46]));

  expect(clicked).toEqual([{ download: name, href: 'blob:file-1' }]);
  expect(document.querySelector('a')).toBeNull();
  expect(blobs[0].type).toBe(type);
  expect([...new Uint8Array(await blobs[0].arrayBuffer())]).toEqual([0x25, 0x50, 0x44, 0x46]);
  expect(revoke).not.toHaveBeenCalled();
  vi.runAllTimers();
  expect(revoke).toHaveBeenCalledWith('blob:file-1');
});
