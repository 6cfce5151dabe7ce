/*
 * Checks that a record made from the prototype alone cannot be told from one made by its
 * constructor. Each listed type is made both ways and compared by identity, type, own keys and
 * written form. A last test goes through `fromJson` of whole lists, where rows must come out as
 * the right type with their fields filled.
 */
import { emptyRecordMaker } from '../base/emptyRecordMaker';
import {
  LoginResultEntity,
  LoginResultMember,
  LoginResultSystemData,
  LoginResultSystemDataConfigKey,
  LoginResultSystemDataSystemMsg,
} from '@src/model/login_result_entity';
import {
  NetListEntity,
  NetListSliderlist,
  NetListSystemData,
  NetListSystemDataConfigKey,
  NetListSystemDataSystemMsg,
} from '@src/model/net_list_entity';
import { UserTypeListEntity, UserTypeListLoginType } from '@src/model/user_type_list_entity';
import {
  VideoListResultData,
  VideoListResultEntity,
  VideoListResultSystemData,
  VideoListResultSystemDataConfigKey,
  VideoListResultSystemDataSystemMsg,
} from '@src/model/video_list_result_entity';

/**
 * Kept by hand: a new record type is covered only once it is added here.
 */
const RECORD_TYPES = [
  UserTypeListEntity,
  UserTypeListLoginType,
  LoginResultEntity,
  LoginResultMember,
  LoginResultSystemData,
  LoginResultSystemDataSystemMsg,
  LoginResultSystemDataConfigKey,
  VideoListResultEntity,
  VideoListResultData,
  VideoListResultSystemData,
  VideoListResultSystemDataSystemMsg,
  VideoListResultSystemDataConfigKey,
  NetListEntity,
  NetListSystemData,
  NetListSystemDataSystemMsg,
  NetListSystemDataConfigKey,
  NetListSliderlist,
];

/** What `toJson` gives, or its failure (types without a writing helper fail). */
function written(record: { toJson(): unknown }): unknown {
  // A failure becomes a text, so a type that cannot be written passes when both of its records
  // fail with the same message.
  try {
    return record.toJson();
  } catch (error) {
    return String(error);
  }
}

describe('emptyRecordMaker', () => {
  // The helpers make list rows without their constructor; that is sound only
  // while no record sets anything when it is made.
  it.each(RECORD_TYPES.map((type) => [type.name, type] as const))(
    'makes a %s equal to a new one, of the same type',
    (_name, type) => {
      const makeRecord = emptyRecordMaker(type);
      const made = makeRecord();
      const constructed = new type();
      // Two calls must give two objects; a shared one would let each row of a list overwrite the
      // one before.
      expect(makeRecord()).not.toBe(made);
      expect(made).toBeInstanceOf(type);
      expect(made.constructor).toBe(type);
      // Catches a field that gains an initial value: with `x = 0` the constructed record would own
      // the key `x` and the made one would own none.
      expect(Reflect.ownKeys(made)).toEqual(Reflect.ownKeys(constructed));
      expect(written(made)).toEqual(written(constructed));
    },
  );

  it('gives rows that convert and write like constructed ones', () => {
    const row = { ID: 7, Name: '消防器材的正确使用', LastLearningTime: 2.9 };
    const entity = new VideoListResultEntity().fromJson({ Data: [row] });
    expect(entity.data?.[0]).toBeInstanceOf(VideoListResultData);
    // The expected row is converted by the same code from a constructed record, so the test does
    // not fix what 2.9 becomes, only that both agree.
    expect(entity.data?.[0]?.toJson()).toEqual(new VideoListResultData().fromJson(row).toJson());
    const lines = new NetListEntity().fromJson({ Sliderlist: [{ Name: '线路一' }] });
    expect(lines.sliderlist?.[0]).toBeInstanceOf(NetListSliderlist);
    expect(lines.sliderlist?.[0]?.name).toBe('线路一');
  });
});
