import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { Page, PageRoute } from '../../platform/navigation/PageRoute';
import { whenIdle } from '../../platform/scheduling/whenIdle';

export type PageConstructor = new (route: PageRoute) => Page;

export interface LazyPageOptions {
  /**
   * 'now': the chunk loads as soon as the route table is built; 'asked': when preloadPage() asks
   * for it (or the page is opened); 'idle' (default): once the app shows its first page of a
   * chunk (the main page), one chunk at a time in idle moments, so the start's own code and
   * pictures never share the network and the thread with them.
   */
  preload?: 'now' | 'asked' | 'idle';
}

/**
 * A route's page whose code is a chunk of its own. Once the chunk is in, pages
 * are built at once, as eager ones are; before that, the route shows an empty
 * page and builds the real one (with its controllers) when the chunk arrives,
 * unless the route was closed meanwhile.
 */
export class LazyPage {
  private readonly load: () => Promise<PageConstructor>;
  private ready: PageConstructor | undefined;
  private loading: Promise<PageConstructor> | undefined;

  constructor(load: () => Promise<PageConstructor>) {
    this.load = load;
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
    return new PendingPage(route, this.preload());
  };
}

const PendingPageView = observer(function PendingPageView({ page }: { page: IObservableValue<Page | null> }) {
  return page.get()?.render() ?? <div className="lazy-page-pending" />;
});

/** Stands in for a page while its chunk loads. */
class PendingPage implements Page {
  private readonly page = observable.box<Page | null>(null, { deep: false });

  constructor(route: PageRoute, loaded: Promise<PageConstructor>) {
    // The result settles when the route closes (back or removal).
    let closed = false;
    void route.result.then(() => (closed = true));
    loaded.then(
      (Loaded) => {
        if (closed) return;
        const page = new Loaded(route);
        runInAction(() => this.page.set(page));
      },
      (error: unknown) => console.error(`the page of ${route.name ?? 'a route'} could not be loaded`, error),
    );
  }

  render() {
    return <PendingPageView page={this.page} />;
  }
}

/** A busy app still gets its next chunk after this long. */
const IDLE_PRELOAD_TIMEOUT_MS = 2000;

const all: LazyPage[] = [];
const byBuilder = new WeakMap<(route: PageRoute) => Page, LazyPage>();
const waiting: LazyPage[] = [];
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

/** `{ name, page: lazyPage(() => import('…').then((m) => m.XPage)) }` in the route table. */
export function lazyPage(
  load: () => Promise<PageConstructor>,
  options: LazyPageOptions = {},
): (route: PageRoute) => Page {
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
  byBuilder.set(lazy.build, lazy);
  return lazy.build;
}

/** Starts loading the chunk of a lazy page's builder (from the route table); failures are logged. */
export function preloadPage(build: (route: PageRoute) => Page): void {
  byBuilder
    .get(build)
    ?.preload()
    .catch((error: unknown) => console.warn('a page chunk could not be preloaded', error));
}

/** Loads every lazy page's chunk now (tests that drive routes through the real table). */
export async function preloadAllPages(): Promise<void> {
  await Promise.all(all.map((lazy) => lazy.preload()));
}
