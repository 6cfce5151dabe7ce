import {
  NetListEntity,
  NetListSystemData,
  NetListSystemDataSystemMsg,
  NetListSystemDataConfigKey,
  NetListSliderlist,
} from '../../model/net_list_entity';
import { readInt64, readRecord, readRecordList, readText } from '../../util/json/jsonFieldReaders';
import type { JsonObject } from '../../util/json/JsonValue';

// Conversion helpers of the line list reply. Reached through JsonConvert only.

export function netListEntityFromJson(data: NetListEntity, json: JsonObject): NetListEntity {
  const systemData = readRecord(json['SystemData'], 'SystemData', (item) =>
    new NetListSystemData().fromJson(item),
  );
  if (systemData !== undefined) {
    data.systemData = systemData;
  }
  const sliderlist = readRecordList(json['Sliderlist'], 'Sliderlist', (item) =>
    new NetListSliderlist().fromJson(item),
  );
  if (sliderlist !== undefined) {
    data.sliderlist = sliderlist;
  }
  return data;
}

export function netListEntityToJson(entity: NetListEntity): JsonObject {
  const data: JsonObject = {};
  if (entity.systemData !== undefined) {
    data['SystemData'] = entity.systemData.toJson();
  }
  if (entity.sliderlist !== undefined) {
    data['Sliderlist'] = entity.sliderlist.map((item) => item.toJson());
  }
  return data;
}

export function netListSystemDataFromJson(
  data: NetListSystemData,
  json: JsonObject,
): NetListSystemData {
  const systemMsg = readRecord(json['systemMsg'], 'systemMsg', (item) =>
    new NetListSystemDataSystemMsg().fromJson(item),
  );
  if (systemMsg !== undefined) {
    data.systemMsg = systemMsg;
  }
  const configKey = readRecord(json['configKey'], 'configKey', (item) =>
    new NetListSystemDataConfigKey().fromJson(item),
  );
  if (configKey !== undefined) {
    data.configKey = configKey;
  }
  return data;
}

export function netListSystemDataToJson(entity: NetListSystemData): JsonObject {
  const data: JsonObject = {};
  if (entity.systemMsg !== undefined) {
    data['systemMsg'] = entity.systemMsg.toJson();
  }
  if (entity.configKey !== undefined) {
    data['configKey'] = entity.configKey.toJson();
  }
  return data;
}

export function netListSystemDataSystemMsgFromJson(
  data: NetListSystemDataSystemMsg,
  json: JsonObject,
): NetListSystemDataSystemMsg {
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

export function netListSystemDataSystemMsgToJson(entity: NetListSystemDataSystemMsg): JsonObject {
  const data: JsonObject = {};
  data['Code'] = entity.code ?? null;
  data['Msg'] = entity.msg ?? null;
  return data;
}

export function netListSystemDataConfigKeyFromJson(
  data: NetListSystemDataConfigKey,
  json: JsonObject,
): NetListSystemDataConfigKey {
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

export function netListSystemDataConfigKeyToJson(entity: NetListSystemDataConfigKey): JsonObject {
  const data: JsonObject = {};
  data['IsTestIOS'] = entity.isTestIOS ?? null;
  data['ImgNumber'] = entity.imgNumber ?? null;
  return data;
}

export function netListSliderlistFromJson(
  data: NetListSliderlist,
  json: JsonObject,
): NetListSliderlist {
  const name = readText(json['Name']);
  if (name !== undefined) {
    data.name = name;
  }
  const imageUrl = readText(json['ImageUrl']);
  if (imageUrl !== undefined) {
    data.imageUrl = imageUrl;
  }
  return data;
}

export function netListSliderlistToJson(entity: NetListSliderlist): JsonObject {
  const data: JsonObject = {};
  data['Name'] = entity.name ?? null;
  data['ImageUrl'] = entity.imageUrl ?? null;
  return data;
}
