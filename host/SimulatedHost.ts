import type { ChannelTransport } from '../wire/ChannelTransport';
import { generateAccessPem } from './AccessPem';
import { AppSettingsHost } from './AppSettingsHost';
import { assetUrl, installAssetsHost } from './AssetsHost';
import { BackKeyHost } from './BackKeyHost';
import type { HostDebugApi } from './HostDebugApi';
import { HostAppCalls } from './HostAppCalls';
import { HostDevPanel } from './HostDevPanel';
import { HostDispatcher } from './HostDispatcher';
import type { HostEnvironment } from './HostEnvironment';
import { HostEventHub } from './HostEventHub';
import { HostExitScreen } from './HostExitScreen';
import { HostFaults } from './HostFaults';
import { HOST_APP_ICON_PATH, HOST_APP_NAME } from './HostIdentity';
import { createHostLayer } from './HostLayer';
import { HostSettings } from './HostSettings';
import { loadSettings, withoutSettingParams } from './HostSettingsStore';
import { LifecycleHost } from './LifecycleHost';
import { PermissionsHost } from './PermissionsHost';
import { PlatformViewRegistry } from './PlatformViewRegistry';
import { ProcessHost } from './ProcessHost';
import { SimulatedHostTransport } from './SimulatedHostTransport';
import { StorageHost } from './StorageHost';
import { SystemHost } from './SystemHost';
import { installTsVellPluginHost } from './TsVellPluginHost';

/**
 * The simulated Android host, put together: the wire pieces (dispatcher,
 * host → app calls, event channels, platform views), the settings, the DOM
 * layer and the host modules that answer the channels. New host modules
 * (the ad SDK, permissions, app settings) are added in `installModules`.
 */
export class SimulatedHost {
  readonly settings: HostSettings;
  readonly dispatcher: HostDispatcher;
  readonly appCalls = new HostAppCalls();
  readonly events: HostEventHub;
  readonly views = new PlatformViewRegistry();
  readonly layer: HTMLElement;
  readonly transport: ChannelTransport;
  readonly debugApi: HostDebugApi;

  private readonly process: ProcessHost;
  private readonly lifecycle: LifecycleHost;
  private readonly backKey: BackKeyHost;
  private readonly system = new SystemHost();
  private readonly storage: StorageHost;
  private readonly panel: HostDevPanel;

  constructor(env: HostEnvironment) {
    this.settings = new HostSettings(loadSettings(env.window.location.search, env.storage));
    this.dispatcher = new HostDispatcher(env.now, new HostFaults(this.settings));
    this.events = new HostEventHub(env.now);
    this.transport = new SimulatedHostTransport(this.dispatcher, this.appCalls, this.events, this.views);

    this.layer = createHostLayer(env.document);
    this.process = new ProcessHost(new HostExitScreen(this.layer, () => env.reload()));
    this.lifecycle = new LifecycleHost(env.document, this.events, () => this.process.exited);
    this.backKey = new BackKeyHost(env.window, this.appCalls, this.process);
    this.storage = new StorageHost({
      settings: this.settings,
      persistentStorage: env.persistentStorage,
      offerDownload: env.offerDownload,
      now: env.now,
    });

    this.installModules(env);
    this.panel = new HostDevPanel({
      layer: this.layer,
      settings: this.settings,
      storage: env.storage,
      reload: () => env.reload(withoutSettingParams(env.window.location.href)),
    });
    for (const name of this.settings.unknownNames()) console.warn(`host.${name} is not a host setting`);

    this.debugApi = this.createDebugApi();
  }

  /** Removes the host's listeners and drawings (tests; a page never uninstalls its host). */
  dispose(): void {
    this.lifecycle.dispose();
    this.backKey.dispose();
    this.panel.dispose();
    this.layer.remove();
  }

  private installModules(env: HostEnvironment): void {
    installTsVellPluginHost(this.dispatcher, this.settings, generateAccessPem(env.randomBytes));
    installAssetsHost(this.dispatcher, env.fetch, env.assetBaseUrl);
    this.process.register(this.dispatcher);
    this.system.register(this.dispatcher);
    this.storage.register(this.dispatcher);
    this.installPermissions(env);
  }

  /** The storage permission's prompt and the app's page in the system settings, which can grant it. */
  private installPermissions(env: HostEnvironment): void {
    const interceptBack = (handler: () => void) => this.backKey.intercept(handler);
    const coverApp = this.lifecycle.cover.bind(this.lifecycle);
    const permissions = new PermissionsHost({
      settings: this.settings,
      session: env.storage,
      layer: this.layer,
      appName: HOST_APP_NAME,
      interceptBack,
      coverApp,
    });
    permissions.register(this.dispatcher);
    new AppSettingsHost({
      layer: this.layer,
      appName: HOST_APP_NAME,
      iconUrl: assetUrl(env.assetBaseUrl, HOST_APP_ICON_PATH),
      permissions,
      interceptBack,
      coverApp,
    }).register(this.dispatcher);
  }

  private createDebugApi(): HostDebugApi {
    const { dispatcher, events, process, lifecycle, backKey, system, settings, appCalls, storage } = this;
    const values = Object.freeze(settings.values());
    return {
      calls: dispatcher.calls,
      events: events.events,
      get exitCode() {
        return process.exitCode;
      },
      settings: values,
      system: system.record,
      get files() {
        return storage.fileList;
      },
      readFile: (path) => storage.readFile(path),
      pause: () => lifecycle.pause(),
      resume: () => lifecycle.resume(),
      back: () => backKey.back(),
      callApp: (channel, method, args) => appCalls.callApp(channel, method, args),
    };
  }
}
