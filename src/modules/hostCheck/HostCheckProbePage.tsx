import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { HostMap } from '../../platform/host/HostTransport';
import { PageContainer } from '../../platform/pageContainer/PageContainer';
import { useContainerUniqueId } from '../../platform/pageContainer/useNavigator';
import { useAppTheme } from '../../provider/ThemeScope';
import { argb } from '../../util/argb';
import { formatMasked } from '../../util/formatMasked';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Page } from '../../widgets/Page';
import { RaisedButton } from '../../widgets/RaisedButton';
import { ProbeBoard } from './ProbeBoard';
import { probeMode, probeResult } from './probeParameters';
import { useOnFirstMount } from '../../platform/lifecycle/useOnFirstMount';

interface Props {
  params: HostMap;
}

/**
 * The page the host check opens by route key to watch the page container:
 * it reports the parameters it was built with and, when asked to, closes
 * itself with a result at once. Opened by hand it shows its parameters and
 * closes on a tap.
 */
export function HostCheckProbePage({ params }: Props): ReactElement {
  const theme = useAppTheme();
  const uniqueId = useContainerUniqueId();

  // Reported (and closed) once per page: the host sees one close.
  useOnFirstMount(() => {
    const mode = probeMode(params);
    if (mode === 'closeItself') {
      const result = probeResult(params);
      ProbeBoard.shared.report({ uniqueId, parameters: params, closedWith: result });
      void PageContainer.instance.close(uniqueId, result);
    } else if (mode === 'stay') {
      ProbeBoard.shared.report({ uniqueId, parameters: params });
    }
  });

  const color = { color: argb(theme.bodyText.color) };
  return (
    <Page testID="hostCheckProbePage" bar={<MyAppBar centerTitle="探测页" />}>
      <View style={styles.body}>
        <Text style={[styles.text, color]}>宿主检查打开此页，观察页面容器的事件与结果。</Text>
        <Text style={[styles.text, color]} testID="probe_parameters">
          {formatMasked(params)}
        </Text>
        <RaisedButton onPress={() => void PageContainer.instance.close(uniqueId, {})}>
          关闭
        </RaisedButton>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 12, alignItems: 'flex-start' },
  text: { fontSize: 14 },
});
