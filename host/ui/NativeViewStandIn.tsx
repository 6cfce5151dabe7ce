import { useEffect } from 'react';
import type { ReactElement } from 'react';
import type { NativeViewStandInProps } from '../../src/platform/nativeView/nativeViewStandIn';
import type { HostSimulator } from '../HostSimulator';
import './nativeViewStandIn.css';

interface Props extends NativeViewStandInProps {
  simulator: HostSimulator;
}

/**
 * What the simulator draws where a module page embeds a native view: a box
 * marked as the host's, with its view type and id. Once drawn it reports its
 * creation to the module, as a native host's view does, and like a native
 * view it keeps the clicks in its area to itself. With the host fault
 * "noViewCreated" it is drawn but never reports.
 */
export function NativeViewStandIn({ simulator, viewType, viewId, onCreated }: Props): ReactElement {
  useEffect(() => {
    simulator.nativeViewCreated(viewType, viewId);
    if (!simulator.host.faults.has('noViewCreated')) {
      onCreated();
    }
  }, [simulator, viewType, viewId, onCreated]);
  return (
    <div
      className="native-view-stand-in"
      data-testid="native-view"
      data-view-type={viewType}
      data-view-id={viewId}
      title="Drawn by the host simulator in place of a native view"
      // A native view takes the clicks in its area: the button around it is not pressed.
      onClick={(event) => event.stopPropagation()}
    >
      <span className="native-view-badge">native view</span>{' '}
      <span className="native-view-type">{viewType}</span>{' '}
      {/* The id is for the eye only (drawn by the style sheet): the control embedding
          the view names it, and its name does not carry the id. */}
      <span className="native-view-id" data-view-id={viewId} />
    </div>
  );
}
