import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { HostMap } from '../platform/host/HostTransport';
import { PageContainer } from '../platform/pageContainer/PageContainer';
import { useNavigator, type Navigator } from '../platform/pageContainer/useNavigator';
import { PlatformRouteWidget } from '../platform_view/PlatformRouteWidget';
import { formatMasked } from '../util/formatMasked';
import { NativePages } from '../util/nativePages';
import type { PageUrl } from '../util/openPage';
import { RouteKeys } from '../util/routeKeys';
import { Page } from '../widgets/Page';
import { StandardAppBar } from '../widgets/StandardAppBar';
import { NameField } from './NameField';
import { TapLabel } from './TapLabel';

interface Props {
  /** The route's parameter map. */
  params?: HostMap;
  /** Shown instead of the parameters. */
  message?: string;
}

const QUERY = { query: { aaa: 'bbb' } } as const;

interface Action {
  text: string;
  run: (navigator: Navigator) => void;
}

const open = (url: PageUrl, parameters?: HostMap) => (): void =>
  void PageContainer.instance.open(url, parameters);

const actions: readonly Action[] = [
  { text: 'open native page', run: open(NativePages.SAMPLE_NATIVE_PAGE, QUERY) },
  { text: 'open first', run: open(RouteKeys.FIRST, QUERY) },
  { text: 'open second', run: open(RouteKeys.SECOND, QUERY) },
  { text: 'open tab', run: open(RouteKeys.TAB, QUERY) },
  { text: 'open tavix page', run: open(NativePages.SAMPLE_TAVIX_PAGE, QUERY) },
  {
    text: 'push tavix widget',
    run: (navigator) => void navigator.push('PushWidget', <PushWidget />),
  },
  {
    text: 'push Platform demo',
    run: (navigator) => void navigator.push('PlatformRouteWidget', <PlatformRouteWidget />),
  },
  { text: 'open tavix fragment page', run: open(NativePages.SAMPLE_TAVIX_FRAGMENT_PAGE) },
];

/**
 * The main demo page of the page container: shows its parameters (or a
 * message) and opens module pages and native pages, or pushes pages onto
 * its own container's stack.
 */
export function TavixRouteWidget({ params, message }: Props): ReactElement {
  const navigator = useNavigator();
  // A host may hand over a member map: its secrets are no more shown than logged.
  const text = message ?? `This is a tavix activity \n params:${formatMasked(params)}`;
  return (
    <Page bar={<StandardAppBar title="tavix_quorr_example" look="light" />}>
      <ScrollView>
        <View style={styles.column}>
          <Text style={styles.main} testID="tavix-main-text">
            {text}
          </Text>
          <NameField />
          {actions.map(({ text: label, run }) => (
            <TapLabel key={label} text={label} onTap={() => run(navigator)} />
          ))}
        </View>
      </ScrollView>
    </Page>
  );
}

/**
 * The same page pushed inside its container, with a fixed message instead of
 * parameters; it offers all of its actions again.
 */
export function PushWidget(): ReactElement {
  return <TavixRouteWidget message="Pushed Widget" />;
}

const styles = StyleSheet.create({
  column: { margin: 24, alignItems: 'flex-start' },
  main: {
    alignSelf: 'stretch',
    color: '#2196F3FF',
    fontSize: 28,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 20,
  },
});
