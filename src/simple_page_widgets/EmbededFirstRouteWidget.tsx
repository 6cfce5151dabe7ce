import type { ReactElement } from 'react';
import { debugLog } from '../platform/log/debugLog';
import { openPage } from '../util/openPage';
import { RouteKeys } from '../util/routeKeys';
import { Page } from '../widgets/Page';
import { RaisedButton } from '../widgets/RaisedButton';

/** A page without a top bar, for hosts that embed it in their own screen. */
export function EmbededFirstRouteWidget(): ReactElement {
  return (
    <Page layout="centre">
      <RaisedButton
        onPress={() => {
          debugLog('open second page!');
          void openPage(RouteKeys.SECOND);
        }}
      >
        Open second route
      </RaisedButton>
    </Page>
  );
}
