// KEPT BY HAND: nothing generates this file, whatever its folder is called.
// Change it like any other source, together with the reply records of src/model.

import {
  NetListEntity,
  NetListSystemData,
  NetListSystemDataSystemMsg,
  NetListSystemDataConfigKey,
  NetListSliderlist,
} from '../../model/net_list_entity';
import { readRecord, readRecordList, readText } from '../../platform/json/fields/jsonFieldReaders';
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

// Conversion helpers of the line list reply. Reached through JsonConvert only.

export function netListEntityFromJson(data: NetListEntity, json: JsonObject): NetListEntity {
  // The envelope is filled through the record's fromJson and so through the table, which must list
  // NetListSystemData and its two nested classes.
  const systemData = readRecord(json['SystemData'], 'SystemData', (item) =>
    new NetListSystemData().fromJson(item),
  );
  if (systemData !== undefined) {
    data.systemData = systemData;
  }
  // The maker is created once per reply, outside the callback, and called inside it to supply the
  // record that an item is filled into.
  const newLine = emptyRecordMaker(NetListSliderlist);
  const sliderlist = readRecordList(json['Sliderlist'], 'Sliderlist', (item) =>
    newLine().fromJson(item),
  );
  // An empty list is not undefined, so it is stored and replaces whatever list the entity had
  // before.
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
  // Keeps the order of the list and writes each line through its own toJson. An empty list is
  // written as [], while an undefined one leaves the key out.
  if (entity.sliderlist !== undefined) {
    data['Sliderlist'] = entity.sliderlist.map((item) => item.toJson());
  }
  return data;
}

export function netListSystemDataFromJson(
  data: NetListSystemData,
  json: JsonObject,
): NetListSystemData {
  // Fills `data` in place with this reply kind's own record classes; undefined parts leave its
  // fields untouched.
  fillSystemData(
    data,
    json,
    (item) => new NetListSystemDataSystemMsg().fromJson(item),
    (item) => new NetListSystemDataConfigKey().fromJson(item),
  );
  return data;
}

export function netListSystemDataToJson(entity: NetListSystemData): JsonObject {
  return writeSystemData(entity);
}

export function netListSystemDataSystemMsgFromJson(
  data: NetListSystemDataSystemMsg,
  json: JsonObject,
): NetListSystemDataSystemMsg {
  fillSystemMsg(data, json);
  return data;
}

export function netListSystemDataSystemMsgToJson(entity: NetListSystemDataSystemMsg): JsonObject {
  // The text keys of the message are fixed in the shared writer, so a change there reaches all
  // three reply kinds.
  return writeSystemMsg(entity);
}

export function netListSystemDataConfigKeyFromJson(
  data: NetListSystemDataConfigKey,
  json: JsonObject,
): NetListSystemDataConfigKey {
  fillConfigKey(data, json);
  return data;
}

export function netListSystemDataConfigKeyToJson(entity: NetListSystemDataConfigKey): JsonObject {
  return writeConfigKey(entity);
}

/**
 * Fills one line of the list. A line whose two texts both come back undefined still stays in the
 * list as a record with neither field set.
 */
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
  // Unset fields become null here instead of being left out: a line with only a name 'A' gives {
  // Name: 'A', ImageUrl: null }.
  data['Name'] = entity.name ?? null;
  data['ImageUrl'] = entity.imageUrl ?? null;
  return data;
}
