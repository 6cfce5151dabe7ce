/*
 * Shows a heading and the "tag" parameter at the top, and a column of tappable labels at the
 * bottom, one for each entry of a constant list. The tag goes through `tagText`, so a value of
 * another type still renders as text. A tap opens the entry's address directly through the page
 * container and ignores the outcome.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { HostMap } from '../platform/host/HostTransport';
import { PageContainer } from '../platform/pageContainer/PageContainer';
import { formatValue } from '../platform/log/debugLog';
import { NativePages } from '../util/nativePages';
import { Page } from '../widgets/Page';
import { StandardAppBar } from '../widgets/StandardAppBar';
import { TapLabel } from './TapLabel';

interface Props {
  params: HostMap;
}

/**
 * Order is the order on screen, and the last entry gets the wide bottom margin: 80 below, with 8
 * kept on its other sides. Each `url` doubles as the React key, so it must be unique in the list.
 */
const nativeOpeners = [
  { text: 'open native page', url: NativePages.SAMPLE_NATIVE_PAGE },
  { text: 'open tavix page', url: NativePages.SAMPLE_TAVIX_PAGE },
  { text: 'open tavix fragment page', url: NativePages.SAMPLE_TAVIX_FRAGMENT_PAGE },
] as const;

/** Shows the "tag" it was opened with and opens the host's sample pages. */
export function FragmentRouteWidget({ params }: Props): ReactElement {
  return (
    <Page bar={<StandardAppBar title="tavix_quorr_example" />}>
      <View style={styles.column}>
        <Text style={[styles.big, styles.blue, styles.first]}>This is a tavix fragment</Text>
        <Text style={[styles.big, styles.red, styles.second]} testID="fragment-tag">
          {tagText(params.tag)}
        </Text>
        <View style={styles.spring} />
        {nativeOpeners.map(({ text, url }, index) => (
          <TapLabel
            key={url}
            text={text}
            style={index === nativeOpeners.length - 1 ? styles.last : undefined}
            onTap={() => void PageContainer.instance.open(url)}
          />
        ))}
      </View>
    </Page>
  );
}

/** The tag is meant to be a text; another value shows in its text form, none as "". */
function tagText(tag: unknown): string {
  // Only undefined and null count as missing; 0 and false go on to `formatValue`.
  if (tag === undefined || tag === null) {
    return '';
  }
  // A string is returned untouched, without passing through the log formatter.
  return typeof tag === 'string' ? tag : formatValue(tag);
}

/**
 * `spring` takes all the height left over in the column, which is what pushes the labels to the
 * bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start' },
  big: { fontSize: 28, textAlign: 'center', alignSelf: 'stretch' },
  blue: { color: '#2196F3FF' },
  red: { color: '#F44336FF' },
  first: { marginTop: 80 },
  second: { marginTop: 32 },
  spring: { flex: 1 },
  last: { marginBottom: 80 },
});
