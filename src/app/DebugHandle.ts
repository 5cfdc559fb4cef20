import { adsDebugHandle, type AdsDebugHandle } from '@/ads/adsDebugHandle';
import { DBUtils } from '@/db/DBUtils';
import { Nav } from '@/platform/navigation/AppNavigator';
import type { RouteArguments } from '@/platform/navigation/RouteArguments';
import { Preferences } from '@/platform/preferences/Preferences';
import { webDebugHandle } from './web/webDebugHandle';

/** What a developer's console (and the browser tests) may reach of the running app. */
export interface AppDebugHandle {
  readonly preferences: Preferences;
  readonly db: DBUtils;
  /** The names on the navigation stack, bottom first. */
  readonly routes: string[];
  /** Every route name of the route table (what `open` can open). */
  readonly routeTable: string[];
  /** Opens the agreement, privacy and filing pages and the consent dialog. */
  readonly web: typeof webDebugHandle;
  /** Runs each kind of ad through the gate and records what its callbacks saw. */
  readonly ads: AdsDebugHandle;
  /** Opens a route by name, as a link in the app would (for routes no screen links to). */
  open(name: string, args?: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __app?: AppDebugHandle;
  }
}

export function exposeDebugHandle(): void {
  window.__app = {
    get preferences() {
      return Preferences.instance;
    },
    get db() {
      return DBUtils.instance;
    },
    get routes() {
      return Nav.entries.map((r) => r.name ?? `(${r.kind})`);
    },
    get routeTable() {
      return Nav.routeNames;
    },
    web: webDebugHandle,
    ads: adsDebugHandle,
    open(name, args) {
      void Nav.pushByName(name, args as RouteArguments | undefined);
    },
  };
}
