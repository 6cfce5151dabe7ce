import { decodeJson } from '../platform/json/decoding/decodeJson';
import { isJsonObject, type JsonObject } from '../platform/json/values/JsonValue';
import { MemberStore } from '../util/MemberStore';

/**
 * The signed-in member as stored (the protected "member" record), once the
 * store has loaded; null when there is none or it is not a JSON object.
 * Never rejects.
 */
export async function readStoredMember(): Promise<JsonObject | null> {
  await MemberStore.ready();
  const text = MemberStore.read();
  if (text === '') {
    return null;
  }
  try {
    const value = decodeJson(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}
