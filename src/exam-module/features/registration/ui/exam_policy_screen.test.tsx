/*
 * Checks that the Agree button opens up only after the end of the terms is reported, and that
 * addresses are sorted correctly into terms page, exam host and elsewhere. A fake web view records
 * the props of each render instead of loading a page. The tests then play the browser's part by
 * calling the recorded onLoadStart and channel callbacks and looking at the button.
 */
import React, { forwardRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { overridePlatform } from '../../../../platform/platform';
import type { EmbeddedWebView, EmbeddedWebViewProps, WebViewHandle } from '../../../../platform/web_view/web_view_contract';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';
import { renderAsPage } from '../../../../../test/page_harness';
import { setLogSink, resetLogSink } from '../../../../core/helpers/logger';
import { getIt } from '../../../../core/DI/get_it';
import { BlocProvider } from '../../../../core/state/bloc_provider';
import { PaymentRepoImp } from '../../../core/data/repo/payment_repo_imp';
import { StudentsListCubit } from '../../../core/logic/students_list_cubit';
import { answeringExamClient, studentsSource } from '../../../../../test/fakes/exam_fakes';
import { ExamPolicyScreen } from './exam_policy_screen';
import { isTermsPage, staysOnExamHost, termsUrl } from '../logic/terms_page';

/**
 * Has no trailing slash, so it equals the origin that the channel is expected to allow.
 */
const ROOT = 'https://exam.example.org';
const INVOICE = { customer_id: 'A1', total_price: '75', payment_details: [] };
/**
 * Props of the fake web view, oldest first; the last entry carries the callbacks of the latest
 * render.
 */
let seen: EmbeddedWebViewProps[] = [];
const FakeWebView = forwardRef<WebViewHandle, EmbeddedWebViewProps>(function FakeWebView(props) {
  seen.push(props);
  return <Text testID={props.testID}>{props.url}</Text>;
}) satisfies EmbeddedWebView;

beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
beforeEach(() => {
  installFakePlatform();
  // Emptied so that view() cannot return props recorded by an earlier test.
  seen = [];
  overridePlatform({ WebView: FakeWebView });
  // Registered lazily, so the client is built only if a test gets as far as asking for the repo.
  // The reset after each test lets the next one register it again.
  getIt.registerLazySingleton(PaymentRepoImp, () => new PaymentRepoImp(answeringExamClient()));
});
afterEach(() => getIt.reset());

/**
 * Looked up at each call, since a render may have replaced the callbacks.
 */
const view = () => seen[seen.length - 1];
const post = (text: string) => act(() => view().channels![0].onMessage(text));
const agreeDisabled = () => screen.getByTestId('exam-policy-agree').props.accessibilityState.disabled;

describe('the terms page', () => {
  it('loads the terms with scripts, the channel for the exam origin and the end-of-page script', () => {
    renderAsPage(<ExamPolicyScreen invoice={INVOICE} webRoot={ROOT} />);
    expect(view()).toMatchObject({ url: `${ROOT}/terms-and-conditions/`, javaScriptEnabled: true });
    // The array is compared whole, so a second channel would fail here; post relies on that by
    // using index 0.
    expect(view().channels).toEqual([expect.objectContaining({ name: 'onScrollToEnd', allowedOrigin: ROOT })]);
    expect(view().scriptAfterLoad).toContain("window.onScrollToEnd.postMessage('end_reached')");
    expect(view().scriptAfterLoad).toContain('window.innerHeight + window.scrollY >= document.body.offsetHeight');
    expect(agreeDisabled()).toBe(true);
  });

  // Loads are the addresses reported before the message arrives. With none reported, the message
  // still counts, as the view starts on the terms. After /news/ the same message is ignored until
  // the terms address is loaded again.
  it.each([
    ['the end of the terms', [], 'end_reached', false],
    ['another text', [], 'hello', true],
    ['the end of another page the view went to', [`${ROOT}/news/`], 'end_reached', true],
    ['the end after coming back to the terms', [`${ROOT}/news/`, `${ROOT}/terms-and-conditions/`], 'end_reached', false],
  ])('%s: Agree disabled = %s', async (_name, loads, text, disabled) => {
    renderAsPage(<ExamPolicyScreen invoice={INVOICE} webRoot={ROOT} />);
    for (const u of loads) act(() => view().onLoadStart!(u));
    await post(text);
    expect(agreeDisabled()).toBe(disabled);
  });

  it('stays enabled once enabled, and Agree opens the card payment in place of the terms', async () => {
    // The provider wraps the page because the screen opened by Agree is rendered in the same tree.
    const students = new StudentsListCubit(studentsSource(() => []).source);
    const { navigator } = renderAsPage(<ExamPolicyScreen invoice={INVOICE} webRoot={ROOT} />, (page) => (
      <BlocProvider type={StudentsListCubit} value={students}>
        {page}
      </BlocProvider>
    ));
    await post('end_reached');
    // Leaving for another page after the end was reached must not take the agreement back.
    act(() => view().onLoadStart!(`${ROOT}/news/`));
    expect(agreeDisabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('exam-policy-agree')));
    expect(screen.getByTestId('card-details-screen')).toBeTruthy();
    // Nothing to pop shows that the payment page replaced the terms instead of being stacked on
    // them.
    expect(navigator.canPop()).toBe(false);
  });
});

describe('addresses inside the view', () => {
  // The address without a final slash passes because isTermsPage adds one before comparing. The
  // http address fails although the host matches, since the scheme is part of the origin. A
  // javascript: address has the origin "null", which originOfUrl turns into null.
  it.each([
    [`${ROOT}/terms-and-conditions/`, true, true],
    [`${ROOT}/terms-and-conditions`, true, true],
    [`${ROOT}/other/`, false, true],
    ['https://evil.example.com/terms-and-conditions/', false, false],
    ['http://exam.example.org/terms-and-conditions/', false, false],
    ['javascript:alert(1)', false, false],
  ])('%s: the terms page %s, stays on the exam host %s', (url, terms, stays) => {
    expect(isTermsPage(url, ROOT)).toBe(terms);
    expect(staysOnExamHost(url, ROOT)).toBe(stays);
  });

  it('the terms address is on the exam host', () => {
    // The root is given with a slash here to show that termsUrl strips it and does not produce a
    // double one.
    expect(termsUrl(`${ROOT}/`)).toBe(`${ROOT}/terms-and-conditions/`);
  });
});
