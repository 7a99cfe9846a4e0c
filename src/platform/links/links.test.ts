/**
 * @jest-environment node
 */
import { Linking } from 'react-native';
import { links as androidVariant } from './links.native';
import { links as webVariant } from './links.web';
import { geoSearchText, readOutsideLink, type Links } from './links_contract';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

// Both variants as the app calls them, through the contract.
const androidLinks: Links = androidVariant;
const webLinks: Links = webVariant;
const SEARCH = 'https://maps.example/search/';
// The browser's window, as far as the web variant uses it (Node has the browser's URL parser).
const windowOpen = jest.fn((..._args: unknown[]) => null);
Object.assign(globalThis, { window: { open: windowOpen } });
let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  windowOpen.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const TAB = ['_blank', 'noopener,noreferrer'];

// The link, what Android's default handler is given, and what the browser opens.
describe.each([
  ['https://maps.example.org/?q=43.6532,-79.3832', 'https://maps.example.org/?q=43.6532,-79.3832', ['https://maps.example.org/?q=43.6532,-79.3832', ...TAB]],
  ['  HTTP://maps.example.org/dir  ', 'HTTP://maps.example.org/dir', ['HTTP://maps.example.org/dir', ...TAB]],
  ['geo:43.6629,-79.3957', 'geo:43.6629,-79.3957', [`${SEARCH}?q=43.6629%2C-79.3957`, ...TAB]],
  ['geo:43.6629,-79.3957;u=35', 'geo:43.6629,-79.3957;u=35', [`${SEARCH}?q=43.6629%2C-79.3957`, ...TAB]],
  ['geo:0,0?q=43.6629,-79.3957(Convention Hall)', 'geo:0,0?q=43.6629,-79.3957(Convention Hall)', [`${SEARCH}?q=43.6629%2C-79.3957`, ...TAB]],
  ['geo:0,0?q=12+Queen+St,+Toronto', 'geo:0,0?q=12+Queen+St,+Toronto', [`${SEARCH}?q=12%20Queen%20St%2C%20Toronto`, ...TAB]],
  ['geo:somewhere', 'geo:somewhere', null],
  ['geo:91,10', 'geo:91,10', null],
  ['tel:+14165550100', 'tel:+14165550100', ['tel:+14165550100', '_self']],
  ['mailto:info@orvisa.example', 'mailto:info@orvisa.example', ['mailto:info@orvisa.example', '_self']],
  ['sms:+14165550100', 'sms:+14165550100', ['sms:+14165550100', ...TAB]],
  ['javascript:alert(1)', null, null],
  [' JavaScript:alert(1)', null, null],
  ['java\nscript:alert(1)', null, null],
  ['data:text/html,<script>alert(1)</script>', null, null],
  ['file:///data/data/com.kelvo.orvisa/files/token', null, null],
  ['content://com.android.contacts/contacts', null, null],
  ['intent://scan/#Intent;scheme=zxing;end', null, null],
  ['https://maps example.org/', null, null],
  ['http://maps.example.org:99999/', null, null],
  ['maps.example.org/?q=1', null, null],
  ['', null, null],
])('%j', (link, android, web) => {
  it(`Android opens ${JSON.stringify(android)}`, async () => {
    await androidLinks.openExternal(link, { mapsSearchUrl: SEARCH });
    expect(openURL.mock.calls).toEqual(android === null ? [] : [[android]]);
  });

  it(`the browser opens ${JSON.stringify(web)}`, async () => {
    await webLinks.openExternal(link, { mapsSearchUrl: SEARCH });
    expect(windowOpen.mock.calls).toEqual(web === null ? [] : [web]);
  });
});

describe('reading a link', () => {
  it('refuses what is not text, and a geo: link names no place without coordinates or a query', () => {
    expect(readOutsideLink(undefined)).toEqual({ kind: 'refused' });
    expect(geoSearchText('geo:?q=')).toBeNull();
    expect(geoSearchText('geo:-33.8688,151.2093,12')).toBe('-33.8688,151.2093');
  });

  it('opens a geo: link in the browser only with a maps search address', async () => {
    await webLinks.openExternal('geo:43.6629,-79.3957');
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('passes on that no Android app takes the link', async () => {
    openURL.mockRejectedValueOnce(new Error('Could not open URL'));
    await expect(androidLinks.openExternal('geo:43.6629,-79.3957')).rejects.toThrow('Could not open URL');
  });
});
