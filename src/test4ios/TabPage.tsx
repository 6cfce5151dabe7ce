import type { ReactElement, ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MyAppBar } from '../widgets/MyAppBar';
import { Page } from '../widgets/Page';
import { NumberedList } from './NumberedList';

interface Props {
  title: string;
  onRowTap: () => void;
  /** Keep clear of the left, right and bottom insets (the top one is the bar's). */
  clearOfInsets?: boolean;
  /** Drawn over the list (a floating button). */
  overlay?: ReactNode;
}

/** A test tab: the common top bar with a centred title and a back control, over the numbered list. */
export function TabPage({ title, onRowTap, clearOfInsets = false, overlay }: Props): ReactElement {
  const insets = useSafeAreaInsets();
  const padding = clearOfInsets
    ? { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }
    : null;
  return (
    <Page
      style={padding}
      bar={<MyAppBar centerTitle={title} backImg="assets/images/ic_back_black.png" isBack />}
    >
      <NumberedList onTap={onRowTap} />
      {overlay}
    </Page>
  );
}
