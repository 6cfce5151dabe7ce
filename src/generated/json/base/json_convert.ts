// KEPT BY HAND: nothing generates this file, whatever its folder is called.
// Change it like any other source, together with the reply records of src/model.

import { isJsonObject, type JsonObject } from '../../../platform/json/values/JsonValue';

/** A record class as the conversion table knows it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type JsonRecordType = abstract new (...args: any[]) => object;

/** Fills `data` from `json` and returns it. */
export type JsonFiller<T> = (data: T, json: JsonObject) => T;

/** Writes `data` as a new JSON map. */
export type JsonWriter<T> = (data: T) => JsonObject;

/** The pair of helpers of one record type; either may be missing. */
export interface JsonConverters {
  readonly fromJson: ((data: never, json: JsonObject) => unknown) | null;
  readonly toJson: ((data: never) => JsonObject) | null;
}

/** Pairs the helpers of one record type, checking that they belong together. */
export function jsonConverters<T>(
  fromJson: JsonFiller<T> | null,
  toJson: JsonWriter<T> | null,
): JsonConverters {
  return { fromJson, toJson };
}

export type JsonConvertTable = ReadonlyMap<JsonRecordType, JsonConverters>;

let tableSource: (() => JsonConvertTable) | null = null;
let table: JsonConvertTable | null = null;

/**
 * Base of every reply record: `fromJson` and `toJson` look the record's own
 * class up in the central conversion table (json_convert_content) and run its
 * helper. The table is handed in by that unit when it loads and is built on
 * first use, once every record class exists.
 */
export abstract class JsonConvert<T> {
  /** Fills this record from a decoded JSON object and returns it. */
  fromJson(json: JsonObject): T {
    return JsonConvert._getFromJson<T>(
      this.constructor as JsonRecordType,
      this as unknown as T,
      json,
    );
  }

  /** This record as a JSON map with text keys. */
  toJson(): JsonObject {
    const written = JsonConvert._getToJson(this.constructor as JsonRecordType, this);
    if (!isJsonObject(written)) {
      throw new Error(`${this.constructor.name} cannot be written as JSON`);
    }
    return written;
  }

  /** Runs the filling helper of `type`; a type without one comes back unfilled. */
  static _getFromJson<T>(type: JsonRecordType, data: T, json: JsonObject): T {
    const fill = JsonConvert.convertersOf(type)?.fromJson as JsonFiller<T> | null | undefined;
    return fill ? fill(data, json) : data;
  }

  /** Runs the writing helper of `type`; a type without one gives the record itself. */
  static _getToJson<T>(type: JsonRecordType, data: T): JsonObject | T {
    const write = JsonConvert.convertersOf(type)?.toJson as JsonWriter<T> | null | undefined;
    return write ? write(data) : data;
  }

  /** Called once by the conversion table unit. */
  static installTable(source: () => JsonConvertTable): void {
    tableSource = source;
    table = null;
  }

  private static convertersOf(type: JsonRecordType): JsonConverters | undefined {
    if (table === null && tableSource !== null) {
      table = tableSource();
    }
    return table?.get(type);
  }
}
