import { JsonConvert } from '../generated/json/base/json_convert';
import '../generated/json/base/json_convert_content';
import type { Int64 } from '../platform/json/values/Int64';

/**
 * Member type list. Listed in the conversion table without helpers: no reply
 * of the service carries it, so `fromJson` leaves it unfilled and `toJson`
 * fails.
 */
export class UserTypeListEntity extends JsonConvert<UserTypeListEntity> {
  loginType?: UserTypeListLoginType[];
}

export class UserTypeListLoginType extends JsonConvert<UserTypeListLoginType> {
  id?: Int64;
  name?: string;
}
