import config from '../service/fixtures/config.json';
import videos from '../service/fixtures/videos.json';
import { repeatedVideoListBody } from '../service/replies';

/** The demo service's address, as its replies write it into every row. */
const ORIGIN = 'http://127.0.0.1:8787/';

/**
 * The video list body the demo service sends for a list of `rows` videos
 * (as the list paint benchmark asks for): 10,000 rows are about
 * 3.5 M characters, 3.6 MiB in UTF-8.
 */
export function demoListBody(rows = 10_000): string {
  return repeatedVideoListBody(
    { videos: videos.videos, configKey: config.configKey },
    ORIGIN,
    rows,
  );
}
