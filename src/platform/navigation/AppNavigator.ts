import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { Get, type ControllerRegistry } from '../controller/ControllerRegistry';
import { PageRoute, type Page, type RouteOptions } from './PageRoute';
import type { RouteArguments } from './RouteArguments';
import type { PushArguments, RouteMap, RouteTable } from './RouteMap';

export interface RouteDefinition {
  name: string;
  /** Builds a new page object each time the route opens. */
  page: (route: PageRoute) => Page;
  /** Fetches what the page needs ahead of its opening (a lazy page's code); opening never waits for it. */
  preload?: () => Promise<unknown>;
}

/** How long a route stays drawn after it left the stack, for its exit transition. */
export const TRANSITION_MS = 300;

/**
 * One stack of pages, dialogs and bottom sheets. Routes leave the stack at once
 * (so the current route is right away the one below) and stay drawn in
 * `leaving` until their exit transition ended; then their controllers close.
 * Pushes are typed by a route table: the app's is `RouteMap`, the names and
 * arguments its pages declare.
 */
export class AppNavigator<Routes extends RouteTable = RouteMap> {
  entries: PageRoute[] = [];
  leaving: PageRoute[] = [];
  private readonly definitions = new Map<string, RouteDefinition>();
  private readonly registry: ControllerRegistry;
  private readonly schedule: (fn: () => void, ms: number) => void;

  constructor(
    registry: ControllerRegistry = Get,
    schedule: (fn: () => void, ms: number) => void = (fn, ms) => setTimeout(fn, ms),
  ) {
    this.registry = registry;
    this.schedule = schedule;
    makeObservable(this, {
      entries: observableShallow,
      leaving: observableShallow,
      back: action,
      offAll: action,
      removeLeaving: action,
    });
  }

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.definitions.clear();
    for (const route of routes) this.definitions.set(route.name, route);
  }

  /** The names of the route table, in its order. */
  get routeNames(): string[] {
    return [...this.definitions.keys()];
  }

  /**
   * Starts fetching a route's page before it is opened, so it draws at once when it is; a route
   * without a preload, or not in the table, needs nothing. A failure is only logged: opening the
   * route tries again.
   */
  preload(name: string): void {
    this.definitions
      .get(name)
      ?.preload?.()
      .catch((error: unknown) => console.warn(`the page of ${name} could not be preloaded`, error));
  }

  get top(): PageRoute | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Name of the route on top; dialogs and sheets have none (empty text). */
  get currentRoute(): string {
    return this.top?.name ?? '';
  }

  /**
   * Opens a named page with its arguments; does nothing (and gives no result) when it is already on top.
   * Resolves with what the page hands back when it closes (null when nothing).
   */
  push<N extends keyof Routes & string>(
    name: N,
    ...args: PushArguments<Routes, N>
  ): Promise<unknown> | undefined {
    return this.pushByName(name, args[0]);
  }

  /**
   * `push` for a name and arguments known only at run time (the debug handle, a native host): an unknown
   * name throws, and the page reads whatever arguments came as it reads any.
   */
  pushByName(name: string, args?: RouteArguments): Promise<unknown> | undefined {
    if (this.currentRoute === name) return undefined;
    const route = this.buildPage(name, args);
    this.add(route);
    return route.result;
  }

  /** Replaces the whole stack by the named page. */
  offAll<N extends keyof Routes & string>(name: N, ...args: PushArguments<Routes, N>): Promise<unknown> {
    const route = this.buildPage(name, args[0]);
    const removed = this.entries.splice(0);
    this.leaving.push(...removed);
    this.entries.push(route);
    this.scheduleRemoval(removed);
    return route.result;
  }

  showDialog<T = unknown>(
    content: (route: PageRoute) => ReactNode,
    options: Partial<RouteOptions> = {},
  ): Promise<T | null> {
    return this.showOverlayRoute('dialog', content, options) as Promise<T | null>;
  }

  showBottomSheet<T = unknown>(
    content: (route: PageRoute) => ReactNode,
    options: Partial<RouteOptions> = {},
  ): Promise<T | null> {
    return this.showOverlayRoute('sheet', content, options) as Promise<T | null>;
  }

  /** Closes the top entry with a result; on the bottom page it does nothing. */
  back(result: unknown = null): boolean {
    if (this.entries.length <= 1) return false;
    const route = this.entries.pop() as PageRoute;
    route.complete(result);
    this.leaving.push(route);
    this.scheduleRemoval([route]);
    return true;
  }

  /** Closes this particular entry (e.g. a dialog whose button was tapped) when it is still on top. */
  close(route: PageRoute, result: unknown = null): boolean {
    return this.top === route ? this.back(result) : false;
  }

  /**
   * The system back key: false means nothing could handle it and the app should
   * leave the screen as the platform does for its last page.
   */
  async handleSystemBack(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (top.options.refuseBack) return true;
    if (top.willPop && !(await top.willPop())) return true;
    if (this.top !== top) return true;
    return this.back(null);
  }

  removeLeaving(routes: readonly PageRoute[]): void {
    this.leaving = this.leaving.filter((r) => !routes.includes(r));
  }

  private showOverlayRoute(
    kind: 'dialog' | 'sheet',
    content: (route: PageRoute) => ReactNode,
    options: Partial<RouteOptions>,
  ): Promise<unknown> {
    const route = new PageRoute(this.registry, null, kind, undefined, options);
    route.page = { render: () => content(route) };
    this.add(route);
    return route.result;
  }

  private buildPage(name: string, args: RouteArguments): PageRoute {
    const definition = this.definitions.get(name);
    if (!definition) throw new Error(`Unknown route ${name}`);
    const route = new PageRoute(this.registry, name, 'page', args);
    route.page = definition.page(route);
    return route;
  }

  private add(route: PageRoute): void {
    action(() => this.entries.push(route))();
  }

  private scheduleRemoval(routes: PageRoute[]): void {
    this.schedule(() => {
      this.removeLeaving(routes);
      for (const route of routes) route.dispose();
    }, TRANSITION_MS);
  }
}

/** The app's one navigator. */
export const Nav = new AppNavigator();
