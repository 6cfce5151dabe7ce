import type { ReactElement } from 'react';
import { NativePages } from '../util/nativePages';
import { openWithAnimation } from './openWithAnimation';
import { TabPage } from './TabPage';

/** Test tab 4: every row opens the host's native test page with two values. */
export function Tab4Page(): ReactElement {
  return (
    <TabPage
      title="tab4"
      onRowTap={() =>
        openWithAnimation(NativePages.NATIVE_TEST_PAGE, { key1: 'val1', key2: 'val3' })
      }
    />
  );
}
