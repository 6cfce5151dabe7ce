import { JsonConvert } from '../generated/json/base/json_convert';
import '../generated/json/base/json_convert_content';
import type { Int64 } from '../platform/json/values/Int64';

/** Reply of "Api/Home/GetLineList": the network lines. */
export class NetListEntity extends JsonConvert<NetListEntity> {
  systemData?: NetListSystemData;
  /**
   * One element that is null or not an object fails the whole conversion.
   */
  sliderlist?: NetListSliderlist[];
}

export class NetListSystemData extends JsonConvert<NetListSystemData> {
  systemMsg?: NetListSystemDataSystemMsg;
  configKey?: NetListSystemDataConfigKey;
}

export class NetListSystemDataSystemMsg extends JsonConvert<NetListSystemDataSystemMsg> {
  /** 1 means success. */
  code?: Int64;
  msg?: string;
}

export class NetListSystemDataConfigKey extends JsonConvert<NetListSystemDataConfigKey> {
  isTestIOS?: string;
  imgNumber?: string;
}

/** One network line. */
export class NetListSliderlist extends JsonConvert<NetListSliderlist> {
  name?: string;
  imageUrl?: string;
}
