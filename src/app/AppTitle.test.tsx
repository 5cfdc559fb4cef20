// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '@/config/GlobalConfig';
import type { PackageInfo } from '@/platform/package/PackageInfo';
import { AppTitle } from './AppTitle';

afterEach(cleanup);

describe('the document title', () => {
  it("is the app's name once the package information came, ahead of the page's own empty title", async () => {
    document.head.innerHTML = '<title></title>';
    vi.spyOn(GlobalConfig, 'onGetPackageInfo').mockResolvedValue({ appName: '个税计算' } as PackageInfo);
    render(<AppTitle />);
    expect(document.title).toBe('');
    await waitFor(() => expect(document.title).toBe('个税计算'));
  });

  it('stays empty when the package information is unavailable', async () => {
    document.head.innerHTML = '<title></title>';
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(GlobalConfig, 'onGetPackageInfo').mockRejectedValue(new Error('host down'));
    render(<AppTitle />);
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(document.title).toBe('');
  });
});
