import { JsonConvert } from '../generated/json/base/json_convert';
import '../generated/json/base/json_convert_content';
import type { Int64 } from '../platform/json/values/Int64';

/** Reply of "Api/Member/Login" and "Api/Member/GetMember". */
export class LoginResultEntity extends JsonConvert<LoginResultEntity> {
  member?: LoginResultMember;
  systemData?: LoginResultSystemData;
  token?: string;
  date?: string;
}

/** The signed-in member; its JSON map is what "member" keeps (protected). */
export class LoginResultMember extends JsonConvert<LoginResultMember> {
  id?: Int64;
  realName?: string;
  /** A secret: never logged. */
  password?: string;
  sex?: Int64;
  memCardNo?: string;
  memCardImage?: string;
  faceImageDiskPath?: string;
  faceImage?: string;
  memAddress?: string;
  birthday?: string;
  memTelephone?: string;
  adminId?: Int64;
  /** A secret: never logged; sent as "Token" with the member and video list requests. */
  loginToken?: string;
  loginType?: Int64;
  isDel?: Int64;
  addTime?: string;
}

export class LoginResultSystemData extends JsonConvert<LoginResultSystemData> {
  systemMsg?: LoginResultSystemDataSystemMsg;
  configKey?: LoginResultSystemDataConfigKey;
}

export class LoginResultSystemDataSystemMsg extends JsonConvert<LoginResultSystemDataSystemMsg> {
  /** 1 means success. */
  code?: Int64;
  msg?: string;
}

export class LoginResultSystemDataConfigKey extends JsonConvert<LoginResultSystemDataConfigKey> {
  isTestIOS?: string;
  imgNumber?: string;
}
