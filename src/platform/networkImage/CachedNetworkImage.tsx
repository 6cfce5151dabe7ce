import type { CachedNetworkImageProps } from './CachedNetworkImageProps';
import { cachedNetworkImageSource } from './cachedNetworkImageSource';
import { NetworkImageView } from './NetworkImageView';

const deviceImageProps = {
  // Android fades a loaded picture in; the placeholder above it already hides the wait.
  fadeDuration: 0,
} as const;

/**
 * A picture by URL on a device, kept in the platform's image cache between
 * runs, with a placeholder while it loads and an error element when it fails.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  return (
    <NetworkImageView
      {...props}
      source={cachedNetworkImageSource(props.uri)}
      platformImageProps={deviceImageProps}
    />
  );
}
