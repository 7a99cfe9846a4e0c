/*
 * Checks the text helpers of Help and the path joining of BaseUrlHelper through tables of inputs
 * and expected results. An error's text depends on its kind and, for a bad response, on the
 * status; a 401 may also remove the stored token, which finishes after the text has been returned.
 * The token tests therefore store a token first and let a timer turn pass before they read it
 * back.
 */
import { TransportError, type TransportErrorKind } from '@/core/networking/transport_error';
import { Help } from './help';
import { BaseUrlHelper } from './base_url_helper';
import { installFakePlatform } from '../../../test/fakes/platform_fakes';
import { UserToken } from './user_token';

/**
 * Without a status the error carries no response at all, which is how the table gets a bad
 * response with no code. The last two values are the header the request carried and the token
 * stored when it was sent.
 */
const err = (kind: TransportErrorKind, status?: number, authorization?: string, storedToken?: string) =>
  new TransportError(kind, 'm', status === undefined ? undefined : { statusCode: status, data: null }, undefined, authorization, storedToken);

describe('Help.getErrorMessage', () => {
  beforeEach(() => installFakePlatform());

  // Statuses without a text of their own, such as 403, share the general message with a missing
  // status. A bad certificate and a connection error read the same as an unknown error.
  it.each<[TransportErrorKind, number | undefined, string]>([
    ['sendTimeout', undefined, 'Request timed out. Please try again later.'],
    ['receiveTimeout', undefined, 'Response timed out. Please try again later.'],
    ['badResponse', 404, 'Not found. The requested resource could not be found.'],
    ['badResponse', 500, 'Internal server error. Please try again later.'],
    ['badResponse', 403, 'An error occurred. Please try again later.'],
    ['badResponse', undefined, 'An error occurred. Please try again later.'],
    ['cancel', undefined, 'Request canceled.'],
    ['unknown', undefined, 'An unexpected error occurred. Please try again later.'],
    ['connectionTimeout', undefined, 'Connection timed out. Please check your network connection.'],
    ['badCertificate', undefined, 'An unexpected error occurred. Please try again later.'],
    ['connectionError', undefined, 'An unexpected error occurred. Please try again later.'],
  ])('%s with status %s', (kind, status, text) => {
    expect(Help.getErrorMessage(err(kind, status))).toBe(text);
  });

  // The token is 't' when the 401 arrives; the request was sent while `storedToken` was stored.
  it.each([
    ['the stored token', null, 'Token t', 't'],
    ['no token, while the same token was stored', null, undefined, 't'],
    ['an older token', 't', 'Token old', 'old'],
    ['no token, while an older token was stored', 't', undefined, 'old'],
    ['no token, while none was stored', 't', undefined, undefined],
  ])('a 401 of a request that carried %s leaves the stored token %p', async (_name, left, authorization, storedToken) => {
    // A request that carried no header is judged by the token stored when it was sent: 't' is
    // still the current one and goes, while 'old' means that a newer sign-in has happened since,
    // so 't' stays.
    await UserToken.instance.storeAccessToken('t');
    expect(Help.getErrorMessage(err('badResponse', 401, authorization, storedToken))).toBe('Unauthorized. Please login again.');
    // The text comes back synchronously while the removal is still running; a zero timer fires
    // only after the pending promise callbacks.
    await new Promise((r) => setTimeout(r, 0));
    expect(await UserToken.instance.getAccessToken()).toBe(left);
  });

  it('keeps the token for other statuses', async () => {
    await UserToken.instance.storeAccessToken('t');
    Help.getErrorMessage(err('badResponse', 403));
    // The same wait as for a 401, so that a removal started by mistake would have finished and be
    // seen here.
    await new Promise((r) => setTimeout(r, 0));
    expect(await UserToken.instance.getAccessToken()).toBe('t');
  });
});

describe('Help.mapToString', () => {
  // A list is first joined with commas into one entry, so two email messages and the number 3 make
  // two parts with a single "and". Null and undefined are dropped before joining, inside lists
  // too: b and ['c', null] give "b and c".
  it.each([
    [{}, ''],
    [{ email: 'Email is taken' }, 'Email is taken'],
    [{ a: 'a', b: 'b' }, 'a and b'],
    [{ a: 'a', b: 'b', c: 'c' }, 'a, b and c'],
    [{ a: 'a', b: 'b', c: 'c', d: 'd' }, 'a, b, c and d'],
    [{ email: ['Enter a valid email.', 'Too long.'], n: 3 }, 'Enter a valid email., Too long. and 3'],
    [{ a: null, b: 'b', c: ['c', null], d: undefined }, 'b and c'],
  ])('%j gives %j', (map, text) => {
    expect(Help.mapToString(map)).toBe(text);
  });
});

describe('Help.numberToOrdinal', () => {
  // 11, 12 and 13 take "th" despite their last digit, and so do 111 and 112, while 122 goes by its
  // last digit again. A negative number gives a text instead of throwing.
  it.each([
    [-1, 'Invalid number'],
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [122, '122nd'],
  ])('%i gives %s', (n, text) => {
    expect(Help.numberToOrdinal(n)).toBe(text);
  });
});

describe('BaseUrlHelper.geturl', () => {
  const helper = new BaseUrlHelper('https://main.example');
  // Absolute addresses pass unchanged. A path gives the same result with or without its leading
  // slash, and its blank and query are not encoded.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['/media/a.png', 'https://main.example/media/a.png'],
    ['media/a.png', 'https://main.example/media/a.png'],
    ['/media/a b.png?x=1', 'https://main.example/media/a b.png?x=1'],
  ])('%s gives %s', (path, url) => {
    expect(helper.geturl(path)).toBe(url);
  });

  it.each(['@evil.example/x', 'evil.example/x', '//evil.example/x', '\\\\evil.example/x', ':@evil.example/x'])('keeps %s on the web root host', (path) => {
    // The result is parsed because the parser decides which part is the host: it reads a backslash
    // like a slash, and text before an "@" in the authority as user info. '//evil.example/x' loses
    // its leading slashes and becomes a plain path under main.example.
    expect(new URL(helper.geturl(path)).host).toBe('main.example');
  });
});
