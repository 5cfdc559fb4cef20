import type { RouteArguments } from '../navigation/RouteArguments';
import type { BaseController, ControllerType } from './BaseController';

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
  /** Arguments handed to the controller before its init hook. */
  arguments?: RouteArguments;
}

interface Entry {
  controller: BaseController;
  permanent: boolean;
}

type HookErrorReporter = (error: unknown, hook: string, controller: BaseController) => void;

/**
 * The app's controller container, found by type (and tag). Several instances
 * of one type may be alive at once (a page opened twice); find returns the
 * newest, and removing one leaves the others.
 */
export class ControllerRegistry {
  private readonly entries = new Map<string, Entry[]>();
  private readonly typeIds = new Map<object, number>();
  private reportError: HookErrorReporter = (error, hook, controller) =>
    console.error(`${controller.constructor.name}.${hook} failed`, error);

  setErrorReporter(reporter: HookErrorReporter): void {
    this.reportError = reporter;
  }

  put<T extends BaseController>(controller: T, options: PutOptions = {}): T {
    const key = this.key(controller.constructor as ControllerType<T>, options.tag);
    const list = this.entries.get(key) ?? [];
    list.push({ controller, permanent: options.permanent ?? false });
    this.entries.set(key, list);
    controller.attachArguments(options.arguments);
    this.runHook(controller, 'onInit');
    return controller;
  }

  find<T extends BaseController>(type: ControllerType<T>, tag?: string): T {
    const found = this.tryFind(type, tag);
    if (!found) throw new Error(`${type.name}${tag ? ` (tag ${tag})` : ''} is not registered`);
    return found;
  }

  tryFind<T extends BaseController>(type: ControllerType<T>, tag?: string): T | undefined {
    const list = this.entries.get(this.key(type, tag));
    return list?.[list.length - 1]?.controller as T | undefined;
  }

  isRegistered<T extends BaseController>(type: ControllerType<T>, tag?: string): boolean {
    return this.tryFind(type, tag) !== undefined;
  }

  isPermanent(controller: BaseController): boolean {
    for (const list of this.entries.values()) {
      const entry = list.find((e) => e.controller === controller);
      if (entry) return entry.permanent;
    }
    return false;
  }

  /** Removes this instance and runs its close hook; permanent ones only when forced. */
  remove(controller: BaseController, force = false): boolean {
    for (const [key, list] of this.entries) {
      const index = list.findIndex((e) => e.controller === controller);
      if (index < 0) continue;
      if (list[index].permanent && !force) return false;
      list.splice(index, 1);
      if (list.length === 0) this.entries.delete(key);
      controller.markClosed();
      this.runHook(controller, 'onClose');
      return true;
    }
    return false;
  }

  /** Removes the newest instance of the type (and tag). */
  delete<T extends BaseController>(type: ControllerType<T>, tag?: string, force = false): boolean {
    const found = this.tryFind(type, tag);
    return found ? this.remove(found, force) : false;
  }

  runReady(controller: BaseController): void {
    if (!controller.isClosed) this.runHook(controller, 'onReady');
  }

  private runHook(controller: BaseController, hook: 'onInit' | 'onReady' | 'onClose'): void {
    try {
      const result = controller[hook]();
      if (result instanceof Promise)
        result.catch((error: unknown) => this.reportError(error, hook, controller));
    } catch (error) {
      this.reportError(error, hook, controller);
    }
  }

  private key(type: object, tag: string | undefined): string {
    let id = this.typeIds.get(type);
    if (id === undefined) {
      id = this.typeIds.size + 1;
      this.typeIds.set(type, id);
    }
    return tag === undefined ? `${id}` : `${id}#${tag}`;
  }
}

/** The app's one registry. */
export const Get = new ControllerRegistry();
