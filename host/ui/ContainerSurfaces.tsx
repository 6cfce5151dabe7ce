import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { HostSimulator } from '../HostSimulator';
import { useSimulator } from './useSimulator';

/**
 * The per-container form, as a device host shows it: a surface of the module
 * for every module container on the stack, each above the ones below it. The
 * first surface is made before any container exists, for the next unique id,
 * because its start is what tells the host the route keys.
 */
export function ContainerSurfaces(): ReactElement {
  const simulator = useSimulator();
  const { host } = simulator;
  const ids = host.stack.filter((entry) => entry.kind === 'module').map((entry) => entry.uniqueId);
  const [first] = useState(() => host.peekNextUniqueId());
  // Until the host hands that id out (to a module container, or to a native page).
  if (host.peekNextUniqueId() === first) {
    ids.unshift(first);
  }
  return (
    <>
      {ids.map((uniqueId) => (
        <Surface key={uniqueId} simulator={simulator} uniqueId={uniqueId} />
      ))}
    </>
  );
}

function Surface({
  simulator,
  uniqueId,
}: {
  simulator: HostSimulator;
  uniqueId: string;
}): ReactElement {
  const rootTag = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = rootTag.current;
    return element ? simulator.runSurface(element, uniqueId) : undefined;
  }, [simulator, uniqueId]);
  return (
    <div
      className="module-root container-surface"
      data-testid={`surface-root:${uniqueId}`}
      ref={rootTag}
    />
  );
}
