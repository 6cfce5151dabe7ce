import type { VideoListResultData } from '../../model/video_list_result_entity';
import { isOne } from './isOne';

/**
 * The video a tap on any row opens: the first, in list order, whose
 * LearningState is 1. None when no video has it.
 */
export function videoToContinue(
  videos: readonly VideoListResultData[],
): VideoListResultData | undefined {
  return videos.find((video) => isOne(video.learningState));
}
