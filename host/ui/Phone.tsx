/*
 * Draws the simulated device: the status bar, the module's root element and whatever must lie over
 * it. The module's element is rendered in every case, and a native page or the background curtain
 * is added after it as a sibling, so covering the module does not unmount it. The module gets into
 * that element in one of two ways, chosen by simulator.surfaces: run once into the root by an
 * effect, or drawn per container by ContainerSurfaces.
 */
import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { ContainerSurfaces } from './ContainerSurfaces';
import { NativePageView } from './NativePageView';
import { StatusBar } from './StatusBar';
import { useSimulator } from './useSimulator';
import { useUnderlyingColor } from './useUnderlyingColor';

/**
 * The phone: a status area over the screen, which shows what is on top of
 * the host's stack — the module's view for a module container (or the root
 * stack), the host's own drawing for a native page.
 */
export function Phone(): ReactElement {
  const simulator = useSimulator();
  const moduleRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // Handed to the colour hook along with the content element. It is written as rgb() because the
  // status bar's darkness test reads only rgb()/rgba() and treats other notations as light.
  const fallback = simulator.theme === 'dark' ? 'rgb(24, 25, 26)' : 'rgb(255, 255, 255)';
  const statusColor = useUnderlyingColor(contentRef, fallback);

  const perContainer = simulator.surfaces === 'container';
  // Starting the module has to wait for an effect, since the ref is null until React has attached
  // the element. With per-container surfaces React fills the element with its own children, so the
  // module must not be run into it as well.
  useEffect(() => {
    if (moduleRef.current && !perContainer) {
      simulator.runModule(moduleRef.current);
    }
  }, [simulator, perContainer]);

  // May be undefined when the stack is empty; then, as with a module entry on top, no native page
  // is drawn and the module's element shows.
  const top = simulator.host.top();
  const inBackground = simulator.host.lifecycle === 'background';
  return (
    <figure className="phone-wrap">
      <div className={`phone ${simulator.platform}`} data-testid="phone-frame">
        <div className="phone-screen" data-testid="phone-screen">
          <StatusBar background={statusColor} />
          <div className="screen-content" ref={contentRef}>
            <div className="module-root" data-testid="module-root" ref={moduleRef}>
              {perContainer ? <ContainerSurfaces /> : null}
            </div>
            {top?.kind === 'native' ? (
              <NativePageView
                key={top.uniqueId}
                entry={top}
                theme={simulator.theme}
                onClose={(result) => simulator.closePage(top.uniqueId, result)}
              />
            ) : null}
            {inBackground ? (
              <div className="curtain" data-testid="background-curtain">
                <span>App in background</span>
                <button type="button" onClick={() => simulator.setLifecycle('foreground')}>
                  Bring to foreground
                </button>
              </div>
            ) : null}
          </div>
        </div>
      </div>
      <figcaption>
        {simulator.platform === 'ios' ? 'iOS' : 'Android'} · {simulator.theme} · 390 × 780
      </figcaption>
    </figure>
  );
}
