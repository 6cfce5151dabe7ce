import type { ReactElement } from 'react';
import { RouteKeys } from '../util/routeKeys';
import { openWithAnimation } from './openWithAnimation';
import { TabPage } from './TabPage';

/** Test tab 3: every row opens the next page. */
export function Tab3Page(): ReactElement {
  return <TabPage title="tab3" onRowTap={() => openWithAnimation(RouteKeys.NEXT)} />;
}
