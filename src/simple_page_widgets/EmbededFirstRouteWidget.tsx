import type { ReactElement } from 'react';
import { logRouteResult } from '../util/logRouteResult';
import { PageContainer } from '../platform/pageContainer/PageContainer';
import { debugLog } from '../platform/log/debugLog';
import { DemoScaffold } from '../widgets/DemoScaffold';
import { RaisedButton } from '../widgets/RaisedButton';

/** A page without a top bar, for hosts that embed it in their own screen. */
export function EmbededFirstRouteWidget(): ReactElement {
  return (
    <DemoScaffold layout="centre">
      <RaisedButton
        onPress={() => {
          debugLog('open second page!');
          void PageContainer.instance.open('second').then(logRouteResult);
        }}
      >
        Open second route
      </RaisedButton>
    </DemoScaffold>
  );
}
