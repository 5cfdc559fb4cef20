import type { ReactNode } from 'react';
import type { BaseController } from '../controller/BaseController';
import type { ControllerRegistry, PutOptions } from '../controller/ControllerRegistry';
import type { RouteArguments } from './RouteArguments';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** A page object: built once when its route opens; render is called by the navigator's view. */
export interface Page {
  render(): ReactNode;
}

/** Answers whether a back action may close the route; false refuses it. */
export type WillPopGuard = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** A tap on the mask closes a dialog or sheet. */
  barrierDismissible: boolean;
  /** The system back key does nothing while this route is on top. */
  refuseBack: boolean;
  /** Asked on the system back key; false keeps the route. */
  willPop: WillPopGuard | null;
  /** A dialog's or sheet's accessible name when it draws no heading (a confirm dialog's message). */
  label: string | null;
}

let nextRouteId = 1;

/** One entry of the navigation stack: a page, a dialog or a bottom sheet. */
export class PageRoute {
  readonly id = nextRouteId++;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly arguments: RouteArguments;
  readonly options: RouteOptions;
  willPop: WillPopGuard | null = null;
  page: Page | null = null;

  private readonly controllers: BaseController[] = [];
  private readonly registry: ControllerRegistry;
  private readyDone = false;
  private settle: ((result: unknown) => void) | null;
  readonly result: Promise<unknown>;

  constructor(
    registry: ControllerRegistry,
    name: string | null,
    kind: RouteKind,
    args: RouteArguments,
    options: Partial<RouteOptions> = {},
  ) {
    this.registry = registry;
    this.name = name;
    this.kind = kind;
    this.arguments = args;
    this.options = { barrierDismissible: true, refuseBack: false, willPop: null, label: null, ...options };
    this.willPop = this.options.willPop;
    let settle: (result: unknown) => void = () => undefined;
    this.result = new Promise((resolve) => (settle = resolve));
    this.settle = settle;
  }

  /** Registers a controller that lives as long as this route (unless permanent). */
  put<T extends BaseController>(controller: T, options: Omit<PutOptions, 'arguments'> = {}): T {
    this.registry.put(controller, { ...options, arguments: this.arguments });
    if (!options.permanent) this.controllers.push(controller);
    if (this.readyDone) this.registry.runReady(controller);
    return controller;
  }

  /** Runs the ready hooks once, after the route's first frame. */
  firstFrameShown(): void {
    if (this.readyDone) return;
    this.readyDone = true;
    for (const controller of this.controllers) this.registry.runReady(controller);
  }

  complete(result: unknown): void {
    this.settle?.(result);
    this.settle = null;
  }

  /** Closes the route's controllers, newest first. */
  dispose(): void {
    this.complete(null);
    for (const controller of this.controllers.splice(0).reverse()) this.registry.remove(controller);
  }
}
