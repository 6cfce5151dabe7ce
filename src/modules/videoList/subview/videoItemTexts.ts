import type { Int64 } from '../../../platform/json/values/Int64';
import { isOne } from '../isOne';

/** What a row shows for a video whose length is not known. */
export const UNKNOWN_DURATION = '--:--';

/** " 继续学习" (with its leading space) for the video to continue, else "开始学习". */
export function learningText(learningState: Int64 | undefined): string {
  return isOne(learningState) ? ' 继续学习' : '开始学习';
}

/** "已学完" for a finished course, else "未学完". */
export function courseText(courseState: Int64 | undefined): string {
  return isOne(courseState) ? '已学完' : '未学完';
}

/**
 * A length in seconds as whole minutes (rounded towards zero), a colon and
 * the remaining seconds (0 to 59), without leading zeros: 125 gives "2:5",
 * 600 gives "10:0".
 *
 * A video without "Time" shows `UNKNOWN_DURATION` rather than a made-up
 * length such as 0:0, which would read as an empty video.
 */
export function durationText(time: Int64 | undefined): string {
  if (time === undefined) {
    return UNKNOWN_DURATION;
  }
  const seconds = BigInt(time);
  const minutes = seconds / 60n;
  const rest = ((seconds % 60n) + 60n) % 60n;
  return `${minutes}:${rest}`;
}
