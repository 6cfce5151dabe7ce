/*
 * Renders a centred column of three buttons, each of which logs a line and then opens a page
 * through openPage. One handler factory serves all three, so they differ only in log line, url and
 * parameters.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../platform/log/debugLog';
import { openPage } from '../util/openPage';
import { Page } from '../widgets/Page';
import { RaisedButton } from '../widgets/RaisedButton';
import { StandardAppBar } from '../widgets/StandardAppBar';

/** Opens a native page and the second route, and logs what each closes with. */
export function FirstRouteWidget(): ReactElement {
  // Returns the press handler instead of running it, so calling it while rendering opens nothing.
  // The line is logged before the open, and the handler does not wait for the page to close.
  const open = (line: string, url: string, parameters?: Record<string, unknown>) => () => {
    debugLog(line);
    void openPage(url, parameters);
  };
  return (
    <Page bar={<StandardAppBar title="First Route" />} layout="centre">
      <View style={styles.column}>
        <RaisedButton onPress={open('open natve page!', 'native')}>Open native page</RaisedButton>
        <RaisedButton onPress={open('open second page!', 'second')}>Open second route</RaisedButton>
        <RaisedButton onPress={open('Present second page!', 'second', { present: true })}>
          Present second route
        </RaisedButton>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 8 },
});
