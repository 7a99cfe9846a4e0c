import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { links } from './links.native';

jest.mock('expo-web-browser', () => ({ ...jest.requireActual('expo-web-browser'), openBrowserAsync: jest.fn() }));

const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);
let canOpenURL: jest.SpyInstance;
beforeEach(() => {
  openBrowserAsync.mockReset().mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

// Each link, and the address that Android is asked about and the in-app view is given (null: neither; it cannot be opened).
const ADDRESSES: Array<[string, string | null]> = [
  ['https://orvisa.example/mosque/7', 'https://orvisa.example/mosque/7'],
  ['  http://masjid-alnoor.example/events?day=2026-12-21  ', 'http://masjid-alnoor.example/events?day=2026-12-21'],
  ['https://[2001:db8::1]:8443/', 'https://[2001:db8::1]:8443/'],
  ['javascript:alert(1)', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['file:///data/data/com.kelvo.orvisa/files/token', null],
  ['geo:43.6629,-79.3957', null],
  ['tel:+14165550100', null],
  ['https://maps example.org/', null],
  ['http://maps.example.org:99999/', null],
  ['orvisa.example', null],
  ['', null],
];

describe("the phone's in-app browser view", () => {
  it.each(ADDRESSES)('%j: asks Android about %j', async (url, asked) => {
    expect(await links.canOpen(url)).toBe(asked !== null);
    expect(canOpenURL.mock.calls).toEqual(asked === null ? [] : [[asked]]);
  });

  it('cannot open a web address that no app on the phone takes', async () => {
    canOpenURL.mockResolvedValueOnce(false);
    expect(await links.canOpen('https://orvisa.example/')).toBe(false);
  });

  it.each(ADDRESSES)('%j: opens %j', async (url, opened) => {
    await links.openInApp(url);
    expect(openBrowserAsync.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  it('passes on a view that cannot open, which the mosque screen reports', async () => {
    openBrowserAsync.mockRejectedValueOnce(new Error('No matching browser activity found'));
    await expect(links.openInApp('https://orvisa.example/')).rejects.toThrow('No matching browser activity found');
  });
});
