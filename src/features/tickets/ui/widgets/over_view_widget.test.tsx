/*
 * Renders the overview tab over a faked platform and checks what leaves it: the debug lines it
 * logs and the links it opens. The web view fake keeps what it was given, so a test can call the
 * page's callbacks by hand, in an order it chooses. Log lines and opened links are collected in
 * module variables that are emptied before each test, and the log sink is put back afterwards.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { overridePlatform } from '@/platform/platform';
import type { Links } from '@/platform/links/links_contract';
import { resetLogSink, setLogSink } from '@/core/helpers/logger';
import { AppConfig } from '@/core/config';
import { androidPageError, androidResourceSslError } from '@/platform/web_view/web_view_errors';
import type { Convention } from '@/features/tickets/data/models/convention';
import { renderAsPage } from '../../../../../test/page_harness';
import { fakeWebView } from '../../../../../test/fakes/fake_web_view';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';
import { OverViewWidget } from './over_view_widget';

const CONVENTION: Convention = {
  id: 1,
  images_meta: [],
  type: 1,
  image: 'https://orvisa.example/card.png',
  location: { type: 'Point', coordinates: [-79.38, 43.65] },
  map_link: 'geo:43.6629,-79.3957',
};
/**
 * Built from the configured web root, so the expectations follow the configuration; the final 1 is
 * the id of CONVENTION.
 */
const PLACE = `${AppConfig.webRoot}/html/place/1`;

let lines: string[] = [];
let opened: Array<[string, { mapsSearchUrl?: string } | undefined]> = [];
let web: ReturnType<typeof fakeWebView>;

beforeEach(() => {
  // The general fakes go in first; the web view and the links are then overridden on top of them.
  installFakePlatform();
  web = fakeWebView();
  opened = [];
  const links: Links = {
    canOpen: async () => true,
    // Records the options beside the url, because the maps search address travels there. `void`
    // drops the new length that push returns.
    openExternal: async (url, options) => void opened.push([url, options]),
    openInApp: async () => {},
  };
  overridePlatform({ WebView: web.View, links });
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(resetLogSink);

/**
 * Looked up on each call, so the handlers used are those recorded last, even after another render.
 */
const view = () => web.seen[web.seen.length - 1];

describe('the overview tab', () => {
  it('writes each event of the place page as its debug line, with no header in any', () => {
    renderAsPage(<OverViewWidget convention={CONVENTION} />);
    expect(view().url).toBe(PLACE);
    act(() => {
      view().onLoadStart!(PLACE);
      view().onUrlChange!(PLACE);
      view().onLoadProgress!(40);
      view().onLoadEnd!(PLACE);
      view().shouldNavigate!('https://www.youtube.com/watch?v=1');
      view().shouldNavigate!('https://youtube.com/watch?v=1');
      view().onUrlChange!(`${PLACE}#map`);
      view().onLoadError!(androidPageError(-2, 'net::ERR_NAME_NOT_RESOLVED'));
      view().onLoadError!(androidResourceSslError(3, 'SSL error: The certificate authority is not trusted'));
    });
    // Compares the whole list, so an extra, missing or reordered line fails. The line break and
    // spaces that end each resource error belong to the expected text.
    expect(lines).toEqual([
      `Page started loading: ${PLACE}`,
      `url change to ${PLACE}`,
      'WebView is loading (progress : 40%)',
      `Page finished loading: ${PLACE}`,
      'blocking navigation to https://www.youtube.com/watch?v=1',
      'allowing navigation to https://youtube.com/watch?v=1',
      `url change to ${PLACE}#map`,
      'Page resource error:\n  code: -2\n  description: net::ERR_NAME_NOT_RESOLVED\n  errorType: hostLookup\n  isForMainFrame: true\n          ',
      'Page resource error:\n  code: 3\n  description: SSL error: The certificate authority is not trusted\n  errorType: failedSslHandshake\n  isForMainFrame: false\n          ',
    ]);
    expect(lines.join('\n')).not.toMatch(/authorization|token/i);
  });

  // Without a map link the expected list is empty: the press must not reach the link opener at
  // all.
  it.each([
    ['a geo: link, with the maps search for the browser', 'geo:43.6629,-79.3957', [['geo:43.6629,-79.3957', { mapsSearchUrl: AppConfig.mapsSearchUrl }]]],
    ['no link', undefined, []],
  ])('Get Directions opens %s', async (_name, mapLink, expected) => {
    renderAsPage(<OverViewWidget convention={{ ...CONVENTION, map_link: mapLink }} />);
    // The async act lets the promise started by the press settle before the result is compared.
    await act(async () => fireEvent.press(screen.getByTestId('overview-directions')));
    expect(opened).toEqual(expected);
  });
});
