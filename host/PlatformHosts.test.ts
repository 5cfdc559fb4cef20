// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformError } from '@wire/ChannelTransport';
import { PlatformChannels } from '@wire/PlatformChannels';
import { fakeHostEnvironment } from './test-support/fakeHostEnvironment';
import { HOST_PACKAGE_NAME } from './HostIdentity';
import { SimulatedHost } from './SimulatedHost';

let host: SimulatedHost;

afterEach(() => {
  host.dispose();
  document.body.innerHTML = '';
});

describe('platform/system and platform/storage', () => {
  it('records the last orientation and system bar requests and answers null', async () => {
    host = new SimulatedHost(fakeHostEnvironment().env);
    const { transport, debugApi } = host;
    const style = { statusBarColor: 0, statusBarBrightness: 'light', statusBarIconBrightness: 'light' };
    await expect(
      transport.invokeMethod(PlatformChannels.system.name, 'setPreferredOrientations', {
        orientations: ['landscapeLeft'],
      }),
    ).resolves.toBeNull();
    await transport.invokeMethod(PlatformChannels.system.name, 'setPreferredOrientations', {
      orientations: ['portraitUp', 'portraitDown'],
    });
    await expect(
      transport.invokeMethod(PlatformChannels.system.name, 'setSystemUIOverlayStyle', style),
    ).resolves.toBeNull();
    await transport.invokeMethod(PlatformChannels.launcherIcon.name, 'initialize', {
      aliases: ['MainActivity', 'Icon1'],
    });
    expect(debugApi.system).toEqual({
      preferredOrientations: ['portraitUp', 'portraitDown'],
      systemUIOverlayStyle: style,
      launcherAliases: ['MainActivity', 'Icon1'],
    });
    await expect(
      transport.invokeMethod(PlatformChannels.system.name, 'setSystemUIOverlayStyle', 'dark'),
    ).rejects.toBeInstanceOf(PlatformError);
  });

  it("answers the package's external files folder", async () => {
    host = new SimulatedHost(fakeHostEnvironment().env);
    await expect(
      host.transport.invokeMethod(PlatformChannels.storage.name, 'getExternalStorageDirectory'),
    ).resolves.toBe(`/storage/emulated/0/Android/data/${HOST_PACKAGE_NAME}/files`);
  });
});
