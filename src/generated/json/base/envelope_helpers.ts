// KEPT BY HAND: nothing generates this file, whatever its folder is called.
// Change it like any other source, together with the reply records of src/model.

import type { Int64 } from '../../../platform/json/values/Int64';
import { readInt64, readRecord, readText } from '../../../platform/json/fields/jsonFieldReaders';
import type { JsonObject } from '../../../platform/json/values/JsonValue';

// The envelope ("SystemData" with "systemMsg" and "configKey") is the same in
// every reply kind; each kind has record types of its own, whose helpers fill
// and write them through these.

export interface SystemMsgFields {
  code?: Int64;
  msg?: string;
}

export interface ConfigKeyFields {
  isTestIOS?: string;
  imgNumber?: string;
}

export interface SystemDataFields<M, K> {
  systemMsg?: M;
  configKey?: K;
}

interface Writable {
  toJson(): JsonObject;
}

/**
 * The callers pass in how to make the two nested records, because their classes differ per reply
 * kind. The record is filled in place and nothing is returned, so a caller returns its own data.
 */
export function fillSystemData<M, K>(
  data: SystemDataFields<M, K>,
  json: JsonObject,
  readSystemMsg: (item: JsonObject) => M,
  readConfigKey: (item: JsonObject) => K,
): void {
  const systemMsg = readRecord(json['systemMsg'], 'systemMsg', readSystemMsg);
  if (systemMsg !== undefined) {
    data.systemMsg = systemMsg;
  }
  const configKey = readRecord(json['configKey'], 'configKey', readConfigKey);
  if (configKey !== undefined) {
    data.configKey = configKey;
  }
}

/**
 * Nested records are written through their own toJson, which finds the helper by their class. An
 * entity with neither record gives an empty object.
 */
export function writeSystemData(entity: SystemDataFields<Writable, Writable>): JsonObject {
  const data: JsonObject = {};
  if (entity.systemMsg !== undefined) {
    data['systemMsg'] = entity.systemMsg.toJson();
  }
  if (entity.configKey !== undefined) {
    data['configKey'] = entity.configKey.toJson();
  }
  return data;
}

export function fillSystemMsg(data: SystemMsgFields, json: JsonObject): void {
  const code = readInt64(json['Code'], 'Code');
  if (code !== undefined) {
    data.code = code;
  }
  const msg = readText(json['Msg']);
  if (msg !== undefined) {
    data.msg = msg;
  }
}

/**
 * Both keys are present in the result whatever is set: a record with only code 1 gives Code 1 and
 * Msg null.
 */
export function writeSystemMsg(entity: SystemMsgFields): JsonObject {
  const data: JsonObject = {};
  data['Code'] = entity.code ?? null;
  data['Msg'] = entity.msg ?? null;
  return data;
}

export function fillConfigKey(data: ConfigKeyFields, json: JsonObject): void {
  const isTestIOS = readText(json['IsTestIOS']);
  if (isTestIOS !== undefined) {
    data.isTestIOS = isTestIOS;
  }
  const imgNumber = readText(json['ImgNumber']);
  if (imgNumber !== undefined) {
    data.imgNumber = imgNumber;
  }
}

export function writeConfigKey(entity: ConfigKeyFields): JsonObject {
  const data: JsonObject = {};
  data['IsTestIOS'] = entity.isTestIOS ?? null;
  data['ImgNumber'] = entity.imgNumber ?? null;
  return data;
}
