import { AppLifecycle } from '../platform/lifecycle/AppLifecycle';
import { PageContainer } from '../platform/pageContainer/PageContainer';
import { ThemeProvider } from '../provider/ThemeProvider';
import { registeredRouteTable } from './routes';
import { TestRouteObserver } from './TestRouteObserver';

/** What lives once per run of the module, however many surfaces it has. */
export interface ModuleRun {
  /** The theme state the surfaces of the per-container form share. */
  readonly themeProvider: ThemeProvider;
}

let current: { container: PageContainer; run: ModuleRun } | null = null;
const listeners = new Set<() => void>();

/**
 * The module's start, done when the first root is created and never again in
 * the run (a further surface, a remount or a repeated call under React's
 * strict mode gives the same run): every route builder registered in one
 * call (which tells the host the route keys), the route observer added, and
 * the foreground and background changes on the debug log from then on.
 */
export function startModule(): ModuleRun {
  const started = currentModuleRun();
  if (started !== null) {
    return started;
  }
  const container = PageContainer.instance;
  container.registerPageBuilders(registeredRouteTable());
  container.addRouteObserver(new TestRouteObserver());
  AppLifecycle.connect();
  current = { container, run: { themeProvider: new ThemeProvider() } };
  for (const listener of [...listeners]) {
    listener();
  }
  return current.run;
}

/** The run started for the page container in use, or null before the start. */
export function currentModuleRun(): ModuleRun | null {
  // A new page container (a test, a simulator restart) is a new run.
  return current?.container === PageContainer.instance ? current.run : null;
}

/** Calls `onStart` when a run starts. */
export function subscribeModuleRun(onStart: () => void): () => void {
  listeners.add(onStart);
  return () => listeners.delete(onStart);
}
