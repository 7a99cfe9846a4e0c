/**
 * @jest-environment node
 */
import { DioFactory } from '@/core/networking/dio_factory';
import { ExamApiServiceImpl } from '@/exam-module/core/networking/exam_api_service_impl';
import { UserToken } from '@/core/helpers/user_token';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { startStandin, type Standin } from '../../../../../test/standin';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';
import { SettingsRepoImp } from './settings_repo_imp';
import { StudentListRepoImp } from './student_list_repo_imp';
import { StudentRepoImp } from './student_repo_imp';
import { PaymentRepoImp } from './payment_repo_imp';

/**
 * One server and one client serve the whole suite; the store, log lines, platform and token are
 * renewed before each test.
 */
let s: Standin;
let api: ExamApiServiceImpl;
const logLines: string[] = [];

// The order matters: the server must be running before its base URL is read, and the HTTP client
// is reset before getDio hands it to the service.
beforeAll(async () => {
  setLogSink((l) => logLines.push(l));
  s = await startStandin();
  DioFactory.resetForTests(5_000);
  api = new ExamApiServiceImpl(DioFactory.getDio(), s.examBaseUrl);
});
// Emptying the store also removes the faults of the previous test. The token is stored after the
// fake platform is installed, so each test starts signed in.
beforeEach(async () => {
  s.examStore.reset();
  logLines.length = 0;
  installFakePlatform();
  await UserToken.instance.storeAccessToken('amina-token');
});
afterAll(async () => {
  resetLogSink();
  await s.close();
});

/**
 * A rule names the path it applies to and either a reply or a dropped connection. It has to be
 * added before the call it should affect.
 */
const fault = (rule: Record<string, unknown>) => s.examStore.faults.push(rule);
/**
 * Reduces a result to its failure message. A success becomes null, so an unexpected success fails
 * the comparison instead of passing unnoticed.
 */
const errorOf = (r: { when: <T>(f: (m: unknown) => T, s: (d: unknown) => T) => unknown }) =>
  r.when(
    (m) => m,
    () => null,
  );

describe('the exam repositories over HTTP', () => {
  it('send "Token " and the stored token, and "Token " alone when none is stored', async () => {
    // The same call is made before and after the token is removed, so the server's log holds both
    // header forms in order. The log shows <token> in place of the stored value.
    await new SettingsRepoImp(api).getExamSetting({ keys: ['DISPLAY_QURAN'] });
    await UserToken.instance.removeExpiredToken();
    await new SettingsRepoImp(api).getExamSetting({ keys: ['DISPLAY_QURAN'] });
    // HTTP drops the trailing blank of a header value on the way.
    expect(s.examStore.log.map((e) => e.authorizationText?.trim())).toEqual(['Token <token>', 'Token']);
  });

  it.each([
    ['settings', () => new SettingsRepoImp(api).getExamSetting({ keys: ['DISPLAY_QURAN'] }), 'get-settings/', 'error'],
    ['the account switch', () => new StudentListRepoImp(api).selectDB('school_db'), 'account/update/institute', 'Something went wrong'],
    [
      'the check-in',
      () => new StudentRepoImp(api).checkIn({ latitude: 1, longitude: 2, threshold: 3, student_id_char: 4 }),
      'check-in/',
      'Something went wrong',
    ],
  ])('a refused %s without errors gives {"error": %j}', async (_name, call, path, text) => {
    // The HTTP status is 200, so the refusal can only be recognised from the status field in the
    // body.
    fault({ path, status: 200, body: { status: 'fail' } });
    expect(errorOf(await call())).toEqual({ error: text });
  });

  it('a refusal with errors gives them as they are', async () => {
    const result = await new StudentListRepoImp(api).selectDB('other_db');
    expect(errorOf(result)).toEqual({ db_key: 'Unknown database.' });
  });

  it('a 401 gives the shared text and removes the stored token', async () => {
    fault({ path: 'parent/student/', status: 401 });
    expect(errorOf(await new StudentListRepoImp(api).getStudentList(100))).toEqual({ error: 'Unauthorized. Please login again.' });
    // The removal of the token may still be running when the result arrives, so the test waits
    // briefly before it reads the store.
    await new Promise((r) => setTimeout(r, 10));
    expect(await UserToken.instance.getAccessToken()).toBeFalsy();
  });

  it('a dropped connection never shows its internal description', async () => {
    fault({ path: 'check-in/', drop: true });
    const error = errorOf(await new StudentRepoImp(api).checkIn({ latitude: 1, longitude: 2, threshold: 3, student_id_char: 4 })) as { error: string };
    expect(error.error).toBe('An unexpected error occurred. Please try again later.');
    // The pattern covers the local address, Node's connection error codes and the exception's
    // class name, any of which would reveal the transport's own description.
    expect(error.error).not.toMatch(/127\.0\.0\.1|ECONN|HttpException/);
  });

  it('the invoice keeps the token on a 401 and logs the transport description instead of showing it', async () => {
    // The method limits the fault to the POST that requests the invoice.
    fault({ path: 'parent/payment/', method: 'POST', status: 401 });
    const result = await new PaymentRepoImp(api).paymentInvoice({ students: [] });
    expect(errorOf(result)).toEqual({ error: 'Unauthorized. Please login again.' });
    // The invoice rule sets removeToken to 'never', in contrast to the contestant list above,
    // where a 401 clears the token.
    expect(await UserToken.instance.getAccessToken()).toBe('amina-token');
    expect(logLines.join('\n')).toMatch(/HttpException/);
  });
});
