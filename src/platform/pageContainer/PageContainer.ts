import type { ReactElement } from 'react';
import { debugLog } from '../log/debugLog';
import { getHostTransport } from '../host/activeHostTransport';
import type { HostEvent, HostMap, HostTransport } from '../host/HostTransport';
import { toBridgeValue } from '../host/toBridgeValue';
import { ROOT_STACK_ID, type PageBuilder, type PageRoute, type RouteObserver } from './PageRoute';
import type { PageStack, StackPage } from './PageStack';

export interface PageContainerSnapshot {
  root: PageStack | null;
  /** Live module containers, in the order the host showed them. */
  containers: readonly PageStack[];
  /** The container on top, or null when the root stack shows. */
  topId: string | null;
}

/**
 * The module's side of the page container that shares one navigation stack
 * with the native host. The host decides which module containers exist and
 * which is on top; the module builds each container's first page through the
 * route table, keeps an inner page stack per container, and opens every other
 * page (module or native) by asking the host.
 */
export class PageContainer {
  private static shared: PageContainer | null = null;

  static get instance(): PageContainer {
    PageContainer.shared ??= new PageContainer(getHostTransport());
    return PageContainer.shared;
  }

  /** A fresh container over `transport` (tests and simulator restarts). */
  static reset(transport: HostTransport = getHostTransport()): PageContainer {
    PageContainer.shared?.detach();
    PageContainer.shared = new PageContainer(transport);
    return PageContainer.shared;
  }

  private readonly builders = new Map<string, PageBuilder>();
  private readonly observers = new Set<RouteObserver>();
  private readonly stacks = new Map<string, PageStack>();
  private readonly listeners = new Set<() => void>();
  private root: PageStack | null = null;
  private topId: string | null = null;
  private rootHolder: string | null = null;
  private unsubscribe: (() => void) | null = null;
  private snapshot: PageContainerSnapshot = { root: null, containers: [], topId: null };
  private nextPageKey = 1;

  constructor(private readonly transport: HostTransport) {}

  // ---- registration -----------------------------------------------------

  /** Registers a whole map of page builders in one call, in the map's order. */
  registerPageBuilders(builders: Record<string, PageBuilder>): void {
    for (const [key, builder] of Object.entries(builders)) {
      this.builders.set(key, builder);
    }
    this.attach();
    this.transport.registerRoutes([...this.builders.keys()]);
  }

  addRouteObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  get routeKeys(): readonly string[] {
    return [...this.builders.keys()];
  }

  /** The root page stack, shown until the host puts a module container on top. */
  setRootStack(element: ReactElement): void {
    this.attach();
    if (!this.root) {
      this.root = {
        uniqueId: ROOT_STACK_ID,
        routeKey: '/',
        parameters: {},
        pages: [this.page('/', ROOT_STACK_ID, {}, element)],
        backHandlers: [],
      };
      this.changed();
    }
  }

  /**
   * Where module pages live in one surface per container, the root stack is
   * drawn (hidden: no container of the host shows it) by the first surface
   * that asks, and by no other for the rest of the run, so that its first
   * page is built once. True for the surface of `uniqueId` that holds it;
   * asking again from the same surface gives the same answer.
   */
  claimRootStack(uniqueId: string): boolean {
    this.rootHolder ??= uniqueId;
    return this.rootHolder === uniqueId;
  }

  // ---- what pages use ---------------------------------------------------

  /**
   * Opens a route key (as a module page) or any other URL (as a native page).
   * Resolves with the result map the page closes with ({} without result).
   */
  open(url: string, parameters: HostMap = {}, options: HostMap = {}): Promise<HostMap> {
    return this.transport.open(url, toBridgeValue(parameters), toBridgeValue(options)).then(
      (result) => result ?? {},
      (error: unknown) => {
        debugLog(`open of ${url} failed: ${describe(error)}`);
        return {};
      },
    );
  }

  /** Closes the container with this unique id, handing `result` to its opener. */
  close(uniqueId: string, result: HostMap = {}): Promise<void> {
    return this.transport.close(uniqueId, toBridgeValue(result)).catch((error: unknown) => {
      debugLog(`close of ${uniqueId} failed: ${describe(error)}`);
    });
  }

  /** Closes the page on top of the shared stack. */
  closeCurrent(result: HostMap = {}): Promise<void> {
    return this.transport.closeCurrent(toBridgeValue(result)).catch((error: unknown) => {
      debugLog(`closeCurrent failed: ${describe(error)}`);
    });
  }

  /** Pushes a page on the module's own stack inside a container; resolves when it is popped. */
  push(
    uniqueId: string,
    name: string,
    element: ReactElement,
    parameters: HostMap = {},
  ): Promise<HostMap> {
    const stack = this.stackOf(uniqueId);
    if (!stack) {
      return Promise.resolve({});
    }
    return new Promise((resolve) => {
      const previous = stack.pages[stack.pages.length - 1]?.route ?? null;
      const page = this.page(name, uniqueId, parameters, element, resolve);
      stack.pages = [...stack.pages, page];
      this.changed();
      this.notifyPush(stack, page.route, previous);
    });
  }

  /** Pops the top page of a container's own stack; false when it holds only its first page. */
  pop(uniqueId: string, result: HostMap = {}): boolean {
    const stack = this.stackOf(uniqueId);
    if (!stack || stack.pages.length <= 1) {
      return false;
    }
    const popped = stack.pages[stack.pages.length - 1] as StackPage;
    stack.pages = stack.pages.slice(0, -1);
    this.changed();
    this.notifyPop(stack, popped.route, stack.pages[stack.pages.length - 1]?.route ?? null);
    popped.complete(result);
    return true;
  }

  /**
   * Goes back in a container as the system back or a back button does: the
   * newest back handler may refuse; otherwise the top page is popped, or,
   * with only the first page left, the container is closed.
   */
  maybePop(uniqueId: string): void {
    const stack = this.stackOf(uniqueId);
    if (!stack) {
      return;
    }
    for (const handler of [...stack.backHandlers].reverse()) {
      if (handler()) {
        return;
      }
    }
    if (this.pop(uniqueId)) {
      return;
    }
    if (stack !== this.root) {
      void this.close(uniqueId, {});
    }
  }

  /** A handler that returns true to refuse the back action for its container. */
  addBackHandler(uniqueId: string, handler: () => boolean): () => void {
    const stack = this.stackOf(uniqueId);
    stack?.backHandlers.push(handler);
    return () => {
      if (stack) {
        stack.backHandlers = stack.backHandlers.filter((item) => item !== handler);
      }
    };
  }

  // ---- what the renderer uses -------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PageContainerSnapshot => this.snapshot;

  // ---- host events ------------------------------------------------------

  private attach(): void {
    this.unsubscribe ??= this.transport.addEventListener((event) => this.onHostEvent(event));
  }

  private detach(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private onHostEvent(event: HostEvent): void {
    switch (event.type) {
      case 'containerShown':
        this.showContainer(event.uniqueId, event.routeKey, event.parameters ?? {});
        break;
      case 'containerRemoved':
        this.removeContainer(event.uniqueId);
        break;
      case 'containerOnTop':
        if (this.topId !== event.uniqueId) {
          this.topId = event.uniqueId;
          this.changed();
        }
        break;
      case 'backPressed':
        this.maybePop(event.uniqueId);
        break;
      case 'pageResult':
      case 'lifecycle':
        break;
    }
  }

  private showContainer(uniqueId: string, routeKey: string, parameters: HostMap): void {
    if (uniqueId === ROOT_STACK_ID) {
      debugLog(`a container may not take the root stack's id: "${routeKey}" is not shown`);
      return;
    }
    const builder = this.builders.get(routeKey);
    if (!builder) {
      debugLog(`no page is registered for "${routeKey}"`);
      return;
    }
    if (this.stacks.has(uniqueId)) {
      return;
    }
    const element = builder(routeKey, parameters, uniqueId);
    const page = this.page(routeKey, uniqueId, parameters, element);
    const stack: PageStack = { uniqueId, routeKey, parameters, pages: [page], backHandlers: [] };
    this.stacks.set(uniqueId, stack);
    this.changed();
    this.notifyPush(stack, page.route, null);
  }

  private removeContainer(uniqueId: string): void {
    const stack = this.stacks.get(uniqueId);
    if (!stack) {
      return;
    }
    this.stacks.delete(uniqueId);
    if (this.topId === uniqueId) {
      this.topId = null;
    }
    this.changed();
    for (let i = stack.pages.length - 1; i >= 0; i--) {
      const page = stack.pages[i] as StackPage;
      this.notifyPop(stack, page.route, stack.pages[i - 1]?.route ?? null);
      page.complete({});
    }
  }

  // ---- helpers ----------------------------------------------------------

  private stackOf(uniqueId: string): PageStack | undefined {
    return uniqueId === ROOT_STACK_ID ? (this.root ?? undefined) : this.stacks.get(uniqueId);
  }

  private page(
    name: string,
    uniqueId: string,
    parameters: HostMap,
    element: ReactElement,
    complete: (result: HostMap) => void = () => undefined,
  ): StackPage {
    return {
      route: { name, uniqueId, parameters, key: `${uniqueId}#${this.nextPageKey++}` },
      element,
      complete,
    };
  }

  private notifyPush(stack: PageStack, route: PageRoute, previous: PageRoute | null): void {
    if (stack === this.root) {
      return;
    }
    for (const observer of this.observers) {
      observer.didPush?.(route, previous);
    }
  }

  private notifyPop(stack: PageStack, route: PageRoute, previous: PageRoute | null): void {
    if (stack === this.root) {
      return;
    }
    for (const observer of this.observers) {
      observer.didPop?.(route, previous);
    }
  }

  private changed(): void {
    this.snapshot = {
      root: this.root ? { ...this.root } : null,
      containers: [...this.stacks.values()].map((stack) => ({ ...stack })),
      topId: this.topId,
    };
    for (const listener of this.listeners) {
      listener();
    }
  }
}

/** A host failure's text for the log (which masks what the host quoted). */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
