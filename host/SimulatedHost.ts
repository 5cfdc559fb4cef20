import type { ChannelTransport } from '@wire/ChannelTransport';
import type { HostConnection } from '@wire/HostConnection';
import { messagePortEnvelopes, PLATFORM_VIEW_ID_ATTRIBUTE } from '@wire/WireEnvelope';
import { generateAccessPem } from './AccessPem';
import { GromoreAdsHost } from './ads/GromoreAdsHost';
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
import { HostMessageEndpoint } from './HostMessageEndpoint';
import { HostFaults } from './HostFaults';
import { HOST_APP_ICON_PATH, HOST_APP_NAME } from './HostIdentity';
import { createHostLayer } from './HostLayer';
import { HostSettings, type HostSetting } from './HostSettings';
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
  readonly appCalls: HostAppCalls;
  readonly events: HostEventHub;
  readonly views: PlatformViewRegistry;
  readonly layer: HTMLElement;
  readonly transport: ChannelTransport;
  readonly debugApi: HostDebugApi;
  /** How the app reaches this host: `connect` hands it out. */
  readonly transportMode: HostSetting<'message' | 'direct'>;

  private readonly process: ProcessHost;
  private readonly lifecycle: LifecycleHost;
  private readonly backKey: BackKeyHost;
  private readonly system = new SystemHost();
  private readonly storage: StorageHost;
  private readonly permissions: PermissionsHost;
  private readonly panel: HostDevPanel;
  private readonly ads: GromoreAdsHost;
  private endpoint: HostMessageEndpoint | null = null;

  constructor(env: HostEnvironment) {
    this.settings = new HostSettings(loadSettings(env.window.location.search, env.storage));
    const faults = new HostFaults(this.settings);
    this.dispatcher = new HostDispatcher(env.now, faults);
    this.appCalls = new HostAppCalls(faults);
    this.views = new PlatformViewRegistry(faults);
    this.events = new HostEventHub(env.now);
    this.transport = new SimulatedHostTransport(this.dispatcher, this.appCalls, this.events, this.views);
    this.transportMode = this.settings.choice(
      'transport',
      ['message', 'direct'],
      'message',
      'how the app reaches the host: message sends JSON envelopes over a MessageChannel, as a WebView bridge; direct calls its objects (debugging)',
    );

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
    this.permissions = new PermissionsHost({
      settings: this.settings,
      session: env.storage,
      layer: this.layer,
      appName: HOST_APP_NAME,
      interceptBack: (handler) => this.backKey.intercept(handler),
      coverApp: (depth) => this.lifecycle.cover(depth),
    });

    this.ads = this.installModules(env);
    this.panel = new HostDevPanel({
      layer: this.layer,
      settings: this.settings,
      storage: env.storage,
      reload: () => env.reload(withoutSettingParams(env.window.location.href)),
    });
    for (const name of this.settings.unknownNames()) console.warn(`host.${name} is not a host setting`);

    this.debugApi = this.createDebugApi();
  }

  /** The app's way to this host, as the `transport` setting says; once. */
  connect(): HostConnection {
    if (this.transportMode.value === 'direct') return { transport: 'direct', channels: this.transport };
    if (this.endpoint !== null) throw new Error('the simulated host is already connected');
    const { port1, port2 } = new MessageChannel();
    const document = this.layer.ownerDocument;
    this.endpoint = new HostMessageEndpoint(messagePortEnvelopes(port2), {
      dispatcher: this.dispatcher,
      appCalls: this.appCalls,
      events: this.events,
      views: this.views,
      viewContainer: (id) => document.querySelector<HTMLElement>(`[${PLATFORM_VIEW_ID_ATTRIBUTE}="${id}"]`),
    });
    return { transport: 'message', port: port1 };
  }

  /** Removes the host's listeners and drawings (tests; a page never uninstalls its host). */
  dispose(): void {
    this.endpoint?.dispose();
    this.lifecycle.dispose();
    this.backKey.dispose();
    this.panel.dispose();
    this.ads.dispose();
    this.layer.remove();
  }

  /** Installs the host modules; returns the ad SDK, whose state the debug API shows. */
  private installModules(env: HostEnvironment): GromoreAdsHost {
    const accessPem = generateAccessPem(env.randomBytes);
    installTsVellPluginHost(this.dispatcher, this.settings, accessPem);
    installAssetsHost(this.dispatcher, env.fetch, env.assetBaseUrl, this.settings);
    this.process.register(this.dispatcher);
    this.system.register(this.dispatcher);
    this.storage.register(this.dispatcher);
    this.installPermissions(env);
    const ads = new GromoreAdsHost({
      settings: this.settings,
      events: this.events,
      appCalls: this.appCalls,
      views: this.views,
      layer: this.layer,
      deviceStorage: env.persistentStorage,
      accessPem,
      appName: HOST_APP_NAME,
      appIconUrl: assetUrl(env.assetBaseUrl, HOST_APP_ICON_PATH),
      assetBaseUrl: env.assetBaseUrl,
      interceptBack: (handler) => this.backKey.intercept(handler, 'ad'),
    });
    ads.register(this.dispatcher);
    return ads;
  }

  /** The storage permission's prompt and the app's page in the system settings, which can grant it. */
  private installPermissions(env: HostEnvironment): void {
    this.permissions.register(this.dispatcher);
    new AppSettingsHost({
      layer: this.layer,
      appName: HOST_APP_NAME,
      iconUrl: assetUrl(env.assetBaseUrl, HOST_APP_ICON_PATH),
      permissions: this.permissions,
      interceptBack: (handler) => this.backKey.intercept(handler),
      coverApp: (depth) => this.lifecycle.cover(depth),
    }).register(this.dispatcher);
  }

  private createDebugApi(): HostDebugApi {
    const { dispatcher, events, process, lifecycle, backKey, system, settings, appCalls, storage, ads } =
      this;
    const { permissions, transportMode } = this;
    const endpoint = () => this.endpoint;
    const values = Object.freeze(settings.values());
    return {
      calls: dispatcher.calls,
      events: events.events,
      get exitCode() {
        return process.exitCode;
      },
      settings: values,
      transport: transportMode.value,
      get views() {
        return endpoint()?.views ?? [];
      },
      system: system.record,
      get ads() {
        return ads.record;
      },
      get files() {
        return storage.fileList;
      },
      readFile: (path) => storage.readFile(path),
      get permission() {
        return permissions.status;
      },
      pause: () => lifecycle.pause(),
      resume: () => lifecycle.resume(),
      back: () => backKey.back(),
      clearLog: () => {
        dispatcher.calls.length = 0;
        events.events.length = 0;
      },
      callApp: (channel, method, args) => appCalls.callChannel(channel, method, args),
    };
  }
}
