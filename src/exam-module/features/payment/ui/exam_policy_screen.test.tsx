/*
 * Checks the terms page with a stand-alone fake web view, and the end-of-page script with a fake
 * window. The fake view draws only the address and records the props of each render, which lets a
 * test call the page's message handler directly. The script tests skip the screen altogether: they
 * run the script's text against objects that play window, document and console, then scroll by
 * hand.
 */
import React, { forwardRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { overridePlatform } from '@/platform/platform';
import type { EmbeddedWebView, EmbeddedWebViewProps, WebViewHandle } from '@/platform/web_view/web_view_contract';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { getIt } from '@/core/DI/get_it';
import { BlocProvider } from '@/core/state/bloc_provider';
import { PaymentRepoImp } from '@/exam-module/core/data/repo/payment_repo_imp';
import { StudentsListCubit } from '@/exam-module/core/logic/students_list_cubit';
import { SCROLL_TO_END_SCRIPT, termsUrl } from '@/exam-module/features/payment/logic/terms_page';
import { answeringExamClient, studentsSource } from '../../../../../test/fakes/exam_fakes';
import { ExamPolicyScreen } from './exam_policy_screen';
import { renderAsPage } from '../../../../../test/page_harness';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';

const ROOT = 'https://exam.example.org';
const INVOICE = { customer_id: 'A1', total_price: '75', payment_details: [] };
let seen: EmbeddedWebViewProps[] = [];
/**
 * Each render adds its props to seen, so the last entry holds the current handlers. The address is
 * drawn as text in place of a real page.
 */
const FakeWebView = forwardRef<WebViewHandle, EmbeddedWebViewProps>(function FakeWebView(props) {
  seen.push(props);
  return <Text testID={props.testID}>{props.url}</Text>;
}) satisfies EmbeddedWebView;

beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
// The WebView override comes after the fake platform is installed, so that it is the one in place
// when the screen reads platform.WebView. The repository is registered because Agree leads to the
// card page, whose route looks it up.
beforeEach(() => {
  installFakePlatform();
  seen = [];
  overridePlatform({ WebView: FakeWebView });
  getIt.registerLazySingleton(PaymentRepoImp, () => new PaymentRepoImp(answeringExamClient()));
});
afterEach(() => getIt.reset());

const view = () => seen[seen.length - 1];
/**
 * Calls the handler of the first channel as the web view would on a message. No origin is compared
 * here; allowedOrigin is checked only as a prop.
 */
const post = (text: string) => act(() => view().channels![0].onMessage(text));
const agreeDisabled = () => screen.getByTestId('exam-policy-agree').props.accessibilityState.disabled;

describe('the terms page', () => {
  it('loads the terms with scripts, the channel for the exam origin and the end-of-page script, and lets the view go anywhere', () => {
    renderAsPage(<ExamPolicyScreen invoice={INVOICE} webRoot={ROOT} />);
    expect(view()).toMatchObject({ url: `${ROOT}/terms-and-conditions/`, javaScriptEnabled: true });
    // No navigation filter is passed, so links inside the terms are not held back by the screen.
    expect(view().shouldNavigate).toBeUndefined();
    expect(view().channels).toEqual([expect.objectContaining({ name: 'onScrollToEnd', allowedOrigin: ROOT })]);
    expect(view().scriptAfterLoad).toContain("window.onScrollToEnd.postMessage('end_reached')");
    expect(view().scriptAfterLoad).toContain('window.innerHeight + window.scrollY >= document.body.offsetHeight');
    expect(agreeDisabled()).toBe(true);
  });

  it.each([
    ['the end of the terms', [], 'end_reached'],
    ['another text', [], 'hello'],
    ['an empty text', [], ''],
    ['the end of another page the view went to', [`${ROOT}/news/`, 'https://elsewhere.example/'], 'end_reached'],
  ])('%s enables Agree', async (_name, loads, text) => {
    renderAsPage(<ExamPolicyScreen invoice={INVOICE} webRoot={ROOT} />);
    for (const u of loads) act(() => view().onLoadEnd?.(u));
    // Loading pages alone must leave Agree disabled; only the message that follows enables it.
    expect(agreeDisabled()).toBe(true);
    await post(text);
    expect(agreeDisabled()).toBe(false);
  });

  it('Agree opens the card payment in place of the terms', async () => {
    // The card page's result listener needs a contestants cubit above it, so the harness wraps the
    // pages in one.
    const students = new StudentsListCubit(studentsSource(() => []).source);
    const { navigator } = renderAsPage(<ExamPolicyScreen invoice={INVOICE} webRoot={ROOT} />, (page) => (
      <BlocProvider type={StudentsListCubit} value={students}>
        {page}
      </BlocProvider>
    ));
    await post('end_reached');
    // The handler only sets a flag to true, so a repeated message changes nothing.
    await post('end_reached');
    expect(agreeDisabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('exam-policy-agree')));
    expect(screen.getByTestId('card-details-screen')).toBeTruthy();
    // The terms were the only entry and were replaced, not covered, so there is nothing to go back
    // to.
    expect(navigator.canPop()).toBe(false);
  });
});

describe('the end-of-page script', () => {
  // A page as the script sees it: its height, the view's height and where it is scrolled to.
  function pageOf(bodyHeight: number, viewHeight = 800) {
    const posted: string[] = [];
    const logged: string[] = [];
    let onScroll: () => void = () => {};
    const win = {
      innerHeight: viewHeight,
      scrollY: 0,
      // Keeps the script's scroll handler so that scrollTo can call it; a handler for another
      // event would be dropped.
      addEventListener: (name: string, f: () => void) => void (name === 'scroll' && (onScroll = f)),
      onScrollToEnd: { postMessage: (t: string) => void posted.push(t) },
    };
    // The parameter names shadow the real globals, so the script text runs unchanged but sees only
    // these fakes.
    new Function('window', 'document', 'console', SCROLL_TO_END_SCRIPT)(win, { body: { offsetHeight: bodyHeight } }, { log: (l: string) => logged.push(l) });
    // The position is set before the handler runs, because the handler reads scrollY to decide.
    const scrollTo = (y: number) => {
      win.scrollY = y;
      onScroll();
    };
    return { posted, logged, scrollTo };
  }

  it('posts the end only when the reader scrolls to it, each time', () => {
    const page = pageOf(2000);
    expect(page.posted).toEqual([]);
    // 800 + 600 is 1400, short of 2000, so this scroll is only logged. At 1200 the sum is exactly
    // 2000, which counts as the end, and 1300 goes past it and posts again.
    page.scrollTo(600);
    expect(page.posted).toEqual([]);
    page.scrollTo(1200);
    page.scrollTo(1300);
    expect(page.posted).toEqual(['end_reached', 'end_reached']);
    expect(page.logged).toEqual(['Scrolling...', 'User has scrolled to the bottom', 'User has scrolled to the bottom']);
  });

  it('posts nothing for a page too short to scroll', () => {
    // 800 already covers 500, but the comparison is made only inside the scroll handler, and
    // nothing scrolls here.
    expect(pageOf(500).posted).toEqual([]);
  });

  it('the terms address is on the exam host', () => {
    // The root ends in a slash here; it is stripped first, so the address does not get a double
    // slash.
    expect(termsUrl(`${ROOT}/`)).toBe(`${ROOT}/terms-and-conditions/`);
  });
});
