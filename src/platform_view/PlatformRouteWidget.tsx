/*
 * Renders a single button around the text view, and a press logs a line and then opens the second
 * route. The button's accessible name is chosen on each render from the current target platform,
 * so a platform switched later shows up only after the next render.
 */
import type { ReactElement } from 'react';
import { isAndroid } from '../platform/targetPlatform/TargetPlatform';
import { debugLog } from '../platform/log/debugLog';
import { openPage } from '../util/openPage';
import { RouteKeys } from '../util/routeKeys';
import { Page } from '../widgets/Page';
import { RaisedButton } from '../widgets/RaisedButton';
import { StandardAppBar } from '../widgets/StandardAppBar';
import { TEXT_VIEW_TYPE, TextView } from './TextView';
import { unsupportedPlatformText } from './unsupportedPlatformText';

/** A button whose content is a native view of the host (a text where there is none). */
export function PlatformRouteWidget(): ReactElement {
  return (
    <Page bar={<StandardAppBar title="Platform Route" />} layout="centre">
      <RaisedButton
        accessibilityLabel={
          isAndroid() ? `native view ${TEXT_VIEW_TYPE}` : unsupportedPlatformText()
        }
        onPress={() => {
          debugLog('open second page!');
          // `void` drops the returned promise, so the press handler finishes without waiting for
          // the opened page.
          void openPage(RouteKeys.SECOND);
        }}
      >
        <TextView />
      </RaisedButton>
    </Page>
  );
}
