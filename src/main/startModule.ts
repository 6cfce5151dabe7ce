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

/**
 * The module's start, done when the first root is created and never again in
 * the run (a further surface, a remount or a repeated call under React's
 * strict mode gives the same run): every route builder registered in one
 * call (which tells the host the route keys), the route observer added, and
 * the foreground and background changes on the debug log from then on.
 */
export function startModule(): ModuleRun {
  const container = PageContainer.instance;
  // A new page container (a test, a simulator restart) is a new run.
  if (current?.container === container) {
    return current.run;
  }
  container.registerPageBuilders(registeredRouteTable());
  container.addRouteObserver(new TestRouteObserver());
  AppLifecycle.connect();
  current = { container, run: { themeProvider: new ThemeProvider() } };
  return current.run;
}
