import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { isWebAddress, readOutsideLink, type Links } from './links_contract';

export const links = {
  canOpen: async (url) => isWebAddress(url) && (await Linking.canOpenURL(url.trim())),
  // Android's default handler: the browser, the maps app for geo:, the phone or mail app.
  openExternal: async (url) => {
    const link = readOutsideLink(url);
    if (link.kind === 'refused') return;
    await Linking.openURL(link.url);
  },
  openInApp: async (url) => {
    if (!isWebAddress(url)) return;
    await WebBrowser.openBrowserAsync(url.trim());
  },
} satisfies Links;
