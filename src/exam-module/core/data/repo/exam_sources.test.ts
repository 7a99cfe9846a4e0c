/*
 * Checks that the exam sources delay all registration until their first call and then act as plain
 * pass-throughs. Both tests use a fresh GetIt, so nothing leaks through the app-wide registry.
 * Fakes are registered under the real classes' keys before the first call, which works because the
 * later registration keeps what is already there. No request leaves the process.
 */
import { GetIt } from '@/core/DI/get_it';
import { setupGetIt } from '@/core/DI/setup_get_it';
import { ApiResult } from '@/core/networking/api_result';
import { ExamApiService } from '@/exam-module/core/networking/exam_api_service';
import { ExamApiServiceImpl } from '@/exam-module/core/networking/exam_api_service_impl';
import { DioFactory } from '@/core/networking/dio_factory';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';
import { examSettingsSource, studentListSource } from './exam_sources';
import { SettingsRepoImp } from './settings_repo_imp';
import { StudentListRepoImp } from './student_list_repo_imp';

describe('the exam holders’ repositories', () => {
  it('are not made at start-up: the exam client comes with the first exam call', async () => {
    installFakePlatform();
    const registry = new GetIt();
    await setupGetIt(registry);
    const source = examSettingsSource(registry);
    // Neither start-up nor building the source may register anything; otherwise the exam client
    // would be made for users who never need it.
    expect(registry.isRegistered(ExamApiService)).toBe(false);
    expect(registry.isRegistered(SettingsRepoImp)).toBe(false);
    // The first call registers the client and the repositories; a client already there (this fake) is kept.
    const sent: string[] = [];
    // Overrides the one method this test reaches and records the header it receives, so the real
    // repository runs above a client that sends nothing.
    class FakeClient extends ExamApiServiceImpl {
      override async getSettings(authorization: string) {
        sent.push(authorization);
        return { status: 'success', data: {} };
      }
    }
    // Has to come before the first call, which would otherwise register and build the real client.
    registry.registerSingleton(ExamApiService, new FakeClient(DioFactory.getDio(), 'http://exam.test/api/'));
    const result = await source.getExamSetting({ keys: ['DISPLAY_QURAN'] });
    expect(result.kind).toBe('success');
    // No token was stored on the fake platform, and without HTTP in between the trailing blank is
    // still there.
    expect(sent).toEqual(['Token ']);
    expect(registry.isRegistered(SettingsRepoImp)).toBe(true);
    // The contestants repository was not used, but one registration function covers both, so the
    // settings call registers it too.
    expect(registry.isRegistered(StudentListRepoImp)).toBe(true);
  });

  it('hand each call to the one repository of the registry, with its arguments and its result', async () => {
    const registry = new GetIt();
    const calls: unknown[][] = [];
    const client = new ExamApiServiceImpl(DioFactory.getDio(), 'http://exam.test/api/');
    // Recording the rest arguments keeps their number as well as their values, so a dropped or
    // added argument would show in calls.
    class FakeSettings extends SettingsRepoImp {
      override async getExamSetting(...a: Parameters<SettingsRepoImp['getExamSetting']>) {
        calls.push(['settings', ...a]);
        return ApiResult.success({ status: 'success' });
      }
    }
    class FakeStudents extends StudentListRepoImp {
      override async getStudentList(...a: Parameters<StudentListRepoImp['getStudentList']>) {
        calls.push(['students', ...a]);
        return ApiResult.success({ status: 'success', data: [] });
      }
      override async selectDB(...a: Parameters<StudentListRepoImp['selectDB']>) {
        calls.push(['selectDB', ...a]);
        return ApiResult.success({ status: 'success' });
      }
    }
    registry.registerSingleton(SettingsRepoImp, new FakeSettings(client));
    registry.registerSingleton(StudentListRepoImp, new FakeStudents(client));
    const list = studentListSource(registry);
    // The three calls start together and pass through the same waiting steps, and the expected
    // sequence below relies on that. In the contestants call 20 is the page size, 1 is all and 7
    // is id.
    const got = await Promise.all([
      examSettingsSource(registry).getExamSetting({ keys: ['AGE_YEAR'] }),
      list.getStudentList(20, 1, 7),
      list.selectDB('school_db'),
    ]);
    expect(calls).toEqual([
      ['settings', { keys: ['AGE_YEAR'] }],
      ['students', 20, 1, 7],
      ['selectDB', 'school_db'],
    ]);
    // The fakes' successes come back through the sources, which shows that results are handed on
    // as well as arguments.
    expect(got.map((r) => r.kind)).toEqual(['success', 'success', 'success']);
  });
});
