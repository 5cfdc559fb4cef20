import type { RouteArguments } from '../navigation/RouteArguments';

/**
 * A page controller: init runs when it is registered, ready after its page's
 * first frame, close when it is removed (its route left the stack).
 */
export abstract class BaseController {
  #routeArgs: RouteArguments | undefined;
  #closed = false;

  /** The arguments of the route whose page registered this controller (undefined when none). */
  get arguments(): RouteArguments | undefined {
    return this.#routeArgs;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Called by the registry before init. */
  attachArguments(args: RouteArguments | undefined): void {
    this.#routeArgs = args;
  }

  onInit(): void | Promise<void> {}

  onReady(): void | Promise<void> {}

  onClose(): void | Promise<void> {}

  /** Called by the registry exactly once. */
  markClosed(): void {
    this.#closed = true;
  }
}

export type ControllerType<T extends BaseController> = abstract new (...args: never[]) => T;
