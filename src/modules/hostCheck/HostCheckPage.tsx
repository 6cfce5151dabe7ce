/*
 * Shows one HostCheckRun as a page: a summary, the report head, share and rerun buttons, and a row
 * per rule with failures in front. The run owns the state and the page redraws when the run or its
 * native view probe notifies. Mounting starts the automatic part; once that has ended, the buttons
 * and the steps for a person become usable. A rerun replaces the whole run object instead of
 * resetting it, so no result carries over.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getHostTransport } from '../../platform/host/activeHostTransport';
import { EmbeddedNativeView } from '../../platform/nativeView/EmbeddedNativeView';
import { useBackHandler, useContainerUniqueId } from '../../platform/pageContainer/useNavigator';
import { canShareText, shareText } from '../../platform/share/shareText';
import { useDisposeOnUnmount } from '../../platform/state/useDisposeOnUnmount';
import { useSubscription } from '../../platform/state/useSubscription';
import { getTargetPlatform } from '../../platform/targetPlatform/TargetPlatform';
import { useAppTheme } from '../../provider/ThemeScope';
import { argb } from '../../util/argb';
import { Toast } from '../../util/Toast';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Page } from '../../widgets/Page';
import { MyScrollView } from '../../widgets/MyScrollView';
import {
  failuresFirst,
  REPORT_TITLE,
  reportTime,
  summarize,
  summaryLine,
} from './formatHostCheckReport';
import { HostCheckButton } from './HostCheckButton';
import { hostCheckColors } from './hostCheckColors';
import { ROW, uncalledMethods } from './hostCheckRows';
import { HostCheckRowView } from './HostCheckRowView';
import { HostCheckRun } from './HostCheckRun';
import { MODULE_VERSION } from './moduleVersion';
import type { ManualStep } from './runManualStep';

/**
 * Certifies the host the module runs in against the host contract: runs
 * every rule a running host can show, one row each, and offers the steps
 * that need a person. The host opens it by route key once `hostCheck` is set.
 */
export function HostCheckPage(): ReactElement {
  const theme = useAppTheme();
  const colors = hostCheckColors(theme);
  const uniqueId = useContainerUniqueId();
  // Builds a run with fresh rows, bound to this page's container id. useState gets the function
  // itself, so the first run is built once and not on each render, while the rerun button calls it
  // and stores the result.
  const newRun = () => new HostCheckRun(getTargetPlatform(), getHostTransport(), uniqueId);
  const [run, setRun] = useState(newRun);
  // The run changes its rows in place: its change count is what there is to compare.
  useSubscription(run.subscribe, () => run.version);
  // The probe is a notifier of its own and the run does not pass its changes on. Without this
  // subscription, show() would not redraw the page until the run itself next changed a row.
  useSubscription(run.nativeView.subscribe, () => run.nativeView.version);
  // Started by every mount (a second start does nothing), disposed only once
  // the page is gone for good or runs the check again: strict mode's second
  // mount takes the same run up again.
  useEffect(() => {
    // The effect depends on the run, so the run that a rerun puts into the state is started here
    // too.
    void run.start();
  }, [run]);
  useDisposeOnUnmount(run);
  // The getter is read when the handler is called, so back is held from the moment the system-back
  // step starts and released when it ends, with no need to register the handler again.
  useBackHandler(() => run.holdsBack);

  const summary = summarize(run.rows);
  const shareable = canShareText();
  // Compared with null rather than tested for truth, so an automatic part that took 0 ms still
  // counts as done.
  const done = run.elapsedMs !== null;
  const text = { color: argb(colors.text) };
  const muted = { color: argb(colors.muted) };

  const share = () => {
    // The report is built at the press and so includes the steps for a person settled by then.
    // Outcomes other than these two show no toast.
    void shareText(run.report(), REPORT_TITLE).then((outcome) => {
      if (outcome === 'unavailable') {
        Toast.show('无法分享，报告已写入调试日志');
      } else if (outcome === 'saved') {
        Toast.show('报告已作为文件保存');
      }
    });
  };

  return (
    <Page testID="hostCheckPage" bar={<MyAppBar centerTitle="宿主检查" />}>
      <MyScrollView crossAxisAlignment="stretch" padding={{ left: 16, right: 16, bottom: 24 }}>
        <Text
          testID="host_check_summary"
          accessibilityLiveRegion="polite"
          style={[
            styles.summary,
            { color: argb(summary.failed > 0 ? colors.failed : colors.text) },
          ]}
        >
          {summaryLine(summary)}
        </Text>
        <Text testID="host_check_elapsed" style={[styles.note, muted]}>
          {done ? `自动部分用时 ${run.elapsedMs} ms` : '自动检查进行中…'}
        </Text>
        <Text testID="host_check_head" style={[styles.note, muted]}>
          {`${run.startedAt ? reportTime(run.startedAt) : ''} · 模块 ${MODULE_VERSION} · ${run.platform} · 宿主 App ${run.hostAppVersion ?? '未知'}`}
        </Text>
        <Text style={[styles.note, text]}>
          本检查从不调用有副作用的宿主方法：
          {uncalledMethods()
            .map(({ method }) => `"${method}"`)
            .join('、')}
          。报告写入调试日志，不含任何密码或令牌；失败的行排在最前，写明 docs/host-contract.md
          的章节和宿主应修改之处。
        </Text>
        <View style={styles.actions}>
          <HostCheckButton
            label="分享报告"
            testID="host_check_share"
            disabled={!done || !shareable}
            onPress={share}
          />
          <HostCheckButton
            label="重新检查"
            testID="host_check_rerun"
            disabled={!done || run.manualRunning}
            onPress={() => setRun(newRun())}
          />
          {shareable ? null : (
            <Text style={[styles.hint, muted]}>此环境不能分享；报告已写入调试日志。</Text>
          )}
        </View>
        {failuresFirst(run.rows).map((row) => {
          // The compiler cannot check this cast: a row marked manual must have an id that
          // runManualStep accepts. Automatic rows get null here, hence no handlers and no buttons.
          const manual = row.manual === true ? (row.id as ManualStep) : null;
          // Rows change places when one fails, since failures are listed first. Keying by id
          // rather than by position lets a row move without being mounted anew, which matters for
          // the embedded native view: a remount would create it again and add another id to the
          // probe. busy blocks the start buttons until the automatic part is done, and while
          // another step runs.
          return (
            <HostCheckRowView
              key={row.id}
              row={row}
              busy={run.manualRunning || !done}
              onStart={manual ? () => run.startManual(manual) : undefined}
              onSkip={manual ? () => run.skipManual(manual) : undefined}
            >
              {row.id === ROW.nativeView && run.nativeView.shown ? (
                <EmbeddedNativeView
                  viewType="plugins.test/view"
                  onPlatformViewCreated={(viewId) => run.nativeView.created(viewId)}
                  style={styles.nativeView}
                  testID="host_check_native_view"
                />
              ) : null}
            </HostCheckRowView>
          );
        })}
      </MyScrollView>
    </Page>
  );
}

/**
 * The native view's left margin of 52 equals the indent that HostCheckRowView gives its own text,
 * so the view lines up under the row's title.
 */
const styles = StyleSheet.create({
  summary: { fontSize: 16, fontWeight: '600', marginTop: 12 },
  note: { fontSize: 12, marginTop: 6 },
  hint: { fontSize: 12, flex: 1 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    marginVertical: 10,
  },
  nativeView: { width: 240, height: 48, marginLeft: 52, marginTop: 4 },
});
