import config from '../service/fixtures/config.json';
import videos from '../service/fixtures/videos.json';
import { CODE_SUCCESS, MSG_OK, videoReply } from '../service/replies';
import { writeJson } from '../service/writeJson';

/** The demo service's address, as its replies write it into every row. */
const ORIGIN = 'http://127.0.0.1:8787/';

/**
 * The video list body the demo service sends for a list of `rows` videos
 * (its own videos over and over, as the list paint benchmark asks for):
 * 10,000 rows are about 3.5 M characters, 3.6 MiB in UTF-8.
 */
export function demoListBody(rows = 10_000): string {
  const data = [];
  for (let i = 0; i < rows; i += 1) {
    data.push(videoReply(videos.videos[i % videos.videos.length]!, ORIGIN, 100000 + i));
  }
  return writeJson({
    Data: data,
    SystemData: { systemMsg: { Code: CODE_SUCCESS, Msg: MSG_OK }, configKey: config.configKey },
  });
}
