import { DecodingError } from './transport_error';
import { int, intList, listOf, nested, nullable, record, refusalReadsAs, required, text, type RecordType } from './record_schema';

const Point = record('point', { x: required(int), label: text });
const Shape = record('shape', {
  id: required(int),
  corners: listOf(Point),
  centre: nested(Point),
  note: nullable(text),
  tags: intList,
  // A refusal need not carry the shape's parts.
  parts: refusalReadsAs(required(intList), []),
});
type Shape = RecordType<typeof Shape>;

describe('a record table', () => {
  it('reads the keys it lists, leaves out absent optional ones, reads a nullable one as null and drops unknown keys', () => {
    const shape: Shape = Shape.fromJson({ id: 7.9, corners: [{ x: 1, label: 'a' }], centre: null, extra: true, parts: [1] });
    expect(shape).toStrictEqual({ id: 7, corners: [{ x: 1, label: 'a' }], note: null, parts: [1] });
  });

  it.each<[string, unknown]>([
    ['a required key that is absent', { corners: [], parts: [] }],
    ['a required key that is null', { id: null, parts: [] }],
    ['a key of the wrong type', { id: 1, note: 3, parts: [] }],
    ['a nested record that cannot be read', { id: 1, centre: { label: 'no x' }, parts: [] }],
    ['a list element of the wrong type', { id: 1, tags: [1, 'two'], parts: [] }],
    ['a list that is not a list', { id: 1, corners: {}, parts: [] }],
    ['a required key left out by a reply that is not a refusal', { id: 1, status: 'success' }],
    ['not an object', [1, 2]],
  ])('refuses %s', (_, json) => {
    expect(() => Shape.fromJson(json)).toThrow(DecodingError);
  });

  it('lets a bare refusal leave out what it need not carry', () => {
    expect(Shape.fromJson({ id: 1, status: 'fail' }).parts).toEqual([]);
    expect(() => Shape.fromJson({ id: 1, status: 'fail', parts: 'x' })).toThrow(DecodingError);
  });

  it('writes every key in the table order, absent ones as null, nested ones through their own writer', () => {
    const json = Shape.toJson({ id: 1, centre: { x: 2 }, note: null, parts: [3] });
    expect(Object.keys(json)).toEqual(['id', 'corners', 'centre', 'note', 'tags', 'parts']);
    expect(json).toEqual({ id: 1, corners: null, centre: { x: 2, label: null }, note: null, tags: null, parts: [3] });
  });
});
