// KEPT BY HAND: nothing generates this file, whatever its folder is called.
// Change it like any other source, together with the reply records of src/model.

import {
  LoginResultEntity,
  LoginResultMember,
  LoginResultSystemData,
  LoginResultSystemDataSystemMsg,
  LoginResultSystemDataConfigKey,
} from '../../model/login_result_entity';
import { readInt64, readRecord, readText } from '../../platform/json/fields/jsonFieldReaders';
import type { JsonObject } from '../../platform/json/values/JsonValue';
import {
  fillConfigKey,
  fillSystemData,
  fillSystemMsg,
  writeConfigKey,
  writeSystemData,
  writeSystemMsg,
} from './base/envelope_helpers';

// Conversion helpers of login and member replies. Reached through JsonConvert only.

export function loginResultEntityFromJson(
  data: LoginResultEntity,
  json: JsonObject,
): LoginResultEntity {
  // The nested record is filled by its own fromJson, which comes back to loginResultMemberFromJson
  // by way of the conversion table. LoginResultMember therefore needs its entry there; without it
  // the member would be set but hold nothing from the reply.
  const member = readRecord(json['Member'], 'Member', (item) =>
    new LoginResultMember().fromJson(item),
  );
  // An undefined result leaves the field as it was, here and for the other fields. Filling one
  // record twice therefore merges the two replies: a key that yields undefined the second time
  // does not clear the earlier value.
  if (member !== undefined) {
    data.member = member;
  }
  const systemData = readRecord(json['SystemData'], 'SystemData', (item) =>
    new LoginResultSystemData().fromJson(item),
  );
  if (systemData !== undefined) {
    data.systemData = systemData;
  }
  const token = readText(json['Token']);
  if (token !== undefined) {
    data.token = token;
  }
  const date = readText(json['Date']);
  if (date !== undefined) {
    data.date = date;
  }
  return data;
}

export function loginResultEntityToJson(entity: LoginResultEntity): JsonObject {
  const data: JsonObject = {};
  // Nested records are left out when undefined, while the two texts below are then written as
  // null. An entity with nothing set gives { Token: null, Date: null }, without the Member and
  // SystemData keys.
  if (entity.member !== undefined) {
    data['Member'] = entity.member.toJson();
  }
  if (entity.systemData !== undefined) {
    data['SystemData'] = entity.systemData.toJson();
  }
  // `??` replaces only undefined and null, so an empty text is written as it is.
  data['Token'] = entity.token ?? null;
  data['Date'] = entity.date ?? null;
  return data;
}

/**
 * Keys are matched exactly and differ from the field names in their capitals: 'ID' fills id,
 * 'MemCardNo' fills memCardNo. A key changed here has to change in loginResultMemberToJson as
 * well, or a written member no longer reads back in full.
 */
export function loginResultMemberFromJson(
  data: LoginResultMember,
  json: JsonObject,
): LoginResultMember {
  const id = readInt64(json['ID'], 'ID');
  if (id !== undefined) {
    data.id = id;
  }
  const realName = readText(json['RealName']);
  if (realName !== undefined) {
    data.realName = realName;
  }
  const password = readText(json['Password']);
  if (password !== undefined) {
    data.password = password;
  }
  // Only undefined is skipped, so a 0 from the reader is stored like any other number. A plain
  // truth test in its place would drop it and leave the field unset.
  const sex = readInt64(json['Sex'], 'Sex');
  if (sex !== undefined) {
    data.sex = sex;
  }
  const memCardNo = readText(json['MemCardNo']);
  if (memCardNo !== undefined) {
    data.memCardNo = memCardNo;
  }
  const memCardImage = readText(json['MemCardImage']);
  if (memCardImage !== undefined) {
    data.memCardImage = memCardImage;
  }
  const faceImageDiskPath = readText(json['FaceImageDiskPath']);
  if (faceImageDiskPath !== undefined) {
    data.faceImageDiskPath = faceImageDiskPath;
  }
  const faceImage = readText(json['FaceImage']);
  if (faceImage !== undefined) {
    data.faceImage = faceImage;
  }
  const memAddress = readText(json['MemAddress']);
  if (memAddress !== undefined) {
    data.memAddress = memAddress;
  }
  const birthday = readText(json['Birthday']);
  if (birthday !== undefined) {
    data.birthday = birthday;
  }
  const memTelephone = readText(json['MemTelephone']);
  if (memTelephone !== undefined) {
    data.memTelephone = memTelephone;
  }
  const adminId = readInt64(json['AdminId'], 'AdminId');
  if (adminId !== undefined) {
    data.adminId = adminId;
  }
  const loginToken = readText(json['LoginToken']);
  if (loginToken !== undefined) {
    data.loginToken = loginToken;
  }
  const loginType = readInt64(json['LoginType'], 'LoginType');
  if (loginType !== undefined) {
    data.loginType = loginType;
  }
  const isDel = readInt64(json['IsDel'], 'IsDel');
  if (isDel !== undefined) {
    data.isDel = isDel;
  }
  const addTime = readText(json['AddTime']);
  if (addTime !== undefined) {
    data.addTime = addTime;
  }
  return data;
}

/**
 * Writes the same keys the filling helper looks up, each one even when its field is unset, so the
 * shape of the map does not depend on what the reply held. A sex of 0 stays 0; an unset sex
 * becomes null.
 */
export function loginResultMemberToJson(entity: LoginResultMember): JsonObject {
  const data: JsonObject = {};
  data['ID'] = entity.id ?? null;
  data['RealName'] = entity.realName ?? null;
  data['Password'] = entity.password ?? null;
  data['Sex'] = entity.sex ?? null;
  data['MemCardNo'] = entity.memCardNo ?? null;
  data['MemCardImage'] = entity.memCardImage ?? null;
  data['FaceImageDiskPath'] = entity.faceImageDiskPath ?? null;
  data['FaceImage'] = entity.faceImage ?? null;
  data['MemAddress'] = entity.memAddress ?? null;
  data['Birthday'] = entity.birthday ?? null;
  data['MemTelephone'] = entity.memTelephone ?? null;
  data['AdminId'] = entity.adminId ?? null;
  data['LoginToken'] = entity.loginToken ?? null;
  data['LoginType'] = entity.loginType ?? null;
  data['IsDel'] = entity.isDel ?? null;
  data['AddTime'] = entity.addTime ?? null;
  return data;
}

export function loginResultSystemDataFromJson(
  data: LoginResultSystemData,
  json: JsonObject,
): LoginResultSystemData {
  // The callbacks choose this reply kind's record classes, since fillSystemData knows only the
  // shape. It sets the fields on `data` and returns nothing, so `data` is returned separately
  // below. The keys it reads, 'systemMsg' and 'configKey', start in lower case, unlike those of
  // the outer reply.
  fillSystemData(
    data,
    json,
    (item) => new LoginResultSystemDataSystemMsg().fromJson(item),
    (item) => new LoginResultSystemDataConfigKey().fromJson(item),
  );
  return data;
}

export function loginResultSystemDataToJson(entity: LoginResultSystemData): JsonObject {
  // Calls toJson on the two nested records, which reach their writers below through the table. A
  // part that is undefined is left out, so an envelope with neither gives {}.
  return writeSystemData(entity);
}

export function loginResultSystemDataSystemMsgFromJson(
  data: LoginResultSystemDataSystemMsg,
  json: JsonObject,
): LoginResultSystemDataSystemMsg {
  fillSystemMsg(data, json);
  return data;
}

export function loginResultSystemDataSystemMsgToJson(
  entity: LoginResultSystemDataSystemMsg,
): JsonObject {
  // Both keys are present in the result whatever the record holds; one with nothing set gives {
  // Code: null, Msg: null }.
  return writeSystemMsg(entity);
}

export function loginResultSystemDataConfigKeyFromJson(
  data: LoginResultSystemDataConfigKey,
  json: JsonObject,
): LoginResultSystemDataConfigKey {
  // Both settings are held as text, isTestIOS included. Testing it for truth would take any
  // non-empty text as set, even 'false'.
  fillConfigKey(data, json);
  return data;
}

export function loginResultSystemDataConfigKeyToJson(
  entity: LoginResultSystemDataConfigKey,
): JsonObject {
  return writeConfigKey(entity);
}
