/*
 * Draws one picture by URL in a box and switches between the picture, the placeholder and the
 * error element. The image's callbacks store an outcome together with the URL it belongs to, and
 * each render compares that URL with the current one to choose what to draw. The source is handed
 * in ready-made, so the cache policy is the caller's choice.
 */
import { useCallback, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageErrorEvent,
  type ImageProps,
  type ImageURISource,
} from 'react-native';
import { resizeModeForFit } from '../image/ImageFit';
import type { CachedNetworkImageProps } from './CachedNetworkImageProps';

type LoadStatus = 'loading' | 'loaded' | 'failed';

export interface NetworkImageViewProps extends CachedNetworkImageProps {
  source: ImageURISource;
  /** Image properties only one platform knows. */
  platformImageProps?: Partial<ImageProps> | undefined;
}

/**
 * The box of a picture loaded by URL: the placeholder lies over it until the
 * picture has loaded; a failed load replaces the picture by the error element.
 * A new URL starts loading afresh.
 */
export function NetworkImageView({
  uri,
  source,
  width,
  height,
  fit,
  placeholder,
  errorElement,
  onError,
  platformImageProps,
}: NetworkImageViewProps) {
  const [load, setLoad] = useState<{ uri: string; status: LoadStatus }>({
    uri,
    status: 'loading',
  });
  // An outcome counts only for the URL it was stored with. If a.jpg failed and the uri becomes
  // b.jpg, this same render already yields 'loading', without an effect to reset the state.
  const status: LoadStatus = load.uri === uri ? load.status : 'loading';

  const handleLoad = useCallback(() => setLoad({ uri, status: 'loaded' }), [uri]);
  const handleError = useCallback(
    (event: ImageErrorEvent) => {
      setLoad({ uri, status: 'failed' });
      onError?.(String(event.nativeEvent.error));
    },
    [uri, onError],
  );

  const box = { width, height };
  if (status === 'failed') {
    return <View style={[styles.frame, box]}>{errorElement ?? placeholder}</View>;
  }
  // Platform properties are spread first, so the source, fit, style and handlers set below
  // override them.
  return (
    <View style={[styles.frame, box]}>
      <Image
        {...platformImageProps}
        source={source}
        resizeMode={resizeModeForFit(fit)}
        style={box}
        onLoad={handleLoad}
        onError={handleError}
      />
      {status === 'loading' && placeholder !== undefined ? (
        <View style={styles.overlay} pointerEvents="none">
          {placeholder}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
