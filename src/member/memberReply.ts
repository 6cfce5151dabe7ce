import { LoginResultEntity } from '../model/login_result_entity';
import type { HostMap } from '../platform/host/HostTransport';
import { decodeJsonObject } from '../platform/json/decoding/decodeJson';
import { describeJsonKind } from '../platform/json/values/describeJsonKind';
import { encodeJson } from '../platform/json/encoding/encodeJson';
import { isJsonObject, type JsonValue } from '../platform/json/values/JsonValue';

/** A member reply, read: the outcome and, on success, what is stored and handed to the host. */
export type MemberReply =
  | {
      success: true;
      /** The reply's "Member" map as the service sent it, with "ImgNumber" added: what the host gets. */
      hostMember: HostMap;
      /** The JSON text of the member record (without "ImgNumber"): what "member" keeps. */
      memberJson: string;
      /** The reply's "FaceImage". */
      faceImage: string | null;
    }
  | { success: false; message: string | undefined };

/**
 * Reads the body of a member reply ("Api/Member/GetMember"). Throws for a
 * body that is not a member reply, or a success without a member: the
 * request helper then reports the failure through the error callback.
 */
export function readMemberReply(body: string): MemberReply {
  const json = decodeJsonObject(body);
  const entity = new LoginResultEntity().fromJson(json);
  const systemData = entity.systemData;
  if (systemData?.systemMsg?.code !== 1) {
    return { success: false, message: systemData?.systemMsg?.msg };
  }
  const member = json['Member'];
  if (!isJsonObject(member)) {
    throw new TypeError(`"Member" of the reply is ${describeJsonKind(member)}, not an object`);
  }
  // The bridge turns integers beyond a double's exact range into digit texts on the way out.
  const hostMember: HostMap = { ...member, ImgNumber: systemData.configKey?.imgNumber ?? null };
  return {
    success: true,
    hostMember,
    memberJson: encodeJson(entity.member?.toJson() ?? null),
    faceImage: textOrNull(member['FaceImage']),
  };
}

/** A text value of a member map; anything else (absent included) as null. */
export function textOrNull(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}
