/*
 * Checks which links reach the in-app browser and which end in the error dialog, and that the map
 * button opens the right address. A fake of the platform's links records what would have been
 * opened, so nothing leaves the test.
 */
import { overridePlatform, restorePlatform } from '@/platform/platform';
import { isWebAddress, type Links } from '@/platform/links/links_contract';
import { AppConfig } from '@/core/config';
import { launchURL, openGoogleMap } from './launch_url';

/**
 * `canOpen` uses the real isWebAddress, so the table below tests the app's own rule and not a copy
 * of it.
 */
function fakeLinks() {
  const opened: Array<[string, string]> = [];
  const links: Links = {
    canOpen: async (url) => isWebAddress(url),
    openExternal: async (url) => void opened.push(['external', url]),
    openInApp: async (url) => {
      // As the browser's window.open does with an address it cannot read.
      if (url.includes('will-throw')) throw new SyntaxError('Failed to execute open: invalid URL');
      // Recorded after the throw above, so a link that fails to open does not count as opened.
      opened.push(['inApp', url]);
    },
  };
  overridePlatform({ links });
  return opened;
}

// The override is global to the platform module and would otherwise leak into the next test.
afterEach(restorePlatform);

describe('launchURL', () => {
  // Port 99999 lies above the highest port, 65535. The empty and undefined links are turned away
  // before `canOpen` is asked.
  it.each([
    ['https://noor.example/about', true],
    ['http://noor.example', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['tel:+14165550100', false],
    ['http://noor.example:99999/', false],
    ['https://noor example.org/', false],
    ['https://noor..example/', false],
    ['https://-noor.example/', false],
    ['http://noor.example:8080/path?q=1', true],
    ['http://127.0.0.1:4010/', true],
    ['https://will-throw.example/', false],
    ['', false],
    [undefined, false],
  ])('%j opens in the in-app browser: %s', async (link, opens) => {
    const opened = fakeLinks();
    const shown: string[] = [];
    // This presenter notes the dialog's text and returns a handle that is already done, so no
    // dialog has to be rendered.
    await launchURL(link, (o) => (shown.push(`${o.kind}: ${o.title} / ${o.text}`), { close: () => {}, done: Promise.resolve(undefined) }));
    expect(opened).toEqual(opens ? [['inApp', link]] : []);
    // Never an uncaught failure: what cannot be opened is told in the dialog.
    expect(shown).toEqual(opens ? [] : ['error: Internet connection / Cannot open the website.']);
  });
});

describe('the Google Map button', () => {
  it('opens the encoded maps search with the default handler, and nothing without a position', () => {
    const opened = fakeLinks();
    openGoogleMap({ location: { coordinates: [-79.3832, 43.6532] } });
    // Without a position the address is null and the call ends there, which leaves one entry in
    // the record.
    openGoogleMap({});
    expect(opened).toEqual([['external', `${AppConfig.mapsSearchUrl}?q=43.6532%2C-79.3832`]]);
  });
});
