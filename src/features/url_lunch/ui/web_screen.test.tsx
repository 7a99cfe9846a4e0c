/*
 * Tests the web page against a fake web view that records the props it is given and the history
 * steps taken. The tests call the recorded load handlers themselves, so loading starts and ends
 * without a network. For a refused address the record must stay empty.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderAsPage } from '../../../../test/page_harness';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';
import { fakeWebView } from '../../../../test/fakes/fake_web_view';
import { WebScreen } from './web_screen';

function setup(url: string) {
  // The fake has to be in place before rendering, because the page reads platform.WebView as it
  // renders.
  const web = fakeWebView();
  installFakePlatform({ WebView: web.View });
  renderAsPage(<WebScreen url={url} />);
  return web;
}

describe('the web page', () => {
  it('loads its address without scripts; the indicator follows load start and finish', () => {
    const web = setup(' https://example.org/news ');
    const props = web.seen[web.seen.length - 1];
    expect([props.url, props.javaScriptEnabled]).toEqual(['https://example.org/news', false]);
    expect(screen.getByTestId('web-loading')).toBeTruthy();
    act(() => props.onLoadEnd?.(props.url));
    expect(screen.queryByTestId('web-loading')).toBeNull();
    // The last record is read again because the state change has rendered the view anew, with new
    // handlers.
    act(() => web.seen[web.seen.length - 1].onLoadStart?.('https://example.org/next'));
    expect(screen.getByTestId('web-loading')).toBeTruthy();
  });

  it('its arrows step only where the view has history', () => {
    const web = setup('https://example.org/news');
    fireEvent.press(screen.getByTestId('web-back'));
    fireEvent.press(screen.getByTestId('web-forward'));
    expect(web.steps).toEqual([]);
    // Only the way back is opened, so the forward press must still add no step.
    web.history.canGoBack = true;
    fireEvent.press(screen.getByTestId('web-back'));
    fireEvent.press(screen.getByTestId('web-forward'));
    expect(web.steps).toEqual(['back']);
  });

  it.each(['', 'javascript:alert(1)', 'intent://x#Intent;end', 'not an address'])('%j shows that it cannot be opened', (url) => {
    const web = setup(url);
    expect(screen.getByTestId('web-cannot-open')).toBeTruthy();
    expect(web.seen).toHaveLength(0);
    // No view is mounted here, so this press checks that the arrow copes with an empty ref.
    fireEvent.press(screen.getByTestId('web-back'));
  });
});
