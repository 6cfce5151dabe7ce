import type { CachedNetworkImageProps } from './CachedNetworkImageProps';
import { cachedNetworkImageSource } from './cachedNetworkImageSource';
import { NetworkImageView } from './NetworkImageView';

/**
 * A picture by URL in a browser, kept in the browser's HTTP cache, with a
 * placeholder while it loads and an error element when it fails.
 */
export function CachedNetworkImage(props: CachedNetworkImageProps) {
  return <NetworkImageView {...props} source={cachedNetworkImageSource(props.uri)} />;
}
