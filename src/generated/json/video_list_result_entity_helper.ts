// KEPT BY HAND: nothing generates this file, whatever its folder is called.
// Change it like any other source, together with the reply records of src/model.

import {
  VideoListResultEntity,
  VideoListResultData,
  VideoListResultSystemData,
  VideoListResultSystemDataSystemMsg,
  VideoListResultSystemDataConfigKey,
} from '../../model/video_list_result_entity';
import {
  readInt64,
  readRecord,
  readRecordList,
  readText,
} from '../../platform/json/fields/jsonFieldReaders';
import type { JsonObject } from '../../platform/json/values/JsonValue';
import {
  fillConfigKey,
  fillSystemData,
  fillSystemMsg,
  writeConfigKey,
  writeSystemData,
  writeSystemMsg,
} from './base/envelope_helpers';
import { emptyRecordMaker } from './base/emptyRecordMaker';

/**
 * The bound is 2^53 - 1 = 9007199254740991, up to which a double tells every whole number from its
 * neighbours. One step further, 9007199254740993 already rounds to 9007199254740992, so numbers
 * past the bound are left to readInt64.
 */
const MAX_SAFE = Number.MAX_SAFE_INTEGER;

// Conversion helpers of the video list reply. Reached through JsonConvert; a
// reply's nested records are filled here by their helpers directly, without a
// table look-up per row.

export function videoListResultEntityFromJson(
  data: VideoListResultEntity,
  json: JsonObject,
): VideoListResultEntity {
  // Created once per reply and called once for each row the callback is given. The row is then
  // filled by a direct call, so reading does not need the class's entry in the table.
  const newRow = emptyRecordMaker(VideoListResultData);
  const dataValue = readRecordList(json['Data'], 'Data', (item) =>
    videoListResultDataFromJson(newRow(), item),
  );
  if (dataValue !== undefined) {
    data.data = dataValue;
  }
  // Also a direct call. The nested fillers further down do the same, so no part of this reply's
  // reading passes through JsonConvert once it has started.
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
  // Writing, unlike reading, goes through each row's toJson and so looks the class up in the table
  // per row. VideoListResultData must stay listed there even though filling does without it.
  if (entity.data !== undefined) {
    data['Data'] = entity.data.map((item) => item.toJson());
  }
  if (entity.systemData !== undefined) {
    data['SystemData'] = entity.systemData.toJson();
  }
  return data;
}

/**
 * Runs once per row of the video list, so each field takes its usual kind
 * (a string, a safe integer, minus zero held as zero as the reader holds it)
 * in line and leaves the rest to its reader: on Hermes a call per field costs
 * a fifth of the conversion, and in the device bundle each call of an
 * imported reader looks its module up first.
 */
export function videoListResultDataFromJson(
  data: VideoListResultData,
  json: JsonObject,
): VideoListResultData {
  const id = json['ID'];
  // Lets whole numbers within the bound through: 42 passes, 2.5 leaves 0.5, and NaN and the
  // infinities leave NaN, which equals nothing. Null and text fail the typeof test. The four
  // integer fields repeat this test, so a change to one belongs in all of them, and in step with
  // what readInt64 gives.
  if (typeof id === 'number' && id % 1 === 0 && id <= MAX_SAFE && id >= -MAX_SAFE) {
    // Minus zero also equals 0, so this stores plain 0 for it; -0 % 1 is -0, which passes the test
    // above.
    data.id = id === 0 ? 0 : id;
  } else {
    // The slower path for all other values, a missing key included. If the reader gives undefined,
    // the field keeps what it had.
    const integer = readInt64(id, 'ID');
    if (integer !== undefined) {
      data.id = integer;
    }
  }
  const name = json['Name'];
  // A string is taken as it stands, the empty one too. Anything else, such as null, a number or a
  // missing key, goes to readText, which decides whether there is a text to store.
  if (typeof name === 'string') {
    data.name = name;
  } else {
    const text = readText(name);
    if (text !== undefined) {
      data.name = text;
    }
  }
  const time = json['Time'];
  if (typeof time === 'number' && time % 1 === 0 && time <= MAX_SAFE && time >= -MAX_SAFE) {
    data.time = time === 0 ? 0 : time;
  } else {
    const integer = readInt64(time, 'Time');
    if (integer !== undefined) {
      data.time = integer;
    }
  }
  const videoCMCCUrl = json['VideoCMCCUrl'];
  if (typeof videoCMCCUrl === 'string') {
    data.videoCMCCUrl = videoCMCCUrl;
  } else {
    const text = readText(videoCMCCUrl);
    if (text !== undefined) {
      data.videoCMCCUrl = text;
    }
  }
  const videoCMCCImgUrl = json['VideoCMCCImgUrl'];
  if (typeof videoCMCCImgUrl === 'string') {
    data.videoCMCCImgUrl = videoCMCCImgUrl;
  } else {
    const text = readText(videoCMCCImgUrl);
    if (text !== undefined) {
      data.videoCMCCImgUrl = text;
    }
  }
  // The CUCC pair is read on its own, with no fallback to the CMCC pair above: a row may end up
  // with either, both or neither.
  const videoCUCCUrl = json['VideoCUCCUrl'];
  if (typeof videoCUCCUrl === 'string') {
    data.videoCUCCUrl = videoCUCCUrl;
  } else {
    const text = readText(videoCUCCUrl);
    if (text !== undefined) {
      data.videoCUCCUrl = text;
    }
  }
  const videoCUCCImgUrl = json['VideoCUCCImgUrl'];
  if (typeof videoCUCCImgUrl === 'string') {
    data.videoCUCCImgUrl = videoCUCCImgUrl;
  } else {
    const text = readText(videoCUCCImgUrl);
    if (text !== undefined) {
      data.videoCUCCImgUrl = text;
    }
  }
  const lastLearningTime = json['LastLearningTime'];
  // The same test as for ID, traced at its edge: 9007199254740991 is stored directly,
  // 9007199254740992 goes to the reader.
  if (
    typeof lastLearningTime === 'number' &&
    lastLearningTime % 1 === 0 &&
    lastLearningTime <= MAX_SAFE &&
    lastLearningTime >= -MAX_SAFE
  ) {
    data.lastLearningTime = lastLearningTime === 0 ? 0 : lastLearningTime;
  } else {
    const integer = readInt64(lastLearningTime, 'LastLearningTime');
    if (integer !== undefined) {
      data.lastLearningTime = integer;
    }
  }
  const courseState = json['CourseState'];
  if (
    typeof courseState === 'number' &&
    courseState % 1 === 0 &&
    courseState <= MAX_SAFE &&
    courseState >= -MAX_SAFE
  ) {
    data.courseState = courseState === 0 ? 0 : courseState;
  } else {
    const integer = readInt64(courseState, 'CourseState');
    if (integer !== undefined) {
      data.courseState = integer;
    }
  }
  const learningState = json['LearningState'];
  if (
    typeof learningState === 'number' &&
    learningState % 1 === 0 &&
    learningState <= MAX_SAFE &&
    learningState >= -MAX_SAFE
  ) {
    data.learningState = learningState === 0 ? 0 : learningState;
  } else {
    const integer = readInt64(learningState, 'LearningState');
    if (integer !== undefined) {
      data.learningState = integer;
    }
  }
  return data;
}

/**
 * Writes the ten keys of a row, with null for each unset field. A learningState of 0 stays 0,
 * because `??` passes over only undefined and null, so a state of zero and an unset one remain
 * distinct in the output.
 */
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
  // The callbacks create the nested records and pass them straight to the fillers below, whereas
  // the login and line list helpers call fromJson for the same step. The result is the same as
  // long as the table pairs these classes with these fillers.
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
  // Here the nested records are written through their toJson, so both of their classes need a
  // table entry with a writer.
  return writeSystemData(entity);
}

export function videoListResultSystemDataSystemMsgFromJson(
  data: VideoListResultSystemDataSystemMsg,
  json: JsonObject,
): VideoListResultSystemDataSystemMsg {
  // Changes the record it is given and returns that same object, which fillSystemData then stores
  // in the envelope.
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
  // Gives both keys in every case, with null for a setting that is undefined, so reading a reply
  // and writing it again can add keys the reply did not have.
  return writeConfigKey(entity);
}
