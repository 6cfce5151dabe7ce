/*
 * Closes the container it is rendered in and hands a fixed map back as the result. The container's
 * id comes from a hook, so it is read during render and kept for the later press.
 */
import type { ReactElement } from 'react';
import { PageContainer } from '../platform/pageContainer/PageContainer';
import { useContainerUniqueId } from '../platform/pageContainer/useNavigator';
import { Page } from '../widgets/Page';
import { RaisedButton } from '../widgets/RaisedButton';
import { StandardAppBar } from '../widgets/StandardAppBar';

/**
 * Spread into a new object at each close, so this shared constant itself is not handed out.
 */
export const SECOND_ROUTE_RESULT = { result: 'data from second' } as const;

/** Closes its own container with a result for the page that opened it. */
export function SecondRouteWidget(): ReactElement {
  const uniqueId = useContainerUniqueId();
  return (
    <Page bar={<StandardAppBar title="Second Route" />} layout="centre">
      <RaisedButton
        onPress={() => void PageContainer.instance.close(uniqueId, { ...SECOND_ROUTE_RESULT })}
      >
        Go back with result!
      </RaisedButton>
    </Page>
  );
}
