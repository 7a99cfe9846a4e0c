/*
 * Runs the channel functions shared by both web view variants on plain values, with no frame or
 * native view. The first group passes message data and a sender origin to `routeMessage` and
 * expects either a channel with its text or null. The second covers which addresses may be
 * followed and which channel names reach the script injected into the page.
 */
import { channelBridgeScript, isFollowable, routeMessage } from './web_view_channels';
import type { WebViewChannel } from './web_view_contract';

const got: string[] = [];
const channel = (name: string, allowedOrigin: string): WebViewChannel => ({ name, allowedOrigin, onMessage: (t) => got.push(`${name}:${t}`) });
const toaster = channel('Toaster', 'https://orvisa.example');
const terms = channel('onScrollToEnd', 'https://exam.example:8443');

describe('a page message reaches its channel', () => {
  it.each([
    ['a named message from the channel origin', [toaster, terms], JSON.stringify({ channel: 'Toaster', text: 'hi' }), 'https://orvisa.example', 'Toaster:hi'],
    ['an object message (web frames)', [toaster, terms], { channel: 'onScrollToEnd', text: 'end' }, 'https://exam.example:8443', 'onScrollToEnd:end'],
    ['a bare text when there is one channel', [toaster], 'plain', 'https://orvisa.example', 'Toaster:plain'],
    ['an allowed origin written with a path', [channel('Toaster', 'https://orvisa.example/place/')], 'plain', 'https://orvisa.example', 'Toaster:plain'],
  ])('%s', (_, channels, data, origin, expected) => {
    const routed = routeMessage(channels, data, origin);
    expect(routed && `${routed.channel.name}:${routed.text}`).toBe(expected);
  });

  it.each([
    ['another origin', [toaster], JSON.stringify({ channel: 'Toaster', text: 'x' }), 'https://evil.example'],
    ['another port of the host', [terms], { channel: 'onScrollToEnd', text: 'x' }, 'https://exam.example'],
    ['http for an https channel', [toaster], 'x', 'http://orvisa.example'],
    ['an opaque origin', [toaster], 'x', null],
    ['a channel that is not there', [toaster], { channel: 'Other', text: 'x' }, 'https://orvisa.example'],
    ['a bare text with two channels', [toaster, terms], 'x', 'https://orvisa.example'],
    ['another channel of the page', [toaster, terms], { channel: 'onScrollToEnd', text: 'x' }, 'https://orvisa.example'],
  ])('not from %s', (_, channels, data, origin) => {
    // The name and the origin must both fit the same channel: the last row finds `onScrollToEnd`,
    // but its origin is that of `Toaster`, so the result is null.
    expect(routeMessage(channels, data, origin)).toBeNull();
  });
});

describe('the view', () => {
  it.each([
    ['https://example.org/a', true],
    ['HTTP://example.org', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///etc/hosts', false],
    ['data:text/html,hi', false],
    ['', false],
  ])('follows %j: %s', (url, follows) => {
    expect(isFollowable(url)).toBe(follows);
  });

  it('gives the page only channels with plain names', () => {
    const script = channelBridgeScript(['Toaster', 'x;alert(1)//']);
    // A name that is not a plain identifier is left out whole rather than escaped, so two names in
    // give a list of one.
    expect(script).toContain('["Toaster"]');
    expect(script).not.toContain('alert');
  });
});
