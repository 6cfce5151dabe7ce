import { useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContainerContext } from './ContainerContext';
import { PageContainer } from './PageContainer';
import type { PostPushHook } from './PageRoute';
import type { PageStack } from './PageStack';

interface Props {
  /** The first page of the root page stack. */
  rootPage: ReactElement;
  postPush?: PostPushHook;
}

/**
 * Wraps the root page stack: shows the module container the host put on top,
 * or the root stack when there is none. Every live container stays mounted
 * (hidden ones keep their state); inside a stack only the top page shows.
 */
export function PageContainerApp({ rootPage, postPush }: Props): ReactElement {
  const container = PageContainer.instance;
  // The root stack exists before the first frame, so its first page is built at start.
  useState(() => container.setRootStack(rootPage, postPush ?? null));
  const snapshot = useSyncExternalStore(
    container.subscribe,
    container.getSnapshot,
    container.getSnapshot,
  );
  const topId = snapshot.containers.some((stack) => stack.uniqueId === snapshot.topId)
    ? snapshot.topId
    : null;
  return (
    <View style={styles.fill}>
      {snapshot.root ? <StackView stack={snapshot.root} shown={topId === null} /> : null}
      {snapshot.containers.map((stack) => (
        <StackView key={stack.uniqueId} stack={stack} shown={stack.uniqueId === topId} />
      ))}
    </View>
  );
}

function StackView({ stack, shown }: { stack: PageStack; shown: boolean }): ReactElement {
  const topIndex = stack.pages.length - 1;
  return (
    <View
      style={[styles.layer, !shown && styles.hidden]}
      testID={`container:${stack.uniqueId}`}
      aria-hidden={!shown}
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
