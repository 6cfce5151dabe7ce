import type { ReactElement } from 'react';
import { PageContainer } from '../platform/pageContainer/PageContainer';
import { Page } from '../widgets/Page';
import { StandardAppBar } from '../widgets/StandardAppBar';
import { NumberedList } from './NumberedList';
import { RouteKeys } from '../util/routeKeys';
import { openWithAnimation } from './openWithAnimation';

export const NEXT_PAGE_RESULT = { key: 'val' } as const;

/** Opens another next page from each row; its back control hands {"key": "val"} to the page below. */
export function NextPage(): ReactElement {
  return (
    <Page
      bar={
        <StandardAppBar
          title="NextPage"
          backArrow="cupertino"
          backPadding={8}
          onBack={() => void PageContainer.instance.closeCurrent({ ...NEXT_PAGE_RESULT })}
        />
      }
    >
      <NumberedList onTap={() => openWithAnimation(RouteKeys.NEXT)} />
    </Page>
  );
}
