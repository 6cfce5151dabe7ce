import {
  VideoListResultEntity,
  VideoListResultData,
  VideoListResultSystemData,
  VideoListResultSystemDataSystemMsg,
  VideoListResultSystemDataConfigKey,
} from '../../model/video_list_result_entity';
import { readInt64, readRecord, readRecordList, readText } from '../../util/json/jsonFieldReaders';
import type { JsonObject } from '../../util/json/JsonValue';

// Conversion helpers of the video list reply. Reached through JsonConvert only.

export function videoListResultEntityFromJson(
  data: VideoListResultEntity,
  json: JsonObject,
): VideoListResultEntity {
  const dataValue = readRecordList(json['Data'], 'Data', (item) =>
    new VideoListResultData().fromJson(item),
  );
  if (dataValue !== undefined) {
    data.data = dataValue;
  }
  const systemData = readRecord(json['SystemData'], 'SystemData', (item) =>
    new VideoListResultSystemData().fromJson(item),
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
  const systemMsg = readRecord(json['systemMsg'], 'systemMsg', (item) =>
    new VideoListResultSystemDataSystemMsg().fromJson(item),
  );
  if (systemMsg !== undefined) {
    data.systemMsg = systemMsg;
  }
  const configKey = readRecord(json['configKey'], 'configKey', (item) =>
    new VideoListResultSystemDataConfigKey().fromJson(item),
  );
  if (configKey !== undefined) {
    data.configKey = configKey;
  }
  return data;
}

export function videoListResultSystemDataToJson(entity: VideoListResultSystemData): JsonObject {
  const data: JsonObject = {};
  if (entity.systemMsg !== undefined) {
    data['systemMsg'] = entity.systemMsg.toJson();
  }
  if (entity.configKey !== undefined) {
    data['configKey'] = entity.configKey.toJson();
  }
  return data;
}

export function videoListResultSystemDataSystemMsgFromJson(
  data: VideoListResultSystemDataSystemMsg,
  json: JsonObject,
): VideoListResultSystemDataSystemMsg {
  const code = readInt64(json['Code'], 'Code');
  if (code !== undefined) {
    data.code = code;
  }
  const msg = readText(json['Msg']);
  if (msg !== undefined) {
    data.msg = msg;
  }
  return data;
}

export function videoListResultSystemDataSystemMsgToJson(
  entity: VideoListResultSystemDataSystemMsg,
): JsonObject {
  const data: JsonObject = {};
  data['Code'] = entity.code ?? null;
  data['Msg'] = entity.msg ?? null;
  return data;
}

export function videoListResultSystemDataConfigKeyFromJson(
  data: VideoListResultSystemDataConfigKey,
  json: JsonObject,
): VideoListResultSystemDataConfigKey {
  const isTestIOS = readText(json['IsTestIOS']);
  if (isTestIOS !== undefined) {
    data.isTestIOS = isTestIOS;
  }
  const imgNumber = readText(json['ImgNumber']);
  if (imgNumber !== undefined) {
    data.imgNumber = imgNumber;
  }
  return data;
}

export function videoListResultSystemDataConfigKeyToJson(
  entity: VideoListResultSystemDataConfigKey,
): JsonObject {
  const data: JsonObject = {};
  data['IsTestIOS'] = entity.isTestIOS ?? null;
  data['ImgNumber'] = entity.imgNumber ?? null;
  return data;
}
