import {
  VideoListResultEntity,
  VideoListResultData,
  VideoListResultSystemData,
  VideoListResultSystemDataSystemMsg,
  VideoListResultSystemDataConfigKey,
} from '../../model/video_list_result_entity';
import { readInt64, readRecord, readRecordList, readText } from '../../util/json/jsonFieldReaders';
import type { JsonObject } from '../../platform/json/JsonValue';
import {
  fillConfigKey,
  fillSystemData,
  fillSystemMsg,
  writeConfigKey,
  writeSystemData,
  writeSystemMsg,
} from './base/envelope_helpers';
import { emptyRecord } from './base/emptyRecord';

// Conversion helpers of the video list reply. Reached through JsonConvert; a
// reply's nested records are filled here by their helpers directly, without a
// table look-up per row.

export function videoListResultEntityFromJson(
  data: VideoListResultEntity,
  json: JsonObject,
): VideoListResultEntity {
  const dataValue = readRecordList(json['Data'], 'Data', (item) =>
    videoListResultDataFromJson(emptyRecord(VideoListResultData), item),
  );
  if (dataValue !== undefined) {
    data.data = dataValue;
  }
  const systemData = readRecord(json['SystemData'], 'SystemData', (item) =>
    videoListResultSystemDataFromJson(new VideoListResultSystemData(), item),
  );
  if (systemData !== undefined) {
    data.systemData = systemData;
  }
  return data;
}

export function videoListResultEntityToJson(entity: VideoListResultEntity): JsonObject {
  const data: JsonObject = {};
  if (entity.data !== undefined) {
    data['Data'] = entity.data.map((item) => item.toJson());
  }
  if (entity.systemData !== undefined) {
    data['SystemData'] = entity.systemData.toJson();
  }
  return data;
}

export function videoListResultDataFromJson(
  data: VideoListResultData,
  json: JsonObject,
): VideoListResultData {
  const id = readInt64(json['ID'], 'ID');
  if (id !== undefined) {
    data.id = id;
  }
  const name = readText(json['Name']);
  if (name !== undefined) {
    data.name = name;
  }
  const time = readInt64(json['Time'], 'Time');
  if (time !== undefined) {
    data.time = time;
  }
  const videoCMCCUrl = readText(json['VideoCMCCUrl']);
  if (videoCMCCUrl !== undefined) {
    data.videoCMCCUrl = videoCMCCUrl;
  }
  const videoCMCCImgUrl = readText(json['VideoCMCCImgUrl']);
  if (videoCMCCImgUrl !== undefined) {
    data.videoCMCCImgUrl = videoCMCCImgUrl;
  }
  const videoCUCCUrl = readText(json['VideoCUCCUrl']);
  if (videoCUCCUrl !== undefined) {
    data.videoCUCCUrl = videoCUCCUrl;
  }
  const videoCUCCImgUrl = readText(json['VideoCUCCImgUrl']);
  if (videoCUCCImgUrl !== undefined) {
    data.videoCUCCImgUrl = videoCUCCImgUrl;
  }
  const lastLearningTime = readInt64(json['LastLearningTime'], 'LastLearningTime');
  if (lastLearningTime !== undefined) {
    data.lastLearningTime = lastLearningTime;
  }
  const courseState = readInt64(json['CourseState'], 'CourseState');
  if (courseState !== undefined) {
    data.courseState = courseState;
  }
  const learningState = readInt64(json['LearningState'], 'LearningState');
  if (learningState !== undefined) {
    data.learningState = learningState;
  }
  return data;
}

export function videoListResultDataToJson(entity: VideoListResultData): JsonObject {
  const data: JsonObject = {};
  data['ID'] = entity.id ?? null;
  data['Name'] = entity.name ?? null;
  data['Time'] = entity.time ?? null;
  data['VideoCMCCUrl'] = entity.videoCMCCUrl ?? null;
  data['VideoCMCCImgUrl'] = entity.videoCMCCImgUrl ?? null;
  data['VideoCUCCUrl'] = entity.videoCUCCUrl ?? null;
  data['VideoCUCCImgUrl'] = entity.videoCUCCImgUrl ?? null;
  data['LastLearningTime'] = entity.lastLearningTime ?? null;
  data['CourseState'] = entity.courseState ?? null;
  data['LearningState'] = entity.learningState ?? null;
  return data;
}

export function videoListResultSystemDataFromJson(
  data: VideoListResultSystemData,
  json: JsonObject,
): VideoListResultSystemData {
  fillSystemData(
    data,
    json,
    (item) =>
      videoListResultSystemDataSystemMsgFromJson(new VideoListResultSystemDataSystemMsg(), item),
    (item) =>
      videoListResultSystemDataConfigKeyFromJson(new VideoListResultSystemDataConfigKey(), item),
  );
  return data;
}

export function videoListResultSystemDataToJson(entity: VideoListResultSystemData): JsonObject {
  return writeSystemData(entity);
}

export function videoListResultSystemDataSystemMsgFromJson(
  data: VideoListResultSystemDataSystemMsg,
  json: JsonObject,
): VideoListResultSystemDataSystemMsg {
  fillSystemMsg(data, json);
  return data;
}

export function videoListResultSystemDataSystemMsgToJson(
  entity: VideoListResultSystemDataSystemMsg,
): JsonObject {
  return writeSystemMsg(entity);
}

export function videoListResultSystemDataConfigKeyFromJson(
  data: VideoListResultSystemDataConfigKey,
  json: JsonObject,
): VideoListResultSystemDataConfigKey {
  fillConfigKey(data, json);
  return data;
}

export function videoListResultSystemDataConfigKeyToJson(
  entity: VideoListResultSystemDataConfigKey,
): JsonObject {
  return writeConfigKey(entity);
}
