import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ContainerContext } from './ContainerContext';
import { PageContainer, type PageContainerSnapshot } from './PageContainer';
import { topContainerId } from './topContainerId';
import { ROOT_STACK_ID } from './PageRoute';
import type { PageStack } from './PageStack';
import { useSubscription } from '../state/useSubscription';

interface Props {
  /** The first page of the root page stack. */
  rootPage: ReactElement;
  /**
   * The module container this surface belongs to, where the host gives each
   * of its containers a surface of its own. Absent: the one surface of the
   * module, which shows whichever container is on top.
   */
  uniqueId?: string | null;
  /** The surface's backdrop while its container does not exist yet (or any more). */
  backdropStyle?: StyleProp<ViewStyle>;
}

/**
 * Wraps the root page stack. In the one-surface form it shows the module
 * container the host put on top, or the root stack when there is none; every
 * live container stays mounted (hidden ones keep their state). In the
 * per-container form it draws only its own container's stack. Inside a stack
 * only the top page shows.
 */
export function PageContainerApp({ rootPage, uniqueId, backdropStyle }: Props): ReactElement {
  const container = PageContainer.instance;
  // The root stack exists before the first frame, so its first page is built at start.
  useState(() => container.setRootStack(rootPage));
  const snapshot = useSubscription(container.subscribe, container.getSnapshot);
  const topId = topContainerId(snapshot);
  if (uniqueId !== undefined) {
    return (
      <ContainerSurface
        uniqueId={uniqueId}
        snapshot={snapshot}
        topId={topId}
        backdropStyle={backdropStyle}
      />
    );
  }
  return (
    <View style={styles.fill}>
      {snapshot.root ? <StackView stack={snapshot.root} shown={topId === null} /> : null}
      {snapshot.containers.map((stack) => (
        <StackView key={stack.uniqueId} stack={stack} shown={stack.uniqueId === topId} />
      ))}
    </View>
  );
}

/**
 * One container's surface. Its page stays drawn while the container is not
 * on top: the host's container may still be on screen then (a push or pop
 * transition runs, or a see-through page lies over it); it is only not
 * "shown" for focus, assistive technology and refreshes. Until the host's
 * container exists, and after it was removed, the surface is a blank of the
 * theme's background.
 */
function ContainerSurface({
  uniqueId,
  snapshot,
  topId,
  backdropStyle,
}: {
  uniqueId: string | null;
  snapshot: PageContainerSnapshot;
  topId: string | null;
  backdropStyle: StyleProp<ViewStyle>;
}): ReactElement {
  const [holdsRoot] = useState(
    () => uniqueId !== null && PageContainer.instance.claimRootStack(uniqueId),
  );
  const stack = snapshot.containers.find((item) => item.uniqueId === uniqueId);
  return (
    <View style={[styles.fill, backdropStyle]} testID={`surface:${uniqueId ?? ''}`}>
      {holdsRoot && snapshot.root ? (
        <StackView stack={snapshot.root} shown={false} keepDrawn={false} />
      ) : null}
      {stack ? <StackView stack={stack} shown={stack.uniqueId === topId} keepDrawn /> : null}
    </View>
  );
}

function StackView({
  stack,
  shown,
  keepDrawn = false,
}: {
  stack: PageStack;
  shown: boolean;
  /** Draws the stack also while it is not shown. */
  keepDrawn?: boolean;
}): ReactElement {
  const topIndex = stack.pages.length - 1;
  return (
    <View
      style={[styles.layer, !shown && !keepDrawn && styles.hidden]}
      testID={stack.uniqueId === ROOT_STACK_ID ? 'root-stack' : `container:${stack.uniqueId}`}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {stack.pages.map((page, index) => {
        const visible = shown && index === topIndex;
        return (
          <ContainerContext.Provider
            key={page.route.key}
            value={{ uniqueId: stack.uniqueId, visible }}
          >
            <View style={[styles.layer, index !== topIndex && styles.hidden]}>{page.element}</View>
          </ContainerContext.Provider>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
