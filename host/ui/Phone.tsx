import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { ContainerSurfaces } from './ContainerSurfaces';
import { HostOpensNotice } from './HostOpensNotice';
import { KeyboardStandIn } from './KeyboardStandIn';
import { NativePageView } from './NativePageView';
import { screenSize } from '../simulatorQuery';
import { usePhoneFit } from './usePhoneFit';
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
  const fallback = simulator.theme === 'dark' ? 'rgb(24, 25, 26)' : 'rgb(255, 255, 255)';
  const statusColor = useUnderlyingColor(contentRef, fallback);
  const screen = screenSize(simulator.screen);
  const scale = usePhoneFit(screen.width);

  const perContainer = simulator.surfaces === 'container';
  useEffect(() => {
    if (moduleRef.current && !perContainer) {
      simulator.runModule(moduleRef.current);
    }
  }, [simulator, perContainer]);

  const top = simulator.host.top();
  const inBackground = simulator.host.lifecycle === 'background';
  return (
    // zoom, unlike a transform, shrinks the phone's box too: a narrow window scrolls nothing sideways.
    <figure className="phone-wrap" style={scale < 1 ? { zoom: scale } : undefined}>
      <div className={`phone ${simulator.platform}`} data-testid="phone-frame">
        <div
          className="phone-screen"
          data-testid="phone-screen"
          style={{ width: screen.width, height: screen.height }}
        >
          <StatusBar background={statusColor} />
          <div className="screen-content" ref={contentRef}>
            {/* A native page covers the module's view: on a device it is another screen, out of reach. */}
            <div
              className="module-root"
              data-testid="module-root"
              ref={moduleRef}
              inert={top?.kind === 'native'}
              aria-hidden={top?.kind === 'native' ? true : undefined}
            >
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
            <KeyboardStandIn
              moduleRef={moduleRef}
              shown={simulator.platform === 'ios' && top?.kind !== 'native'}
              theme={simulator.theme}
            />
            <HostOpensNotice calls={simulator.host.calls} theme={simulator.theme} />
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
        {simulator.platform === 'ios' ? 'iOS' : 'Android'} · {simulator.theme} · {screen.width} ×{' '}
        {screen.height}
        {simulator.fontScale === 1 ? '' : ` · text ${Math.round(simulator.fontScale * 100)} %`}
      </figcaption>
    </figure>
  );
}
