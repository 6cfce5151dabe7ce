import { JsonConvert } from '../generated/json/base/json_convert';
import '../generated/json/base/json_convert_content';
import type { Int64 } from '../platform/json/values/Int64';

/** Reply of "Api/Home/VideoList": one list of training videos. */
export class VideoListResultEntity extends JsonConvert<VideoListResultEntity> {
  data?: VideoListResultData[];
  systemData?: VideoListResultSystemData;
}

/** One training video. */
export class VideoListResultData extends JsonConvert<VideoListResultData> {
  id?: Int64;
  name?: string;
  /** Length in seconds. */
  time?: Int64;
  videoCMCCUrl?: string;
  videoCMCCImgUrl?: string;
  videoCUCCUrl?: string;
  /** The picture shown in the row. */
  videoCUCCImgUrl?: string;
  lastLearningTime?: Int64;
  /** 1: the course is finished. */
  courseState?: Int64;
  /** 1: the video to continue. */
  learningState?: Int64;
}

export class VideoListResultSystemData extends JsonConvert<VideoListResultSystemData> {
  systemMsg?: VideoListResultSystemDataSystemMsg;
  configKey?: VideoListResultSystemDataConfigKey;
}

export class VideoListResultSystemDataSystemMsg extends JsonConvert<VideoListResultSystemDataSystemMsg> {
  /** 1 means success. */
  code?: Int64;
  msg?: string;
}

export class VideoListResultSystemDataConfigKey extends JsonConvert<VideoListResultSystemDataConfigKey> {
  isTestIOS?: string;
  imgNumber?: string;
}
