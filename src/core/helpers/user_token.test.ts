/*
 * Checks the session store against fake platform stores: where each value is written, what
 * survives a new start, and how the accepted codes are filtered and ordered. Tests write through
 * UserToken and then look into the fake's maps, or plant raw values there and read them through
 * UserToken. A restart is played by dropping the instance while the stores stay as they are.
 */
import { formatLocalDateTime, UserToken } from './user_token';
import { installFakePlatform, type FakePlatform } from '../../../test/fakes/platform_fakes';

let fake: FakePlatform;
/**
 * Looked up on each call, so that after resetForTests it gives the new instance and not the
 * dropped one.
 */
const token = () => UserToken.instance;

beforeEach(() => {
  fake = installFakePlatform();
});

describe('the session store', () => {
  it('is empty on a fresh install', async () => {
    expect(await token().getAccessToken()).toBeNull();
    expect(await token().getDeviceID()).toBeNull();
    expect(await token().geyLoginEmail()).toBeNull();
    expect((await token().getData()).size).toBe(0);
    expect(await token().getBool()).toBe(false);
  });

  it('keeps the token in the secure store only, with its time stamp', async () => {
    const before = Date.now();
    await token().storeAccessToken('t');
    expect(await token().getAccessToken()).toBe('t');
    expect(fake.secure.values.get('access_token')).toBe('t');
    expect(fake.kv.values.has('access_token')).toBe(false);
    // The stamp is no secret and lives in the key-value store, apart from the token.
    const stamp = fake.kv.values.get('token_timestamp') as number;
    expect(Number.isInteger(stamp)).toBe(true);
    expect(stamp).toBeGreaterThanOrEqual(before);
    expect(stamp - Date.now()).toBeLessThanOrEqual(1000);
  });

  it('removes the token and keeps the time stamp', async () => {
    await token().storeAccessToken('t');
    await token().removeExpiredToken();
    expect(await token().getAccessToken()).toBeNull();
    expect(fake.kv.values.has('token_timestamp')).toBe(true);
  });

  it('moves a token left in the key-value store by an earlier installation', async () => {
    fake.kv.values.set('access_token', 'old');
    // The first read moves the token: it is written to the secure store before the old copy is
    // removed, so a failure between the two steps loses nothing. The second read below finds it in
    // the secure store.
    expect(await token().getAccessToken()).toBe('old');
    expect(fake.secure.values.get('access_token')).toBe('old');
    expect(fake.kv.values.has('access_token')).toBe(false);
    expect(await token().getAccessToken()).toBe('old');
  });

  it('keeps the device id across starts', async () => {
    const id = await token().ensureDeviceID();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    UserToken.resetForTests(); // a new start over the same stores
    expect(await token().ensureDeviceID()).toBe(id);
    expect(await token().getDeviceID()).toBe(id);
  });

  it('writes the first-run flag and still reads isFirstTime', async () => {
    await token().setFirstTime();
    expect(fake.kv.values.get('first_time')).toBe(false);
    // setFirstTime writes 'first_time' while getBool reads 'isFirstTime', so this false is the
    // default for an absent key.
    expect(await token().getBool()).toBe(false);
    fake.kv.values.set('isFirstTime', true);
    expect(await token().getBool()).toBe(true);
  });
});

describe('accepted session codes', () => {
  const now = new Date(2026, 4, 10, 12, 0, 0);
  // Goes through the same local, zoneless text that getData parses, so ages come out right in
  // whichever time zone the tests run.
  const hoursAgo = (h: number) => formatLocalDateTime(new Date(now.getTime() - h * 3_600_000));

  beforeEach(() => {
    token().now = () => now;
  });

  // Ages are cut to whole hours and dropped from 24 up: 23.99 becomes 23 and stays, 24 goes, and
  // -5 is below the limit. Five fresh entries exceed three, which removes just the first accepted
  // one.
  it.each([
    ['drops entries a day old or older', { a: 30, b: 23, c: 1 }, ['b', 'c']],
    ['keeps an entry 23 h 59 min old', { a: 23.99 }, ['a']],
    ['drops an entry exactly 24 h old', { a: 24 }, []],
    ['keeps the last four of five fresh entries', { a: 5, b: 4, c: 3, d: 2, e: 1 }, ['b', 'c', 'd', 'e']],
    ['keeps a future entry', { a: -5 }, ['a']],
  ])('%s', async (_, ages, kept) => {
    const map = new Map<string, unknown>();
    for (const [code, h] of Object.entries(ages)) map.set(code, { id: 1, time: hoursAgo(h), name: 'n' });
    await token().saveData(map);
    expect([...(await token().getData()).keys()]).toEqual(kept);
  });

  it('keeps entries without time and does not write back', async () => {
    await token().saveData(
      new Map([
        ['x', { id: 1 }],
        ['y', { id: 2, time: hoursAgo(48) }],
      ]),
    );
    // getData filters only the map it returns. The stored text, expired 'y' included, must be the
    // same after several reads.
    const stored = fake.kv.values.get('codes_data');
    expect([...(await token().getData()).keys()]).toEqual(['x']);
    expect(await token().getData()).toEqual(await token().getData());
    expect(fake.kv.values.get('codes_data')).toBe(stored);
  });

  it('keeps numeric codes in acceptance order, in the store and after a restart', async () => {
    const codes = ['900001', '123456', 'abc', '000042'];
    // All entries are an hour old, so none is lost to age and only order and number matter.
    await token().saveData(new Map(codes.map((c, i) => [c, { id: i, time: hoursAgo(1), name: `n${i}` }])));
    // A plain object would put '123456' before '900001', since integer-like keys come first in
    // ascending order. '000042' is no such key because of its leading zeros.
    expect(fake.kv.values.get('codes_data')).toMatch(/^\{"900001":.*"123456":.*"abc":.*"000042":/);
    UserToken.resetForTests();
    // The clock belongs to the instance, so the new one needs the fixed time again.
    UserToken.instance.now = () => now;
    // Four stored: the first accepted is the one dropped, not the numerically smallest.
    expect([...(await UserToken.instance.getData()).keys()]).toEqual(['123456', 'abc', '000042']);
  });

  it('reads a stored text written by another writer in its written order', async () => {
    // The escaped quotes and the braces inside the name must not end the string or change the
    // nesting depth, and the inner "id" and "name" must not be taken for codes.
    fake.kv.values.set('codes_data', '{"777777": {"id": 3, "name": "a \\"q\\" {x}"}, "111111": {"id": 4}}');
    const read = await token().getData();
    expect([...read.keys()]).toEqual(['777777', '111111']);
    expect(read.get('777777')).toEqual({ id: 3, name: 'a "q" {x}' });
  });

  // The first text fails to parse; the other two are valid JSON but an array and a string, not an
  // object. All three read as an empty map instead of an error.
  it.each(['not json', '[1,2]', '"text"'])('reads the unreadable stored text %s as no codes', async (text) => {
    fake.kv.values.set('codes_data', text);
    expect((await token().getData()).size).toBe(0);
  });

  it('reads an unreadable stored text as no codes', async () => {
    fake.kv.values.set('codes_data', 'not json');
    expect((await token().getData()).size).toBe(0);
  });
});
