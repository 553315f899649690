import type { ComponentType, ReactNode } from 'react';
import { LogUtil } from '../a_base_tool/util/log_util';
import { ControllerRegistry } from './controller_registry';
import { afterPaintWhenIdle } from './frame';
import { shieldAfterClose } from './tap_shield';

/** How a page enters and leaves. */
export type Transition = 'slide' | 'default' | 'none' | 'fullScreenDialog';

/** Enter/exit time of each transition, in ms. */
export const transitionDurations: Readonly<Record<Transition, number>> = {
  slide: 600,
  default: 300,
  none: 0,
  fullScreenDialog: 300,
};

/** One named route: the argument the page reads and the result it may pop with. */
export interface RouteDef<A = void, R = void> {
  args: A;
  result: R;
}

/** A typed map of route names; any interface whose values are `RouteDef`s. */
export type RouteMapOf<M> = { [K in keyof M]: RouteDef<unknown, unknown> };

export type RouteName<M> = keyof M & string;
export type RouteArgs<M, K extends keyof M> = M[K] extends RouteDef<infer A, unknown> ? A : never;
export type RouteResult<M, K extends keyof M> = M[K] extends RouteDef<unknown, infer R> ? R : never;

/** No argument for void routes, an optional one when undefined is allowed, else a required one. */
export type ArgParams<A> = [A] extends [void] ? [] : undefined extends A ? [arg?: A] : [arg: A];

/** One entry of the route table. */
export type RoutePage<M> = {
  [K in RouteName<M>]: { name: K; page: ComponentType; transition: Transition };
}[RouteName<M>];

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What observers and pages see of a route. */
export interface NavRoute {
  readonly key: number;
  readonly kind: RouteKind;
  /** the route name; '' for dialogs and sheets */
  readonly name: string;
  readonly args: unknown;
}

export interface NavigatorObserver {
  didPush?(route: NavRoute, previous: NavRoute | undefined): void;
  didPop?(route: NavRoute, previous: NavRoute | undefined): void;
  didReplace?(newRoute: NavRoute, oldRoute: NavRoute): void;
  didRemove?(route: NavRoute, previous: NavRoute | undefined): void;
}

export interface DialogOptions {
  /** a tap on the barrier closes it (default true) */
  barrierDismissible?: boolean;
  /** the back button closes it (default true) */
  backDismissible?: boolean;
  barrierColor?: string;
}

export interface BottomSheetOptions {
  /** a tap outside closes it (default true) */
  isDismissible?: boolean;
  /** a downward drag closes it (default true) */
  enableDrag?: boolean;
  /** the back button closes it (default: as isDismissible) */
  backDismissible?: boolean;
  barrierColor?: string;
  /** entry animation in ms (default 250) */
  duration?: number;
  /** the sheet may take the full height (default: at most 90 %) */
  isScrollControlled?: boolean;
}

export interface PopupConfig {
  barrierDismissible: boolean;
  backDismissible: boolean;
  enableDrag: boolean;
  barrierColor: string;
  duration: number;
  fullHeight: boolean;
}

export type BackInterceptor = () => boolean | Promise<boolean>;

/** A route as the host draws it. */
export interface RouteEntry extends NavRoute {
  readonly transition: Transition;
  readonly page?: ComponentType;
  readonly render?: () => ReactNode;
  readonly popup?: PopupConfig;
  readonly duration: number;
}

interface LiveEntry extends RouteEntry {
  resolve(result: unknown): void;
  interceptors: BackInterceptor[];
}

/** A route on its way out: `exit` animates it away, `hold` keeps it still under its successor. */
export interface LeavingEntry {
  entry: RouteEntry;
  mode: 'exit' | 'hold';
}

export interface NavigatorSnapshot {
  readonly stack: readonly RouteEntry[];
  readonly leaving: readonly LeavingEntry[];
  /** keys of routes whose enter animation has finished */
  readonly settled: ReadonlySet<number>;
  /** a page built ahead, hidden, for the push that is likely next (see `prepare`) */
  readonly prepared?: RouteEntry;
  /** pages built ahead and no longer wanted, still drawn hidden until the next idle time */
  readonly discarded?: readonly RouteEntry[];
}

const GUARD = 'corvaneBackGuard';

/**
 * The app's one navigator: a stack of named pages plus dialogs and sheets on top.
 * `M` maps route names to argument and result types, so a wrong name or argument does not compile.
 */
export class AppNavigator<M extends RouteMapOf<M>> {
  private routes = new Map<string, { page: ComponentType; transition: Transition }>();
  private stack: LiveEntry[] = [];
  private leaving: LeavingEntry[] = [];
  private settled = new Set<number>();
  private timers = new Map<number, ReturnType<typeof setTimeout>>();
  private observers: NavigatorObserver[] = [];
  private listeners = new Set<() => void>();
  private nextKey = 1;
  private prepared: (LiveEntry & { promise: Promise<unknown> }) | null = null;
  private discarded: RouteEntry[] = [];
  private cancelDiscard: (() => void) | null = null;
  private snap: NavigatorSnapshot = { stack: [], leaving: [], settled: new Set() };

  /** Installs the route table; names must be unique. */
  setRoutes(pages: readonly RoutePage<M>[]): void {
    const map = new Map<string, { page: ComponentType; transition: Transition }>();
    for (const p of pages) {
      if (map.has(p.name)) throw new Error(`duplicate route ${p.name}`);
      map.set(p.name, { page: p.page, transition: p.transition });
    }
    this.routes = map;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  addObserver(observer: NavigatorObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    this.observers = this.observers.filter((o) => o !== observer);
  }

  // --- queries

  get currentRoute(): NavRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the top route; '' when a dialog or sheet is on top or nothing is shown. */
  get currentRouteName(): string {
    return this.currentRoute?.name ?? '';
  }

  /** True when a dialog or a bottom sheet is the top route. */
  get isDialogOpen(): boolean {
    const top = this.currentRoute;
    return top !== undefined && top.kind !== 'page';
  }

  /** Whether `pop` would close something; the last page is never popped. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  get routeStack(): readonly NavRoute[] {
    return this.stack;
  }

  // --- page navigation

  /**
   * Builds the named page ahead, hidden and out of reach, so that a `push` of the same name and
   * argument only shows it. One at a time; it goes at the next change of the stack that does not
   * open it, or by the returned cancel. Observers hear of it only when it is pushed.
   */
  prepare<K extends RouteName<M>>(name: K, ...arg: ArgParams<RouteArgs<M, K>>): () => void {
    this.dropPrepared();
    // built in idle time: the one it replaces may go at once, so there is only one such page
    this.takeDownDiscarded();
    const entry = this.makePage(name, arg[0]);
    this.prepared = entry;
    this.changed();
    return () => {
      if (this.prepared !== entry) return;
      this.dropPrepared();
      this.changed();
    };
  }

  /** Whether the page built ahead is the named one with that argument. */
  isPrepared<K extends RouteName<M>>(name: K, ...arg: ArgParams<RouteArgs<M, K>>): boolean {
    const p = this.prepared;
    return p !== null && p.name === name && sameArgs(p.args, arg[0]);
  }

  /** Opens the named page; resolves with what it pops with (undefined when closed without a result). */
  push<K extends RouteName<M>>(name: K, ...arg: ArgParams<RouteArgs<M, K>>): Promise<RouteResult<M, K> | undefined> {
    const ready = this.isPrepared(name, ...arg) ? this.prepared : null;
    if (ready) this.prepared = null;
    else this.dropPrepared(name);
    const entry = ready ?? this.makePage(name, arg[0]);
    const previous = this.currentRoute;
    this.stack.push(entry);
    this.startEnter(entry);
    this.changed();
    this.notify((o) => o.didPush?.(entry, previous));
    return entry.promise as Promise<RouteResult<M, K> | undefined>;
  }

  /** Opens a page that has no route name (it is drawn by `page`); resolves like `push`. */
  pushPage<R = unknown>(page: ComponentType, transition: Transition = 'slide'): Promise<R | undefined> {
    this.dropPrepared();
    const entry = this.makeEntry({ kind: 'page', name: '', args: undefined, transition, page, duration: transitionDurations[transition] });
    const previous = this.currentRoute;
    this.stack.push(entry);
    this.startEnter(entry);
    this.changed();
    this.notify((o) => o.didPush?.(entry, previous));
    return entry.promise as Promise<R | undefined>;
  }

  /** Replaces the top route by the named page; the old route's promise resolves with `undefined`. */
  pushReplacement<K extends RouteName<M>>(name: K, ...arg: ArgParams<RouteArgs<M, K>>): Promise<RouteResult<M, K> | undefined> {
    this.dropPrepared(name);
    const entry = this.makePage(name, arg[0]);
    const old = this.stack.pop();
    this.stack.push(entry);
    this.startEnter(entry);
    if (old) this.retire(old, 'hold', entry.duration, undefined);
    this.changed();
    if (old) this.notify((o) => o.didReplace?.(entry, old));
    else this.notify((o) => o.didPush?.(entry, undefined));
    return entry.promise as Promise<RouteResult<M, K> | undefined>;
  }

  /** Replaces the whole stack, dialogs included, by the named page. */
  replaceStack<K extends RouteName<M>>(name: K, ...arg: ArgParams<RouteArgs<M, K>>): Promise<RouteResult<M, K> | undefined> {
    this.dropPrepared(name);
    const entry = this.makePage(name, arg[0]);
    const removed = this.stack;
    this.stack = [entry];
    this.startEnter(entry);
    for (const old of removed) this.retire(old, 'hold', entry.duration, undefined);
    this.changed();
    const previous = removed[removed.length - 1];
    this.notify((o) => o.didPush?.(entry, previous));
    for (let i = removed.length - 1; i >= 0; i--) {
      const r = removed[i]!;
      this.notify((o) => o.didRemove?.(r, entry));
    }
    return entry.promise as Promise<RouteResult<M, K> | undefined>;
  }

  /** Shows the first route of the app, dropping whatever was shown. */
  startAt(name: RouteName<M>): void {
    this.dropPrepared(name);
    const entry = this.makePage(name, undefined);
    const removed = this.stack;
    this.stack = [entry];
    this.startEnter(entry);
    for (const old of removed) this.retire(old, 'hold', 0, undefined);
    this.changed();
    this.notify((o) => o.didPush?.(entry, undefined));
  }

  /** Closes the top route (page, dialog or sheet) with `result`. False when only the first page is left. */
  pop(result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length <= 1) return false;
    this.popEntry(top, result);
    return true;
  }

  /** Pops until the top route is the named page; stops at the first page when it is not on the stack. */
  popUntil(name: RouteName<M>): void {
    while (this.stack.length > 1 && this.currentRoute?.name !== name) this.pop();
  }

  /** Removes one route wherever it is (for example a dialog that is no longer on top). */
  removeRoute(route: NavRoute, result?: unknown): boolean {
    const idx = this.stack.findIndex((e) => e.key === route.key);
    if (idx < 0) return false;
    if (idx === this.stack.length - 1) {
      if (this.stack.length <= 1) return false;
      this.popEntry(this.stack[idx]!, result);
      return true;
    }
    this.dropPrepared();
    const [entry] = this.stack.splice(idx, 1);
    this.retire(entry!, 'hold', 0, result);
    this.changed();
    const below = this.stack[idx - 1];
    this.notify((o) => o.didRemove?.(entry!, below));
    return true;
  }

  // --- dialogs and sheets

  /** Shows a centred dialog; resolves with the result it is popped with. */
  showDialog<T = unknown>(render: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    const barrierDismissible = options.barrierDismissible ?? true;
    return this.pushPopup<T>('dialog', render, {
      barrierDismissible,
      backDismissible: options.backDismissible ?? true,
      enableDrag: false,
      barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
      duration: 150,
      fullHeight: false,
    });
  }

  /** Shows a modal bottom sheet; resolves with the result it is popped with. */
  showBottomSheet<T = unknown>(render: () => ReactNode, options: BottomSheetOptions = {}): Promise<T | undefined> {
    const isDismissible = options.isDismissible ?? true;
    return this.pushPopup<T>('sheet', render, {
      barrierDismissible: isDismissible,
      backDismissible: options.backDismissible ?? isDismissible,
      enableDrag: options.enableDrag ?? true,
      barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
      duration: options.duration ?? 250,
      fullHeight: options.isScrollControlled ?? false,
    });
  }

  // --- back button

  /**
   * Registers a back handler for a route; it answers true when it took the back press itself.
   * The newest handler is asked first. Returns the removal.
   */
  addBackInterceptor(route: NavRoute, interceptor: BackInterceptor): () => void {
    const entry = this.stack.find((e) => e.key === route.key) ?? (this.prepared?.key === route.key ? this.prepared : undefined);
    if (!entry) return () => {};
    entry.interceptors.push(interceptor);
    return () => {
      entry.interceptors = entry.interceptors.filter((i) => i !== interceptor);
    };
  }

  private layerInterceptors: BackInterceptor[] = [];

  /**
   * A back handler for a layer drawn over every route (such as a full-screen ad); it is asked
   * before any route's, and outlives route changes beneath it. Returns the removal.
   */
  addLayerBackInterceptor(interceptor: BackInterceptor): () => void {
    this.layerInterceptors.push(interceptor);
    return () => {
      this.layerInterceptors = this.layerInterceptors.filter((i) => i !== interceptor);
    };
  }

  /** What the system back button does: ask the top route's handlers, else pop when allowed. */
  async handleBack(): Promise<boolean> {
    for (const interceptor of [...this.layerInterceptors].reverse()) {
      if (await interceptor()) return true;
    }
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    for (const interceptor of [...top.interceptors].reverse()) {
      if (await interceptor()) return true;
    }
    if (this.currentRoute !== top) return true;
    if (top.popup && !top.popup.backDismissible) return true;
    return this.pop();
  }

  /**
   * Makes the browser's back button a back press: one guard history entry sits above the page, and
   * every return below it is turned into `handleBack` and the guard put back.
   */
  attachHistory(win: Window): () => void {
    const history = win.history;
    const isGuard = (s: unknown) => typeof s === 'object' && s !== null && (s as Record<string, unknown>)[GUARD] === true;
    if (!isGuard(history.state)) history.pushState({ [GUARD]: true }, '');
    const onPopState = (e: PopStateEvent) => {
      if (isGuard(e.state)) return;
      history.pushState({ [GUARD]: true }, '');
      this.handleBack().catch((err) => LogUtil.i(`back press failed: ${String(err)}`));
    };
    win.addEventListener('popstate', onPopState);
    return () => win.removeEventListener('popstate', onPopState);
  }

  // --- for the host

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NavigatorSnapshot => this.snap;

  /** Drops every route and timer (tests, or a fresh root). Pending results resolve with undefined. */
  reset(): void {
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    this.dropPrepared();
    this.takeDownDiscarded();
    const removed = this.stack;
    this.stack = [];
    this.leaving = [];
    this.settled = new Set();
    for (const e of removed) {
      e.resolve(undefined);
      ControllerRegistry.instance.deleteForRoute(e.key);
    }
    this.observers = [];
    this.changed();
  }

  // --- internals

  private makePage(name: string, args: unknown): LiveEntry & { promise: Promise<unknown> } {
    const def = this.routes.get(name);
    if (!def) throw new Error(`no route named ${name}`);
    return this.makeEntry({
      kind: 'page',
      name,
      args,
      transition: def.transition,
      page: def.page,
      duration: transitionDurations[def.transition],
    });
  }

  private pushPopup<T>(kind: 'dialog' | 'sheet', render: () => ReactNode, popup: PopupConfig): Promise<T | undefined> {
    this.dropPrepared();
    const entry = this.makeEntry({ kind, name: '', args: undefined, transition: 'none', render, popup, duration: popup.duration });
    const previous = this.currentRoute;
    this.stack.push(entry);
    this.startEnter(entry);
    this.changed();
    this.notify((o) => o.didPush?.(entry, previous));
    return entry.promise as Promise<T | undefined>;
  }

  private makeEntry(base: Omit<RouteEntry, 'key'>): LiveEntry & { promise: Promise<unknown> } {
    let resolve!: (v: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    return { ...base, key: this.nextKey++, resolve, interceptors: [], promise };
  }

  private popEntry(entry: LiveEntry, result: unknown): void {
    // the rest of a tap that closed it stays off what lies under it
    shieldAfterClose();
    this.dropPrepared();
    this.stack = this.stack.filter((e) => e !== entry);
    this.retire(entry, 'exit', entry.duration, result);
    this.changed();
    const previous = this.currentRoute;
    this.notify((o) => o.didPop?.(entry, previous));
  }

  /** Takes a route off the stack: its result is delivered now, its view goes after `ms`. */
  private retire(entry: LiveEntry, mode: 'exit' | 'hold', ms: number, result: unknown): void {
    entry.interceptors = [];
    entry.resolve(result);
    this.clearTimer(entry.key);
    this.settled.delete(entry.key);
    const finish = () => {
      this.timers.delete(entry.key);
      this.leaving = this.leaving.filter((l) => l.entry !== entry);
      ControllerRegistry.instance.deleteForRoute(entry.key);
      this.changed();
    };
    if (ms <= 0) {
      ControllerRegistry.instance.deleteForRoute(entry.key);
      return;
    }
    this.leaving.push({ entry, mode });
    this.timers.set(entry.key, setTimeout(finish, ms));
  }

  private startEnter(entry: LiveEntry): void {
    if (entry.duration <= 0) {
      this.settled.add(entry.key);
      return;
    }
    this.timers.set(
      entry.key,
      setTimeout(() => {
        this.timers.delete(entry.key);
        this.settled.add(entry.key);
        this.changed();
      }, entry.duration),
    );
  }

  private clearTimer(key: number): void {
    const t = this.timers.get(key);
    if (t !== undefined) clearTimeout(t);
    this.timers.delete(key);
  }

  /**
   * Lets the page built ahead go, with its controllers; the caller reports the change. Its tree
   * stays drawn, hidden, until idle time: taking it down inside the tap that opens something else
   * would cost that tap's frame. When the route `opening` is its own (another argument), it goes at
   * once: a route's page is never twice in the document.
   */
  private dropPrepared(opening?: string): void {
    const p = this.prepared;
    if (!p) return;
    this.prepared = null;
    p.resolve(undefined);
    ControllerRegistry.instance.deleteForRoute(p.key);
    if (opening === p.name) return;
    this.discarded.push(p);
    this.cancelDiscard ??= afterPaintWhenIdle(() => {
      this.cancelDiscard = null;
      if (this.takeDownDiscarded()) this.changed();
    }, 1_000);
  }

  /** Stops drawing the pages let go of; true when there were any (the caller reports the change). */
  private takeDownDiscarded(): boolean {
    this.cancelDiscard?.();
    this.cancelDiscard = null;
    if (this.discarded.length === 0) return false;
    this.discarded = [];
    return true;
  }

  private changed(): void {
    this.snap = { stack: [...this.stack], leaving: [...this.leaving], settled: new Set(this.settled), prepared: this.prepared ?? undefined, discarded: this.discarded.length > 0 ? [...this.discarded] : undefined };
    for (const l of [...this.listeners]) l();
  }

  private notify(call: (o: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) {
      try {
        call(o);
      } catch (e) {
        LogUtil.i(`navigator observer failed: ${String(e)}`);
      }
    }
  }
}

/** Route arguments as a push names them: the same value, or tuples of the same values. */
function sameArgs(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}
