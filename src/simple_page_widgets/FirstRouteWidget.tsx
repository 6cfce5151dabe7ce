/*
 * Offers three buttons that share one handler factory, `open`, differing only in the logged line,
 * the page address and the parameters. Each press logs first and then hands over to `openPage`,
 * without waiting for the page to close.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../platform/log/debugLog';
import { NativePages } from '../util/nativePages';
import { openPage, type PageUrl } from '../util/openPage';
import { RouteKeys } from '../util/routeKeys';
import { Page } from '../widgets/Page';
import { RaisedButton } from '../widgets/RaisedButton';
import { StandardAppBar } from '../widgets/StandardAppBar';

/** Opens a native page and the second route, and logs what each closes with. */
export function FirstRouteWidget(): ReactElement {
  // Calling `open` during render only builds a handler; nothing is logged or opened until the
  // press. The third button, for example, logs "Present second page!" and then passes `{ present:
  // true }`, while the other two pass undefined parameters.
  const open = (line: string, url: PageUrl, parameters?: Record<string, unknown>) => () => {
    debugLog(line);
    void openPage(url, parameters);
  };
  return (
    <Page bar={<StandardAppBar title="First Route" />} layout="centre">
      <View style={styles.column}>
        <RaisedButton onPress={open('open natve page!', NativePages.NATIVE)}>
          Open native page
        </RaisedButton>
        <RaisedButton onPress={open('open second page!', RouteKeys.SECOND)}>
          Open second route
        </RaisedButton>
        <RaisedButton onPress={open('Present second page!', RouteKeys.SECOND, { present: true })}>
          Present second route
        </RaisedButton>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
});
