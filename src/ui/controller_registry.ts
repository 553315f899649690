import { LogUtil } from '../a_base_tool/util/log_util';
import { BaseController } from './base_controller';

type Ctor<T> = abstract new (...args: never[]) => T;

interface Entry {
  controller: object;
  /** key of the route that owns it; undefined for permanent ones */
  routeKey: number | undefined;
}

export interface PutOptions {
  tag?: string;
  /** the owning route: the controller goes when that route is removed */
  routeKey?: number;
}

/** Process-wide dependency registry: one controller per class and tag. */
export class ControllerRegistry {
  static readonly instance = new ControllerRegistry();

  private readonly entries = new Map<Ctor<object>, Map<string, Entry>>();

  /** Registers `controller`; an existing one of the same class and tag is replaced and closed. */
  put<T extends object>(controller: T, options: PutOptions = {}): T {
    const tag = options.tag ?? '';
    const cls = controller.constructor as Ctor<object>;
    let byTag = this.entries.get(cls);
    if (!byTag) this.entries.set(cls, (byTag = new Map()));
    const old = byTag.get(tag);
    if (old && old.controller !== controller) this.close(old.controller);
    byTag.set(tag, { controller, routeKey: options.routeKey });
    if (old?.controller !== controller && controller instanceof BaseController) controller.onInit();
    return controller;
  }

  /** The registered controller; throws when there is none (a wiring fault, not a runtime state). */
  find<T extends object>(cls: Ctor<T>, tag?: string): T {
    const found = this.tryFind(cls, tag);
    if (!found) throw new Error(`${cls.name}${tag ? ` (tag ${tag})` : ''} not found in the controller registry`);
    return found;
  }

  tryFind<T extends object>(cls: Ctor<T>, tag?: string): T | undefined {
    return this.entries.get(cls)?.get(tag ?? '')?.controller as T | undefined;
  }

  isRegistered(cls: Ctor<object>, tag?: string): boolean {
    return this.tryFind(cls, tag) !== undefined;
  }

  /**
   * Removes and closes the controller of that class and tag. With `only`, removes it only when it
   * is still that very instance (an unmounting screen must not remove its successor's controller).
   */
  delete(cls: Ctor<object>, tag?: string, only?: object): boolean {
    const byTag = this.entries.get(cls);
    const entry = byTag?.get(tag ?? '');
    if (!byTag || !entry) return false;
    if (only && entry.controller !== only) return false;
    byTag.delete(tag ?? '');
    if (byTag.size === 0) this.entries.delete(cls);
    this.close(entry.controller);
    return true;
  }

  /** Removes every controller owned by the route. */
  deleteForRoute(routeKey: number): void {
    for (const [cls, byTag] of [...this.entries]) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.routeKey === routeKey) this.delete(cls, tag, entry.controller);
      }
    }
  }

  /** Empties the registry (tests). */
  reset(): void {
    for (const [cls, byTag] of [...this.entries]) for (const tag of [...byTag.keys()]) this.delete(cls, tag);
  }

  private close(controller: object): void {
    if (!(controller instanceof BaseController) || controller.isClosed) return;
    try {
      controller.onClose();
    } catch (e) {
      LogUtil.i(`controller ${controller.constructor.name} onClose failed: ${String(e)}`);
    }
    controller.markClosed();
  }
}
