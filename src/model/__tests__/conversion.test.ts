import { decodeJsonObject } from '@src/platform/json/decoding/decodeJson';
import { encodeJson } from '@src/platform/json/encoding/encodeJson';
import { LoginResultEntity, LoginResultMember } from '../login_result_entity';
import { NetListEntity, NetListSliderlist } from '../net_list_entity';
import { UserTypeListEntity } from '../user_type_list_entity';
import { VideoListResultData, VideoListResultEntity } from '../video_list_result_entity';

/**
 * Both arguments are spliced in as raw JSON, so a test decides the exact spelling of each value.
 * Tests also swap the literal text `"Code":1`, so its spacing must stay as it is.
 */
const loginReply = (member: string, configKey = '{"IsTestIOS":"0","ImgNumber":"6"}'): string =>
  `{"Member":${member},"SystemData":{"systemMsg":{"Code":1,"Msg":"登录成功"},"configKey":${configKey}},"Token":"t-1","Date":"2024-05-06"}`;

/**
 * Works on a fresh entity per call and returns what `fromJson` returns. A bad reply throws from
 * here, so tests of failures wrap the call in a function.
 */
function convertLogin(text: string): LoginResultEntity {
  return new LoginResultEntity().fromJson(decodeJsonObject(text));
}

describe('reply records: fromJson', () => {
  it('fills the entity, its member, its SystemData and both inner records', () => {
    const entity = convertLogin(
      loginReply(
        '{"ID":7,"RealName":"林晓燕","LoginToken":"abc","Sex":2,"FaceImage":"http://x/p.png"}',
      ),
    );
    expect(entity.token).toBe('t-1');
    expect(entity.date).toBe('2024-05-06');
    expect(entity.member).toBeInstanceOf(LoginResultMember);
    expect(entity.member?.id).toBe(7);
    expect(entity.member?.realName).toBe('林晓燕');
    expect(entity.member?.loginToken).toBe('abc');
    expect(entity.member?.sex).toBe(2);
    // The reply has no "MemCardNo", and a missing key reads as undefined, not as null or an empty
    // text.
    expect(entity.member?.memCardNo).toBeUndefined();
    expect(entity.systemData?.systemMsg?.code).toBe(1);
    expect(entity.systemData?.systemMsg?.msg).toBe('登录成功');
    expect(entity.systemData?.configKey?.isTestIOS).toBe('0');
    expect(entity.systemData?.configKey?.imgNumber).toBe('6');
  });

  it('leaves SystemData absent when the reply has none, and ignores unknown keys', () => {
    // "Extra" nests an array, an object and a fraction, so an unknown key must be skipped whatever
    // its value looks like.
    const entity = convertLogin('{"Member":{"ID":1,"Nickname":"x"},"Extra":[1,{"a":2.5}]}');
    expect(entity.systemData).toBeUndefined();
    expect(entity.member?.id).toBe(1);
    expect(Object.keys(entity.member?.toJson() ?? {})).not.toContain('Nickname');
  });

  // Fractions are cut toward zero, never rounded. `2.9999999999999999999` would already be 3 as a
  // double, so the cut has to work on the written digits. Beyond 2^53 - 1 the expected value is a
  // bigint: 9007199254740993 is 2^53 + 1, which a number cannot hold. `toBe` tells 0 from -0, so
  // `-0.5` must give plain 0.
  it.each([
    ['1', 1],
    ['1.0', 1],
    ['2.9', 2],
    ['-2.9', -2],
    ['-0.5', 0],
    ['0.9999999999999', 0],
    ['9999999999999.9', 9999999999999],
    ['2.9999999999999999999', 2],
    ['-99999999999999.99', -99999999999999],
    ['1e2', 100],
    ['12.5E1', 125],
    ['9007199254740993', 9007199254740993n],
    ['9223372036854775807', 9223372036854775807n],
    ['-9223372036854775808', -9223372036854775808n],
    ['9223372036854775807.9', 9223372036854775807n],
    ['null', undefined],
  ])('an integer field given %s holds %p', (written, expected) => {
    // `replace` with a string changes the first match only; with an empty member that is the code
    // inside "systemMsg".
    const entity = convertLogin(loginReply('{}').replace('"Code":1', `"Code":${written}`));
    expect(entity.systemData?.systemMsg?.code).toBe(expected);
  });

  // Nothing is coerced into an integer, not even the text "1". The range limits are exact:
  // -9223372036854775808 is accepted in the table above, and one less fails here. `1e400`,
  // infinite as a double, gets the same range message.
  it.each([
    ['"1"', /"Code" must be an integer, but the reply holds a text/],
    ['true', /"Code" must be an integer, but the reply holds a boolean/],
    ['{"v":1}', /"Code" must be an integer, but the reply holds an object/],
    ['[1]', /"Code" must be an integer, but the reply holds an array/],
    ['9223372036854775808', /"Code" is outside the 64-bit integer range/],
    ['-9223372036854775809', /"Code" is outside the 64-bit integer range/],
    ['1e19', /"Code" is outside the 64-bit integer range/],
    ['1e400', /"Code" is outside the 64-bit integer range/],
  ])('an integer field given %s fails the whole conversion', (written, message) => {
    const text = loginReply('{}').replace('"Code":1', `"Code":${written}`);
    expect(() => convertLogin(text)).toThrow(message);
  });

  // A text field takes any JSON value and turns it into text. A fractional or exponent number is
  // normalised, so `2.50` gives "2.5" and `1e2` gives "100.0", while `3.0` keeps its ".0". Inside
  // an object or array the spelling survives (`1.50`) and only the spaces between tokens go.
  it.each([
    ['"12"', '12'],
    ['12', '12'],
    ['3.0', '3.0'],
    ['2.50', '2.5'],
    ['-0.0', '-0.0'],
    ['0.1', '0.1'],
    ['1e2', '100.0'],
    ['1e21', '1e+21'],
    ['1.5e-7', '1.5e-7'],
    ['12345678901234567890', '12345678901234567890'],
    ['1e400', '1e400'],
    ['true', 'true'],
    ['false', 'false'],
    ['{"n":1.50,"s":"二"}', '{"n":1.50,"s":"二"}'],
    ['[1, 2.0 ,"x"]', '[1,2.0,"x"]'],
    ['""', ''],
  ])('a text field given %s holds %p', (written, expected) => {
    const text = loginReply('{}', `{"IsTestIOS":"0","ImgNumber":${written}}`);
    expect(convertLogin(text).systemData?.configKey?.imgNumber).toBe(expected);
  });

  it('keeps an absent list apart from an empty one', () => {
    const empty = new VideoListResultEntity().fromJson(decodeJsonObject('{"Data":[]}'));
    const absent = new VideoListResultEntity().fromJson(decodeJsonObject('{}'));
    expect(empty.data).toEqual([]);
    expect(absent.data).toBeUndefined();
    expect(empty.toJson()).toEqual({ Data: [] });
    // `toEqual` overlooks keys holding undefined but not null, so this fails if an absent list is
    // written as null.
    expect(absent.toJson()).toEqual({});
  });

  // The message names the key and, for a list, the zero-based position of the bad element. Null is
  // refused as a list element, although an integer field accepts it as absent.
  it.each([
    [
      '{"Sliderlist":["电信线路"]}',
      /"Sliderlist\[0\]" must be an object, but the reply holds a text/,
    ],
    [
      '{"Sliderlist":[{"Name":"a"},null]}',
      /"Sliderlist\[1\]" must be an object, but the reply holds null/,
    ],
    ['{"Sliderlist":{"Name":"a"}}', /"Sliderlist" must be an array, but the reply holds an object/],
    ['{"SystemData":[]}', /"SystemData" must be an object, but the reply holds an array/],
  ])('a wrongly shaped %s fails the whole conversion', (text, message) => {
    expect(() => new NetListEntity().fromJson(decodeJsonObject(text))).toThrow(message);
  });
});

describe('reply records: toJson', () => {
  it('writes a member with every field absent as sixteen null keys, in order', () => {
    const written = new LoginResultMember().toJson();
    // Comparing arrays checks the order as well as the names, so reordering the written keys fails
    // here.
    expect(Object.keys(written)).toEqual([
      'ID',
      'RealName',
      'Password',
      'Sex',
      'MemCardNo',
      'MemCardImage',
      'FaceImageDiskPath',
      'FaceImage',
      'MemAddress',
      'Birthday',
      'MemTelephone',
      'AdminId',
      'LoginToken',
      'LoginType',
      'IsDel',
      'AddTime',
    ]);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('writes only "Token" and "Date" for an entity without member and SystemData', () => {
    // An absent text is written as null, but an absent nested record is left out; a null "Member"
    // would fail this comparison.
    expect(convertLogin('{"Token":"x"}').toJson()).toEqual({ Token: 'x', Date: null });
  });

  it('writes integers as JSON integers and texts as JSON strings, whatever the reply used', () => {
    const text = loginReply('{"ID":5.0,"MemCardNo":20230001}', '{"ImgNumber":3}');
    const entity = convertLogin(text);
    const json = encodeJson(entity.toJson());
    // The trailing comma matters: it rules out "5.0", the spelling the reply used.
    expect(json).toContain('"ID":5,');
    expect(json).toContain('"MemCardNo":"20230001"');
    expect(json).toContain('"configKey":{"IsTestIOS":null,"ImgNumber":"3"}');
  });

  // 9007199254740993 would become 9007199254740992 as a double, and the "AdminId" is the lowest
  // 64-bit integer. Both must pass through decoding, the record and encoding without becoming a
  // plain number.
  it('writes a 64-bit identifier back digit for digit', () => {
    const member = convertLogin(
      loginReply('{"ID":9007199254740993,"AdminId":-9223372036854775808}'),
    ).member;
    const json = encodeJson(member?.toJson() ?? null);
    expect(json).toMatch(/^\{"ID":9007199254740993,/);
    expect(json).toContain('"AdminId":-9223372036854775808,');
    const again = new LoginResultMember().fromJson(decodeJsonObject(json));
    expect(again.id).toBe(9007199254740993n);
  });

  it('writes a line list as a list of maps with "Name" and "ImageUrl"', () => {
    const entity = new NetListEntity().fromJson(
      decodeJsonObject(
        '{"SystemData":{"systemMsg":{"Code":1}},"Sliderlist":[{"Name":"电信线路","ImageUrl":"a.png"},{"Name":"联通线路"}]}',
      ),
    );
    const written = entity.toJson();
    expect(written['Sliderlist']).toEqual([
      { Name: '电信线路', ImageUrl: 'a.png' },
      { Name: '联通线路', ImageUrl: null },
    ]);
    // "Msg" is null because it is a text, while the missing "configKey" record gets no key at all.
    expect(written['SystemData']).toEqual({ systemMsg: { Code: 1, Msg: null } });
  });

  it('gives an equal video record after a round trip through its map', () => {
    const row = new VideoListResultData().fromJson(
      decodeJsonObject(
        '{"ID":1001,"Name":"高处作业安全防护要点","Time":1325,"VideoCMCCUrl":"v1","VideoCMCCImgUrl":"i1","VideoCUCCUrl":"v2","VideoCUCCImgUrl":"i2","LastLearningTime":600,"CourseState":0,"LearningState":1}',
      ),
    );
    // The map is encoded and decoded again because `fromJson` takes decoded JSON, which also
    // brings the number spelling into the round trip.
    const again = new VideoListResultData().fromJson(decodeJsonObject(encodeJson(row.toJson())));
    expect(again).toEqual(row);
    expect(Object.keys(row.toJson())).toHaveLength(10);
  });
});

describe('conversion table', () => {
  // Its parent can be converted, yet the subclass cannot: helpers are not inherited.
  class SpecialLine extends NetListSliderlist {}

  it.each([
    ['a type listed without helpers', () => new UserTypeListEntity()],
    ['a type missing from the table', () => new SpecialLine()],
  ])('fromJson on %s returns the record unfilled', (_, make) => {
    const record = make();
    // Carries keys for both types, so an unfilled record cannot be put down to a reply without
    // matching data.
    const json = decodeJsonObject('{"LoginType":[{"ID":1}],"Name":"x","ImageUrl":"y"}');
    expect(record.fromJson(json)).toBe(record);
    // Declared fields may exist on the record holding undefined, so only other values count as
    // filled.
    expect(Object.values(record).filter((value) => value !== undefined)).toEqual([]);
  });

  // Reading without a helper is silent, but writing throws, so no empty map is mistaken for the
  // record.
  it('toJson on a type without a writing helper fails', () => {
    expect(() => new UserTypeListEntity().toJson()).toThrow(/cannot be written as JSON/);
    expect(() => new SpecialLine().toJson()).toThrow(/cannot be written as JSON/);
  });
});
