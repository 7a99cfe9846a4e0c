/*
 * Runs notificationTarget on items read through Data.fromJson, so the rules see the same records a
 * reply would give. One table lists the taps that open something and the other those that open
 * nothing.
 */
import { Data } from '@/features/notifications/data/models/notification_res_body';
import { resetLogSink, setLogSink } from '@/core/helpers/logger';
import { notificationTarget } from './notification_target';

/**
 * Carries the fields a convention record needs; the rows below take one away to make the place
 * unreadable as a convention or leave it without an id.
 */
const conventionPlace = { id: 3, type: 2, image: 'https://x/c.png', images_meta: [], location: { type: 'Point', coordinates: [1, 2] } };
const item = (fields: Record<string, unknown>) => Data.fromJson({ id: 9, ...fields });

describe('a tapped notification opens', () => {
  // Silences the error that is logged when a place cannot be read as the record its model_name
  // asks for.
  beforeEach(() => setLogSink(() => {}));
  afterEach(resetLogSink);

  it.each([
    ['a convention by its place', { model_name: 'Convention', place: conventionPlace }, { kind: 'convention', id: 3 }],
    ['a mosque by its place', { model_name: 'Mosque', place: { id: 12 } }, { kind: 'mosque', id: 12 }],
    ['a campaign by its id', { model_name: 'Donation', donation: { id: 4, title: 'Roof' } }, { kind: 'donation', id: 4 }],
    ['the web page of open_url', { model_name: 'open_url', url: 'https://example.org/a' }, { kind: 'web', url: 'https://example.org/a' }],
    ['the web page in any letter case', { model_name: 'OPEN_url', url: 'https://example.org/a' }, { kind: 'web', url: 'https://example.org/a' }],
    ['the web page for "nothing", in any case', { model_name: 'NoThInG', url: 'https://example.org/b' }, { kind: 'web', url: 'https://example.org/b' }],
    ['an empty address when the url is absent', { model_name: 'open_url' }, { kind: 'web', url: '' }],
    // The first rule that holds wins: a Mosque with a url is still the mosque.
    ['the mosque before the url', { model_name: 'Mosque', place: { id: 1 }, url: 'https://example.org' }, { kind: 'mosque', id: 1 }],
  ])('%s', (_, fields, target) => {
    expect(notificationTarget(item(fields))).toEqual(target);
  });

  // Null comes about in two ways. Either no rule matches, as for "mosque", since the place kinds
  // are compared exactly while open_url and nothing ignore case; or a rule matches but its record
  // or id is missing. A url does not help another kind: "announcement" with one still opens
  // nothing.
  it.each([
    ['"mosque" in small letters', { model_name: 'mosque', place: { id: 12 } }],
    ['"convention" in small letters', { model_name: 'convention', place: conventionPlace }],
    ['a Mosque without a place', { model_name: 'Mosque' }],
    ['a Donation without a campaign', { model_name: 'Donation' }],
    ['a campaign without an id', { model_name: 'Donation', donation: { title: 'Roof' } }],
    ['a mosque place without an id', { model_name: 'Mosque', place: { title: 'No number' } }],
    ['a convention place that is no convention record (no images_meta)', { model_name: 'Convention', place: { id: 3, type: 2, image: 'x', location: {} } }],
    ['a convention place without an id', { model_name: 'Convention', place: { ...conventionPlace, id: undefined } }],
    ['another kind', { model_name: 'announcement', url: 'https://example.org' }],
    ['no kind', { url: 'https://example.org' }],
  ])('nothing for %s', (_, fields) => {
    expect(notificationTarget(item(fields))).toBeNull();
  });
});
