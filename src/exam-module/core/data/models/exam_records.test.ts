/*
 * Checks the record schemas of the exam and home models on plain objects, without network or
 * platform. Input goes through fromJson, which cuts integers, drops undeclared keys and throws
 * DecodingError on a wrong type or a missing required key; output goes through toJson, which
 * writes absent fields too. Key names, order and counts are asserted literally, so a field added,
 * removed or moved in a schema needs the same change here.
 */
import { DecodingError } from '@/core/networking/transport_error';
import { FeaturedEvent, FeaturedEventRes } from '@/features/home/data/models/featured_event_res';
import { CreateStudentResponseBody, Level, Rank, Relation, RelationShipResponseBody, Student, StudentListResBody, UserRelationShip } from './student';
import { ExamSettingData, ExamSettingRes } from './exam_setting';
import { ExamPayment, LevelsResponseBody } from './payment';

/**
 * Takes a function so that the read runs inside expect; a value read beforehand would throw before
 * the matcher could see it. An error of another class, such as a TypeError, does not pass.
 */
const fails = (read: () => unknown) => expect(read).toThrow(DecodingError);

describe('reading contestants', () => {
  it('reads the types the service gives: integers cut, numbers kept, texts and truth values as they are', () => {
    // In JavaScript 12.0 and 12 are the same number, so order is the value that proves the cut:
    // 7.9 becomes 7, where rounding would give 8. final_mark is declared as number rather than int
    // and keeps its 87.5.
    const s = Student.fromJson({
      id: 12.0,
      gender: '1',
      is_admission: true,
      order: 7.9,
      level: { id: 2, price: '40.00', classes: [1, 2.0] },
      rank: { id: 5, student: 12, final_mark: 87.5, final_rank: '1' },
      user_relationship: { id: 3 },
      unknown_key: 'ignored',
    });
    // toEqual treats an undefined property like a missing one, so declared fields without input
    // need no mention. unknown_key would make the comparison fail if it were carried over.
    expect(s).toEqual({
      id: 12,
      gender: '1',
      is_admission: true,
      order: 7,
      level: { id: 2, price: '40.00', classes: [1, 2] },
      rank: { id: 5, student: 12, final_mark: 87.5, final_rank: '1' },
      user_relationship: { id: 3 },
    });
  });

  // Each row has a single reason to fail, with the rest of the object readable. The level and rank
  // rows show that a fault in a nested record fails the whole contestant instead of dropping the
  // nested part.
  it.each([
    ['no id', { name: 'x' }],
    ['a number where text is required', { id: 1, gender: 1 }],
    ['a text where a number is required', { id: '1' }],
    ['a text where a truth value is required', { id: 1, is_admission: 'true' }],
    ['a list where an object is required', { id: 1, level: [{ id: 2 }] }],
    ['a level price as a number', { id: 1, level: { id: 2, price: 40 } }],
    ['a level class that is not a number', { id: 1, level: { id: 2, classes: ['a'] } }],
    ['a rank without student', { id: 1, rank: { id: 5, final_mark: 87.5 } }],
  ])('fails on %s', (_name, json) => fails(() => Student.fromJson(json)));

  it('a contestant relation without title reads; a relationship choice without title does not', () => {
    expect(UserRelationShip.fromJson({ id: 3 })).toEqual({ id: 3 });
    fails(() => Relation.fromJson({ id: 3 }));
    // The list reads its elements with Relation, not UserRelationShip, so one choice without a
    // title fails the whole reply although its status is valid.
    fails(() => RelationShipResponseBody.fromJson({ status: 'success', data: [{ id: 3 }] }));
  });

  // The rows call different readers, so each carries its own closure, and fails is what runs it.
  // Rows about a bad element include a status, which leaves the element as the only cause.
  it.each([
    ['a list reply without status', () => StudentListResBody.fromJson({ data: [] })],
    ['a list reply with a contestant without id', () => StudentListResBody.fromJson({ status: 'success', data: [{ name: 'x' }] })],
    ['a list reply whose element is not an object', () => StudentListResBody.fromJson({ status: 'success', data: [7] })],
    ['a create reply whose errors is a list', () => CreateStudentResponseBody.fromJson({ status: 'fail', errors: ['x'] })],
    ['a relationship reply whose errors is a list', () => RelationShipResponseBody.fromJson({ status: 'fail', errors: ['x'] })],
  ])('fails on %s', (_name, read) => fails(read));

  it('a list reply keeps errors of any type', () => {
    // errors is declared as any in this reply but as map in the create and relationship replies,
    // so the same ['x'] is kept here and throws there.
    expect(StudentListResBody.fromJson({ status: 'fail', errors: ['x'] }).errors).toEqual(['x']);
  });
});

describe('writing records', () => {
  it('writes all 37 contestant keys in order, missing ones as null and nested records by their writers', () => {
    // The input sets only id and level, so the other 35 keys have no value to write; email stands
    // as the example of one written as null.
    const json = Student.toJson(Student.fromJson({ id: 4, level: { id: 2 } }));
    expect(Object.keys(json)).toHaveLength(37);
    // The two slices pin the start and the end of the key order, while the count above catches a
    // field added or lost in between.
    expect(Object.keys(json).slice(0, 8)).toEqual(['id', 'user_image', 'email', 'phone', 'birth_date', 'gender', 'name', 'level']);
    expect(Object.keys(json).slice(-4)).toEqual(['rank', 'class_name', 'able_to_awarding', 'family_code']);
    // The level comes out through its own writer: two characters of input, { id: 2 }, grow to the
    // 13 keys that Level declares.
    expect(json.level).toEqual(Level.toJson({ id: 2 }));
    expect(Object.keys(json.level as object)).toHaveLength(13);
    expect(json.email).toBeNull();
  });

  // The expected lists follow the order in which each schema declares its fields. That is why
  // message comes before status in the contestant list and featured replies, but after it in the
  // others. The inputs hold no more than the required values, so the lists also prove that absent
  // fields are written.
  it.each([
    ['Rank', () => Rank.toJson({ id: 1, student: 2 }), ['id', 'final_mark', 'final_rank', 'notes', 'mark', 'student', 'level']],
    ['StudentListResBody', () => StudentListResBody.toJson({ status: 'success' }), ['data', 'message', 'status', 'errors', 'count']],
    ['CreateStudentResponseBody', () => CreateStudentResponseBody.toJson({ status: 'success' }), ['data', 'status', 'message', 'errors']],
    ['RelationShipResponseBody', () => RelationShipResponseBody.toJson({ status: 'success' }), ['data', 'status', 'message', 'errors']],
    ['ExamSettingRes', () => ExamSettingRes.toJson({ status: 'success' }), ['data', 'status', 'message', 'errors']],
    [
      'ExamSettingData',
      () => ExamSettingData.toJson({}),
      [
        'CHECKPOINT',
        'REGISTRATION_STATUS',
        'CHECKIN_DATE',
        'CEREMONY_DATE',
        'CEREMONY_DETAILS',
        'AWARD_STATUS',
        'DISPLAY_QURAN',
        'CHANGE_YEAR_EDIT',
        'AGE_YEAR',
        'ALLOW_RANKS_CERMONY',
        'AWARD_LINK_QR',
      ],
    ],
    ['FeaturedEventRes', () => FeaturedEventRes.toJson({}), ['data', 'message', 'status', 'errors']],
    [
      'FeaturedEvent',
      () => FeaturedEvent.toJson({}),
      [
        'id',
        'distance',
        'model_name',
        'status',
        'title',
        'location_details',
        'description',
        'location',
        'start_date',
        'end_date',
        'start_time',
        'end_time',
        'created_date_at',
        'updated_date_at',
        'place',
        'speaker',
        'created_by',
        'updated_by',
      ],
    ],
  ])('%s writes its keys in order', (_name, write, keys) => {
    // Object.keys gives these names in insertion order and toEqual compares arrays by position, so
    // a swapped pair fails just as a missing key does.
    expect(Object.keys(write())).toEqual(keys);
  });
});

describe('reading the exam settings', () => {
  it('reads the camelCase check-point keys and cuts AGE_YEAR to an integer', () => {
    // Coordinates and threshold stay texts, so code that measures a distance has to convert them
    // first. NOT_ASKED is not declared in the schema and must be absent from the result.
    const d = ExamSettingData.fromJson({
      CHECKPOINT: { targetLatitude: '43.6629', targetLongitude: '-79.3957', proximityThreshold: '150' },
      AGE_YEAR: 2025.0,
      DISPLAY_QURAN: { status: true },
      NOT_ASKED: 1,
    });
    expect(d).toEqual({
      CHECKPOINT: { targetLatitude: '43.6629', targetLongitude: '-79.3957', proximityThreshold: '150' },
      AGE_YEAR: 2025,
      DISPLAY_QURAN: { status: true },
    });
  });

  // No setting is required, so an empty object would read; these rows fail on the type of a
  // present value. The first shows the check also reaches into the nested check point.
  it.each([
    ['coordinates as numbers', { CHECKPOINT: { targetLatitude: 43.6 } }],
    ['REGISTRATION_STATUS as text', { REGISTRATION_STATUS: 'true' }],
    ['DISPLAY_QURAN as a list', { DISPLAY_QURAN: [{ status: true }] }],
  ])('fails on %s', (_name, json) => fails(() => ExamSettingData.fromJson(json)));

  it('a reply needs status; a reply whose errors is a list fails', () => {
    // The empty data object is readable, because each setting is optional, which leaves the
    // missing status as the cause. The second reply has its status and fails on errors, declared
    // as map.
    fails(() => ExamSettingRes.fromJson({ data: {} }));
    fails(() => ExamSettingRes.fromJson({ status: 'fail', errors: ['x'] }));
  });
});

describe('registration records', () => {
  it('reads level lists and fails an invoice without its required keys', () => {
    expect(LevelsResponseBody.fromJson({ status: 'success', data: [{ id: 1, price: '25.00' }] }).data).toEqual([{ id: 1, price: '25.00' }]);
    // The first invoice lacks payment_details. The second has all three required keys, but its
    // total_price is the number 10 instead of a text.
    fails(() => ExamPayment.fromJson({ customer_id: 'cus_1', total_price: '10.00' }));
    fails(() => ExamPayment.fromJson({ customer_id: 'cus_1', total_price: 10, payment_details: [] }));
  });
});

describe('featured items', () => {
  it('reads an item with every key optional, and fails an id that is text', () => {
    expect(FeaturedEvent.fromJson({ model_name: 'Event' })).toEqual({ model_name: 'Event' });
    // distance is a number and keeps its fraction, 1.25, whereas id is read as an integer.
    expect(FeaturedEventRes.fromJson({ data: [{ id: 1.0, distance: 1.25 }] }).data).toEqual([{ id: 1, distance: 1.25 }]);
    fails(() => FeaturedEvent.fromJson({ id: '1' }));
  });
});
