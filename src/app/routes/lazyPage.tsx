import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useDeferredValue } from 'react';
import type { RouteDefinition } from '@/platform/navigation/AppNavigator';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { whenIdle } from '@/platform/scheduling/whenIdle';
import { PageLoadErrorView } from './PageLoadErrorView';
import { reloadForNewBuild } from './reloadForNewBuild';

export type PageConstructor = new (route: PageRoute) => Page;

export interface LazyPageOptions {
  /**
   * 'now': the chunk loads as soon as the route table is built; 'asked': when the navigator's
   * preload asks for it (or the page is opened); 'idle' (default): once the app shows its first page of a
   * chunk (the main page), one chunk at a time in idle moments, so the start's own code and
   * pictures never share the network and the thread with them.
   */
  preload?: 'now' | 'asked' | 'idle';
}

/** What happens when a route's chunk does not load; the browser's unless a test hands in its own. */
export interface PageLoadFailure {
  /** Told each time a route could not show its page. */
  failed(error: unknown): void;
  /** The error page's "重新加载". */
  reload(): void;
}

const reloadWhenNewBuild: PageLoadFailure = {
  failed: () =>
    void reloadForNewBuild().catch((error: unknown) => console.error('the build check failed', error)),
  // A chunk that failed stays failed in this document (the browser keeps the failed module): a new one loads it.
  reload: () => window.location.reload(),
};

/**
 * A route's page whose code is a chunk of its own. Once the chunk is in, pages
 * are built at once, as eager ones are; before that, the route shows an empty
 * page and builds the real one (with its controllers) when the chunk arrives,
 * unless the route was closed meanwhile. A chunk that does not come (offline,
 * or a newer build on the server no longer has it) gives an error page with the
 * back arrow and "重新加载"; when the server has a new build the app reloads
 * into it once by itself.
 */
export class LazyPage {
  private readonly load: () => Promise<PageConstructor>;
  /** What a failed load does (told of it; "重新加载"). */
  readonly failure: PageLoadFailure;
  private ready: PageConstructor | undefined;
  private loading: Promise<PageConstructor> | undefined;

  constructor(load: () => Promise<PageConstructor>, failure: PageLoadFailure = reloadWhenNewBuild) {
    this.load = load;
    this.failure = failure;
  }

  get isLoaded(): boolean {
    return this.ready !== undefined;
  }

  /** Loads the chunk once; after a failed load the next call tries again. */
  preload(): Promise<PageConstructor> {
    this.loading ??= this.load().then(
      (loaded) => (this.ready = loaded),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The route table's builder. */
  readonly build = (route: PageRoute): Page => {
    startIdlePreloads();
    if (this.ready) return new this.ready(route);
    return new PendingPage(route, this.preload(), this.failure);
  };
}

/** The real page once built; 'failed' when its chunk did not load. */
type PendingState = Page | 'failed' | null;

const PendingPageView = observer(function PendingPageView({
  state,
  reload,
}: {
  state: IObservableValue<PendingState>;
  reload: () => void;
}) {
  // A store's change renders at once and whole; the page that came with its chunk is drawn in a
  // deferred render instead, which yields to input and to the frames in between.
  const page = useDeferredValue(state.get());
  if (page === 'failed') return <PageLoadErrorView onReload={reload} />;
  return page?.render() ?? <div className="lazy-page-pending" />;
});

/** Stands in for a page while its chunk loads, and after it failed to. */
class PendingPage implements Page {
  private readonly state = observable.box<PendingState>(null, { deep: false });
  private readonly failure: PageLoadFailure;

  constructor(route: PageRoute, loaded: Promise<PageConstructor>, failure: PageLoadFailure) {
    this.failure = failure;
    // The result settles when the route closes (back or removal).
    let closed = false;
    void route.result.then(() => (closed = true));
    loaded.then(
      (Loaded) => {
        if (closed) return;
        const page = new Loaded(route);
        runInAction(() => this.state.set(page));
      },
      (error: unknown) => {
        console.error(`the page of ${route.name ?? 'a route'} could not be loaded`, error);
        if (closed) return;
        runInAction(() => this.state.set('failed'));
        failure.failed(error);
      },
    );
  }

  render() {
    return <PendingPageView state={this.state} reload={this.failure.reload} />;
  }
}

/** A busy app still gets its next chunk after this long. */
const IDLE_PRELOAD_TIMEOUT_MS = 2000;

const all: LazyPage[] = [];
const waiting: LazyPage[] = [];
/** Parts of the first page (its tabs) wait ahead of the other pages, in the order they were made. */
let partsWaiting = 0;
let urgent = 0;
let draining = false;
let started = false;

function startIdlePreloads(): void {
  if (started) return;
  started = true;
  queueMicrotask(drainIdle);
}

/** After the urgent chunks, loads the others one at a time, each in an idle moment. */
function drainIdle(): void {
  if (!started || draining || urgent > 0) return;
  const next = waiting.shift();
  if (!next) return;
  partsWaiting = Math.max(0, partsWaiting - 1);
  draining = true;
  whenIdle(() => {
    next
      .preload()
      .catch((error: unknown) => console.warn('a page chunk could not be preloaded', error))
      .finally(() => {
        draining = false;
        drainIdle();
      });
  }, IDLE_PRELOAD_TIMEOUT_MS);
}

/** `lazyRoute('/x', () => import('…').then((m) => m.XPage))` in the route table; `Nav.preload('/x')` fetches it. */
export function lazyRoute(
  name: string,
  load: () => Promise<PageConstructor>,
  options: LazyPageOptions = {},
): RouteDefinition {
  const lazy = new LazyPage(load);
  all.push(lazy);
  if (options.preload === 'now') {
    urgent += 1;
    lazy
      .preload()
      .catch((error: unknown) => console.warn('a page chunk could not be preloaded', error))
      .finally(() => {
        urgent -= 1;
        drainIdle();
      });
  } else if (options.preload !== 'asked') {
    waiting.push(lazy);
    queueMicrotask(drainIdle);
  }
  return { name, page: lazy.build, preload: () => lazy.preload() };
}

/**
 * A part of a page whose code is a chunk of its own (a tab of the main page): loaded in idle moments
 * once the app shows its first page of a chunk, ahead of the other pages.
 */
export function lazyPart(load: () => Promise<PageConstructor>): LazyPage {
  const lazy = new LazyPage(load);
  all.push(lazy);
  waiting.splice(partsWaiting, 0, lazy);
  partsWaiting += 1;
  queueMicrotask(drainIdle);
  return lazy;
}

/** Loads every lazy page's chunk now (tests that drive routes through the real table). */
export async function preloadAllPages(): Promise<void> {
  await Promise.all(all.map((lazy) => lazy.preload()));
}
