/*
 * Draws one row of the host check from the row object alone and keeps no state. The status decides
 * the colours, whether the fix is shown and whether the buttons appear; presses go back to the
 * page through the two callbacks. Children are drawn last, which is where the page puts the
 * embedded native view.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../provider/ThemeScope';
import { argb } from '../../util/argb';
import { ruleCitation, statusText } from './formatHostCheckReport';
import { HostCheckButton } from './HostCheckButton';
import { hostCheckColors, statusColor } from './hostCheckColors';
import type { HostCheckRow } from './HostCheckRow';

interface Props {
  row: HostCheckRow;
  /** For a step of a person: start it, or skip it. */
  onStart?: (() => void) | undefined;
  /**
   * The buttons appear only when this and onStart are both given. Skipping stays possible while
   * busy, since busy disables the start button alone.
   */
  onSkip?: (() => void) | undefined;
  /** Whether another step of a person runs (this one cannot start meanwhile). */
  busy?: boolean;
  children?: ReactNode;
}

/**
 * One rule: its state, what it checks, where the contract holds the rule,
 * what was seen, and on a failure what the host should change.
 */
export function HostCheckRowView({
  row,
  onStart,
  onSkip,
  busy = false,
  children,
}: Props): ReactElement {
  const colors = hostCheckColors(useAppTheme());
  // Both parts are needed: manual stays true for the row's whole life, while the status leaves
  // 'manual' once the step is skipped or reports progress, and the buttons go with it.
  const waitingForPerson = row.manual === true && row.status === 'manual';
  // The row's testID carries its id, but the ids inside repeat from row to row, so a lookup such
  // as "host_check_detail" has to be made within one row. An empty detail takes no space, and a
  // fix text is shown for a failed row only, even though passing rows may carry one.
  return (
    <View
      testID={`host_check_row:${row.id}`}
      style={[styles.row, { borderBottomColor: argb(colors.border) }]}
    >
      <View style={styles.head}>
        <Text
          testID="host_check_status"
          style={[styles.status, { color: argb(statusColor(colors, row.status)) }]}
        >
          {statusText[row.status]}
        </Text>
        <Text style={[styles.title, { color: argb(colors.text) }]}>{row.title}</Text>
      </View>
      <Text testID="host_check_rule" style={[styles.rule, { color: argb(colors.muted) }]}>
        {ruleCitation(row)}
      </Text>
      {row.detail !== '' ? (
        <Text
          testID="host_check_detail"
          selectable
          style={[
            styles.detail,
            { color: argb(row.status === 'failed' ? colors.failed : colors.text) },
          ]}
        >
          {row.detail}
        </Text>
      ) : null}
      {row.status === 'failed' && row.fix !== '' ? (
        <Text
          testID="host_check_fix"
          selectable
          style={[styles.detail, { color: argb(colors.text) }]}
        >
          {`宿主应修改：${row.fix}`}
        </Text>
      ) : null}
      {waitingForPerson && onStart && onSkip ? (
        <View style={styles.actions}>
          <HostCheckButton label="开始" onPress={onStart} disabled={busy} />
          <HostCheckButton label="跳过" onPress={onSkip} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The indent of 52 is the status column's minimum width of 44 plus the head's gap of 8, which puts
 * rule, detail and buttons under the title. Change the three numbers together, along with the
 * native view's margin on the page.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  status: { fontSize: 14, fontWeight: '600', minWidth: 44, flexShrink: 0 },
  title: { fontSize: 14, flex: 1 },
  rule: { fontSize: 12, marginLeft: 52 },
  detail: { fontSize: 12, marginLeft: 52 },
  actions: { flexDirection: 'row', gap: 12, marginLeft: 52, marginTop: 4 },
});
