// KEPT BY HAND: nothing generates this file, whatever its folder is called.
// Change it like any other source, together with the reply records of src/model.

import {
  LoginResultEntity,
  LoginResultMember,
  LoginResultSystemData,
  LoginResultSystemDataConfigKey,
  LoginResultSystemDataSystemMsg,
} from '../../../model/login_result_entity';
import {
  NetListEntity,
  NetListSliderlist,
  NetListSystemData,
  NetListSystemDataConfigKey,
  NetListSystemDataSystemMsg,
} from '../../../model/net_list_entity';
import { UserTypeListEntity, UserTypeListLoginType } from '../../../model/user_type_list_entity';
import {
  VideoListResultData,
  VideoListResultEntity,
  VideoListResultSystemData,
  VideoListResultSystemDataConfigKey,
  VideoListResultSystemDataSystemMsg,
} from '../../../model/video_list_result_entity';
import * as login from '../login_result_entity_helper';
import * as netList from '../net_list_entity_helper';
import * as videoList from '../video_list_result_entity_helper';
import {
  JsonConvert,
  jsonConverters,
  type JsonConvertTable,
  type JsonConverters,
  type JsonRecordType,
} from './json_convert';

export { JsonConvert } from './json_convert';

/**
 * The central conversion table: record class → its filling and writing
 * helper. Built on first use (every record class exists by then).
 */
function buildTable(): JsonConvertTable {
  // Pairs each class with the helpers written for it. JsonConvert looks up the record's own
  // constructor, so a subclass of a listed class finds nothing, and a record class left out of
  // this list comes back unfilled from fromJson without an error. The two user type classes have
  // null for both helpers: their fromJson returns the record as it was, and their toJson gets the
  // record itself back, which must then pass the isJsonObject check there.
  const entries: [JsonRecordType, JsonConverters][] = [
    [UserTypeListEntity, jsonConverters<UserTypeListEntity>(null, null)],
    [UserTypeListLoginType, jsonConverters<UserTypeListLoginType>(null, null)],
    [
      LoginResultEntity,
      jsonConverters(login.loginResultEntityFromJson, login.loginResultEntityToJson),
    ],
    [
      LoginResultMember,
      jsonConverters(login.loginResultMemberFromJson, login.loginResultMemberToJson),
    ],
    [
      LoginResultSystemData,
      jsonConverters(login.loginResultSystemDataFromJson, login.loginResultSystemDataToJson),
    ],
    [
      LoginResultSystemDataSystemMsg,
      jsonConverters(
        login.loginResultSystemDataSystemMsgFromJson,
        login.loginResultSystemDataSystemMsgToJson,
      ),
    ],
    [
      LoginResultSystemDataConfigKey,
      jsonConverters(
        login.loginResultSystemDataConfigKeyFromJson,
        login.loginResultSystemDataConfigKeyToJson,
      ),
    ],
    [
      VideoListResultEntity,
      jsonConverters(
        videoList.videoListResultEntityFromJson,
        videoList.videoListResultEntityToJson,
      ),
    ],
    [
      VideoListResultData,
      jsonConverters(videoList.videoListResultDataFromJson, videoList.videoListResultDataToJson),
    ],
    [
      VideoListResultSystemData,
      jsonConverters(
        videoList.videoListResultSystemDataFromJson,
        videoList.videoListResultSystemDataToJson,
      ),
    ],
    [
      VideoListResultSystemDataSystemMsg,
      jsonConverters(
        videoList.videoListResultSystemDataSystemMsgFromJson,
        videoList.videoListResultSystemDataSystemMsgToJson,
      ),
    ],
    [
      VideoListResultSystemDataConfigKey,
      jsonConverters(
        videoList.videoListResultSystemDataConfigKeyFromJson,
        videoList.videoListResultSystemDataConfigKeyToJson,
      ),
    ],
    [NetListEntity, jsonConverters(netList.netListEntityFromJson, netList.netListEntityToJson)],
    [
      NetListSystemData,
      jsonConverters(netList.netListSystemDataFromJson, netList.netListSystemDataToJson),
    ],
    [
      NetListSystemDataSystemMsg,
      jsonConverters(
        netList.netListSystemDataSystemMsgFromJson,
        netList.netListSystemDataSystemMsgToJson,
      ),
    ],
    [
      NetListSystemDataConfigKey,
      jsonConverters(
        netList.netListSystemDataConfigKeyFromJson,
        netList.netListSystemDataConfigKeyToJson,
      ),
    ],
    [
      NetListSliderlist,
      jsonConverters(netList.netListSliderlistFromJson, netList.netListSliderlistToJson),
    ],
  ];
  // A Map compares these keys by identity, so the class object itself is the key and its name
  // plays no part in the look-up. If a class stood in the list twice, the later pair would
  // silently replace the earlier one.
  return new Map(entries);
}

// Hands over the function, not its result, so loading this unit reads none of the record classes
// yet; a model file that imports this unit back may still be half loaded at this point. The line
// runs as a side effect of the import. Until it has run, JsonConvert has no table, and fromJson
// returns records unfilled instead of failing.
JsonConvert.installTable(buildTable);
