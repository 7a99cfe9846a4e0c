/*
 * Pins down how the convention records and their reply envelopes are read from JSON and written
 * back. Reading is strict about types and required keys, leaves optional keys out when absent and
 * cuts real ids to whole numbers. Writing lists every key in a fixed order, with null for what is
 * absent. Nested records go through their own readers and writers, so one bad entry makes the
 * whole record or reply unreadable.
 */
import { Convention, ConventionsResponseBody, Event, Location, Program, Speaker, TicketResBody } from './convention';

/**
 * Holds just the required keys, so each failing case below can spoil one thing and leave the rest
 * valid.
 */
const convention = {
  id: 4,
  images_meta: ['http://x/a.png'],
  type: 1,
  image: 'http://x/card.png',
  location: { type: 'Point', coordinates: [-79.38, 43.65] },
};

describe('Convention', () => {
  it('reads the required keys and leaves the absent ones out', () => {
    expect(Convention.fromJson(convention)).toEqual(convention);
  });

  // A key set to undefined stands for a missing one. The last two rows show that a fault in a
  // nested list refuses the whole convention.
  it.each([
    ['no id', { ...convention, id: undefined }],
    ['no images_meta', { ...convention, images_meta: undefined }],
    ['no image', { ...convention, image: undefined }],
    ['no type', { ...convention, type: undefined }],
    ['no location', { ...convention, location: undefined }],
    ['a null location', { ...convention, location: null }],
    ['a number in images_meta', { ...convention, images_meta: ['a', 3] }],
    ['a text id', { ...convention, id: '4' }],
    ['a bad speaker', { ...convention, speakers: [{ name: 'no id' }] }],
    ['an event that is not an object', { ...convention, events: [3] }],
  ])('cannot be read with %s', (_, json) => {
    expect(() => Convention.fromJson(json)).toThrow();
  });

  it('reads an empty images_meta, cuts real ids and reads its nested lists', () => {
    // 7.9 is cut to 7, not rounded to 8. An event lists its speakers as bare ids, while the
    // convention's own speakers are full records. An empty images_meta is accepted, though a
    // missing one is not.
    const c = Convention.fromJson({
      ...convention,
      id: 7.9,
      images_meta: [],
      events: [{ id: 1, speakers: [3, 5] }],
      speakers: [{ id: 3, name: 'Imam Idris' }],
      programs: [{ id: 2, title: 'Youth' }],
    });
    expect(c.id).toBe(7);
    expect(c.images_meta).toEqual([]);
    expect(c.events).toEqual([{ id: 1, speakers: [3, 5] }]);
    expect(c.speakers).toEqual([{ id: 3, name: 'Imam Idris' }]);
    expect(c.programs).toEqual([{ id: 2, title: 'Youth' }]);
  });

  it('writes all its keys in order, absent ones as null, nested records through their writers', () => {
    const json = Convention.toJson(Convention.fromJson({ ...convention, speakers: [{ id: 3 }] }));
    // Object.keys gives these names in the order they were written, so moving a key in the writer
    // fails this check.
    expect(Object.keys(json)).toEqual([
      'id',
      'events',
      'images_meta',
      'type',
      'status',
      'title',
      'description',
      'address',
      'map_link',
      'image',
      'created_date_at',
      'updated_date_at',
      'location',
      'created_by',
      'updated_by',
      'speakers',
      'programs',
    ]);
    expect(json.events).toBeNull();
    expect(json.location).toEqual({ type: 'Point', coordinates: [-79.38, 43.65] });
    // The speaker was read with only an id; the nulls come from the speaker's own writer.
    expect((json.speakers as object[])[0]).toMatchObject({ id: 3, name: null, image: null });
    // What is written reads back as the same record.
    expect(Convention.fromJson(json)).toEqual(Convention.fromJson({ ...convention, speakers: [{ id: 3 }] }));
  });
});

// All keys of an event are optional, its location included, whereas a convention with a null
// location is refused.
describe('Event', () => {
  it.each([
    ['absent', {}],
    ['null', { location: null }],
  ])('has no location when it is %s, and the other keys still read', (_, extra) => {
    expect(Event.fromJson({ id: 2.0, title: 'Opening', ...extra })).toEqual({ id: 2, title: 'Opening' });
  });

  it('reads speaker ids as whole numbers and refuses a text among them', () => {
    // 5.5 is cut to 5, but the text '5' is not converted and makes the read fail.
    expect(Event.fromJson({ speakers: [3, 5.5] }).speakers).toEqual([3, 5]);
    expect(() => Event.fromJson({ speakers: [3, '5'] })).toThrow();
  });

  // Each object holds a single key and an event requires none, so the error can only come from the
  // mistyped value.
  it.each([
    ['title', 5],
    ['start_date', 20240510],
    ['distance', '1.5'],
    ['location', 'Toronto'],
  ])('refuses a mistyped %s', (key, value) => {
    expect(() => Event.fromJson({ [key]: value })).toThrow();
  });

  it('writes its 18 keys with the location as a record', () => {
    // A location with only a type is still written as a full record, its missing coordinates as
    // null.
    const json = Event.toJson(Event.fromJson({ id: 1, location: { type: 'Point' } }));
    expect(Object.keys(json)).toHaveLength(18);
    expect(json.location).toEqual({ type: 'Point', coordinates: null });
    expect(json.distance).toBeNull();
  });
});

describe('Speaker, Program and Location', () => {
  it('reads a speaker without image, and refuses one without id', () => {
    expect(Speaker.fromJson({ id: 3.2, name: 'Dr. Hana' })).toEqual({ id: 3, name: 'Dr. Hana' });
    expect(() => Speaker.fromJson({ name: 'Dr. Hana' })).toThrow();
    // Nine keys are written although only the id is given.
    expect(Object.keys(Speaker.toJson({ id: 1 }))).toEqual([
      'id',
      'status',
      'name',
      'bio',
      'image',
      'created_date_at',
      'updated_date_at',
      'created_by',
      'updated_by',
    ]);
  });

  it('reads a program whose keys are all optional', () => {
    expect(Program.fromJson({})).toEqual({});
    expect(Program.fromJson({ id: 2, icon: 'quran' })).toEqual({ id: 2, icon: 'quran' });
  });

  it('reads a location from an empty object and refuses a text coordinate', () => {
    // Unlike a convention, which must have a location, the location itself needs neither a type
    // nor coordinates.
    expect(Location.fromJson({})).toEqual({});
    expect(() => Location.fromJson({ coordinates: ['43.6'] })).toThrow();
  });
});

describe('the reply envelopes', () => {
  // The third column says whether the reply can be read. The status is required and data is not,
  // but data that is present must be readable in full.
  it.each([
    ['no status', { data: [] }, false],
    ['no data', { status: 'success' }, true],
    ['a convention it cannot read', { status: 'success', data: [{ id: 1 }] }, false],
  ])('a conventions reply with %s reads: %s', (_, json, reads) => {
    if (reads) expect(ConventionsResponseBody.fromJson(json)).toEqual(json);
    else expect(() => ConventionsResponseBody.fromJson(json)).toThrow();
  });

  it('keeps the integer part of count and writes every key in order', () => {
    const body = ConventionsResponseBody.fromJson({ status: 'success', count: 12.0, data: [convention] });
    expect(body.count).toBe(12);
    // The written order is the writer's own: data comes first here, although the input began with
    // status.
    expect(Object.keys(ConventionsResponseBody.toJson(body))).toEqual(['data', 'message', 'status', 'errors', 'count']);
  });

  // The message has no fixed type, so an object, a number and a text all pass through unchanged.
  it.each([{ a: 1 }, 3, 'text'])('a ticket reply takes the message %j as it comes, and may lack data', (message) => {
    expect(TicketResBody.fromJson({ status: 'success', message })).toEqual({ status: 'success', message });
  });
});
