/*
 * Renders one button that calls the page container directly instead of `openPage` and passes no
 * parameters. `void` discards what the call returns, so the press handler ends without waiting for
 * it.
 */
import type { ReactElement } from 'react';
import { PageContainer } from '../platform/pageContainer/PageContainer';
import { RouteKeys } from '../util/routeKeys';
import { Page } from '../widgets/Page';
import { RaisedButton } from '../widgets/RaisedButton';
import { StandardAppBar } from '../widgets/StandardAppBar';

/** Opens the second route; what it closes with is not used. */
export function TabRouteWidget(): ReactElement {
  return (
    <Page bar={<StandardAppBar title="Tab Route" />} layout="centre">
      <RaisedButton onPress={() => void PageContainer.instance.open(RouteKeys.SECOND)}>
        Open second route
      </RaisedButton>
    </Page>
  );
}
