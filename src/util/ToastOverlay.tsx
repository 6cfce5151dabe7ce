import { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSubscription } from '../platform/state/useSubscription';
import { argb } from './argb';
import { Toast, type ToastEntry } from './Toast';

const subscribeToasts = (onChange: () => void) => Toast.subscribe(onChange);
const currentToasts = () => Toast.current;

/** The toast overlay's settings. */
export const toastOverlaySettings = {
  backgroundColor: 0x8a000000,
  radius: 20,
  /** Bottom centre, moved this far up. */
  offset: -30,
  paddingHorizontal: 16,
  paddingVertical: 10,
  animationMs: 250,
} as const;

/**
 * Draws the toasts over everything below it. Toasts take no touches and
 * follow the window size (they are laid out in the overlay's own box).
 * Where the module has a surface per container, only the surface on top
 * draws them (`enabled`), so that a toast shows once.
 */
export function ToastOverlay({
  enabled = true,
  children,
}: {
  enabled?: boolean;
  children: ReactNode;
}): ReactElement {
  const entries = useSubscription(subscribeToasts, currentToasts);
  return (
    <View style={styles.fill}>
      {children}
      {/* Only while a toast shows: an empty layer over the page still covers it for
          assistive checks that look at what lies over a text. */}
      {!enabled || entries.length === 0 ? null : (
        <View style={styles.overlay} pointerEvents="none">
          {entries.map((entry) => (
            <ToastView key={entry.id} entry={entry} />
          ))}
        </View>
      )}
    </View>
  );
}

function ToastView({ entry }: { entry: ToastEntry }): ReactElement {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: toastOverlaySettings.animationMs,
      useNativeDriver: false,
    }).start();
    const hide = setTimeout(() => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: toastOverlaySettings.animationMs,
        useNativeDriver: false,
      }).start(() => Toast.expire(entry.id));
    }, entry.duration);
    return () => clearTimeout(hide);
  }, [entry, opacity]);
  return (
    <Animated.View style={[styles.toast, { opacity }]} testID="toast" role="alert">
      <Text style={styles.text}>{entry.msg}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: -toastOverlaySettings.offset,
  },
  toast: {
    backgroundColor: argb(toastOverlaySettings.backgroundColor),
    borderRadius: toastOverlaySettings.radius,
    paddingHorizontal: toastOverlaySettings.paddingHorizontal,
    paddingVertical: toastOverlaySettings.paddingVertical,
    maxWidth: '90%',
  },
  text: { color: '#FFFFFF', fontSize: 14, writingDirection: 'ltr' },
});
