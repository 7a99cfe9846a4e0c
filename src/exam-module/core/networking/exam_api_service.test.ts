/**
 * @jest-environment node
 */
import { DioFactory } from '@/core/networking/dio_factory';
import { DecodingError, TransportError } from '@/core/networking/transport_error';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { pathSegment } from './exam_api_service';
import { ExamApiServiceImpl } from './exam_api_service_impl';
import { startStandin, type Standin } from '../../../../test/standin';

let s: Standin;
let api: ExamApiServiceImpl;
const AUTH = 'Token amina-token';
// A two-byte "photo" given inline, as a browser's picked file is.
const PHOTO = { uri: 'data:image/jpeg;base64,/9g=', name: 'IMG_0042.jpeg' };

// The order matters: the server has to be running before the client is built, because its address
// is the client's base.
beforeAll(async () => {
  setLogSink(() => {});
  s = await startStandin();
  DioFactory.resetForTests(5_000);
  api = new ExamApiServiceImpl(DioFactory.getDio(), s.examBaseUrl);
});
// Clears what the server has recorded, so each test sees just its own requests although the server
// and client are reused.
beforeEach(() => s.examStore.reset());
afterAll(async () => {
  resetLogSink();
  await s.close();
});

/**
 * The most recent request the server recorded; it is undefined if nothing has arrived since the
 * reset.
 */
const last = () => s.examStore.log[s.examStore.log.length - 1];

// Each row gives a call, then the expected method, address relative to the base, and body. An
// undefined body means the body checks are skipped. The addresses also fix the encoding and the
// order of the query: "101,102" becomes "101%2C102", and a null or omitted argument adds no
// parameter.
describe('every operation sends its method, path, query, header and body', () => {
  it.each([
    ['getSettings', () => api.getSettings(AUTH, { keys: ['DISPLAY_QURAN', 'CHECKPOINT'] }), 'POST', 'get-settings/', { keys: ['DISPLAY_QURAN', 'CHECKPOINT'] }],
    ['accountUpdate', () => api.accountUpdate(AUTH, { db_key: 'school_db' }), 'PUT', 'account/update/institute', { db_key: 'school_db' }],
    ['the whole list', () => api.getStudentsList(AUTH, 100), 'GET', 'parent/student/?page_size=100', undefined],
    ['one contestant', () => api.getStudentsList(AUTH, 1, 1, 102), 'GET', 'parent/student/?page_size=1&all=1&id=102', undefined],
    ['relationship', () => api.relationship(AUTH), 'GET', 'relationships', undefined],
    ['levelList', () => api.levelList(AUTH, 9999, 11, 102), 'GET', 'level?page_size=9999&age=11&user_id=102', undefined],
    ['registerList for several', () => api.registerList(AUTH, '101,102', '1'), 'GET', 'student/payment/first-step?ids=101%2C102&myself=1', undefined],
    ['registerList without myself', () => api.registerList(AUTH, '101', null), 'GET', 'student/payment/first-step?ids=101', undefined],
    [
      'paymentInvoice',
      () => api.paymentInvoice(AUTH, { students: [{ studentId: 101, levelId: 2, birthDate: '2015-06-02', specialRequests: '', gender: 1 }] }),
      'POST',
      'parent/payment/',
      { students: [{ student_id: 101, level_id: 2, birthdate: '2015-06-02', special_service: '', gender: 1 }] },
    ],
    [
      'checkIn',
      () => api.checkIn(AUTH, { latitude: 43.663, longitude: -79.3958, threshold: 12.5, student_id_char: 102 }),
      'POST',
      'check-in/',
      { latitude: 43.663, longitude: -79.3958, threshold: 12.5, student_id_char: 102 },
    ],
    ['ceremonyChickIn', () => api.ceremonyChickIn(AUTH, { student_id: 105 }), 'POST', 'admissions/ceremony/checkin', { student_id: 105 }],
  ] as const)('%s', async (_name, call, method, url, body) => {
    await call();
    const entry = last();
    expect([entry.method, entry.url]).toEqual([method, url]);
    // The server's record masks the token, so this proves the header was sent with the right
    // scheme but does not compare the token itself.
    expect(entry.authorizationText).toBe('Token <token>');
    if (body !== undefined) {
      expect(entry.contentType).toMatch(/^application\/json/);
      expect(entry.body).toEqual(body);
      // Keys in the record's order.
      expect(Object.keys(entry.body as object)).toEqual(Object.keys(body));
    }
  });

  // The invoice comes first because its reply supplies the customer id that the payment address
  // needs. The test then checks that the id sits between "parent/payment/" and the closing slash.
  it('puts the card payment under the invoice customer id, as one path segment', async () => {
    const invoice = await api.paymentInvoice(AUTH, { students: [{ studentId: 101, levelId: 1, birthDate: '2015-06-02', specialRequests: '', gender: 1 }] });
    const card = { card_number: '4242424242424242', exp_month: '12', exp_year: '30', cvc: '123', card_owner_name: 'Amina Rahman' };
    const reply = await api.putPayment(AUTH, invoice.data?.customer_id ?? '', card);
    expect(reply.data).toEqual({ error_count: 0, closed: true, status: 'paid' });
    expect([last().method, last().url]).toEqual(['PUT', `parent/payment/${invoice.data?.customer_id ?? ''}/`]);
    expect(Object.keys(last().body as object)).toEqual(['card_number', 'exp_month', 'exp_year', 'cvc', 'card_owner_name']);
  });

  // Slashes, question marks, equals signs and hashes are percent-encoded. In "cus_1/../../admin"
  // the dots stay as they are, but with each slash turned into "%2F" the text can no longer climb
  // to another path.
  it.each([
    ['12', '12'],
    ['cus_1/../../admin', 'cus_1%2F..%2F..%2Fadmin'],
    ['a?b=c#d', 'a%3Fb%3Dc%23d'],
  ])('service data %j stays one path segment (%s)', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});

describe('the multipart forms', () => {
  // The picked file's own name is replaced by a fixed one, and its part is sent as a generic byte
  // stream even though the data address says JPEG. Gender 0 must arrive as "0", so a zero is not
  // mistaken for a missing value.
  it('creates a contestant with the fields in order and the photo as user_image.jpg', async () => {
    const reply = await api.createStudent(AUTH, {
      firstName: 'Noor',
      lastName: 'Rahman',
      relationship: '2',
      birthDate: '2016-03-01',
      gender: 0,
      userImage: PHOTO,
    });
    expect(reply.data?.name).toBe('Noor Rahman');
    const entry = last();
    expect([entry.method, entry.url]).toEqual(['POST', 'parent/student/']);
    expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Text parts have a value and the file part does not, so the fallback to the file name lets
    // one list check both kinds in order.
    expect(entry.parts?.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['first_name', 'Noor'],
      ['last_name', 'Rahman'],
      ['user_relationship', '2'],
      ['birth_date', '2016-03-01'],
      ['gender', '0'],
      ['user_image', 'user_image.jpg'],
    ]);
    expect(entry.parts?.[5]).toMatchObject({ contentType: 'application/octet-stream' });
    expect(entry.parts?.[5].size).toBeGreaterThan(0);
  });

  // The level and the photo are optional: when absent they add no part at all. When present,
  // level_id follows special_service and the photo comes last.
  it.each([
    [
      'with a level and a photo',
      { levelID: 3, userImage: PHOTO },
      ['first_name', 'last_name', 'user_relationship', 'birth_date', 'gender', 'special_service', 'level_id', 'user_image'],
    ],
    ['without either', {}, ['first_name', 'last_name', 'user_relationship', 'birth_date', 'gender', 'special_service']],
  ])('edits a contestant %s', async (_name, extra, names) => {
    await api.editStudent(AUTH, 102, {
      firstName: 'Maryam',
      lastName: 'Rahman',
      relationship: '',
      birthDate: '2013-09-14',
      gender: 0,
      specialService: 'Large print',
      ...extra,
    });
    const entry = last();
    expect([entry.method, entry.url]).toEqual(['PUT', 'parent/student/102/']);
    expect(entry.parts?.map((p) => p.name)).toEqual(names);
    // An empty relationship is still sent.
    expect(entry.parts?.find((p) => p.name === 'user_relationship')?.value).toBe('');
  });
});

describe('failures', () => {
  it('a 401 is a transport error carrying the status', async () => {
    // Turns the rejection into a value so its status can be inspected. If the call succeeded, the
    // reply would land in the same variable and fail the instance check.
    const e = await api.getSettings('Token nobody', { keys: ['DISPLAY_QURAN'] }).catch((x) => x);
    expect(e).toBeInstanceOf(TransportError);
    expect(e.response.statusCode).toBe(401);
  });

  // A 200 status alone is not enough: the body has to decode as well. One contestant without an id
  // is enough to reject the whole list.
  it.each([
    ['an empty body', 'empty'],
    ['a body without status', { data: [] }],
    ['a contestant without id', { status: 'success', data: [{ name: 'x' }] }],
  ])('a 200 with %s is a decoding error', async (_name, body) => {
    // Queued before the call, so the server answers that path with this body instead of its usual
    // list.
    s.examStore.faults.push({ path: 'parent/student/', status: 200, body });
    await expect(api.getStudentsList(AUTH, 100)).rejects.toBeInstanceOf(DecodingError);
  });

  // In the first pair "/api/" starts at the root, so it takes the shared address's origin and
  // drops "/elsewhere/". In the second the base is only spaces, so the shared address is used
  // whole. Both requests must reach the same endpoint.
  it('resolves a relative base address against the shared client, and a blank one falls back to it', async () => {
    const dio = DioFactory.getDio();
    const before = dio.defaults.baseURL;
    try {
      for (const [shared, base] of [
        [`${s.examOrigin}/elsewhere/`, '/api/'],
        [s.examBaseUrl, '  '],
      ]) {
        dio.defaults.baseURL = shared;
        // The outcome of the request is ignored, because the check below looks only at the path
        // the server recorded.
        await new ExamApiServiceImpl(dio, base).relationship(AUTH).catch(() => undefined);
      }
      expect(s.examStore.log.map((e) => e.path)).toEqual(['relationships', 'relationships']);
    } finally {
      // The shared client outlives this test, so its base address is put back even when the
      // expectation fails.
      dio.defaults.baseURL = before;
    }
  });
});
