import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { isWebAddress, type Links } from './links_contract';

export const links = {
  canOpen: async (url) => isWebAddress(url) && (await Linking.canOpenURL(url.trim())),
  openExternal: async (url) => {
    if (!isWebAddress(url)) return;
    await Linking.openURL(url.trim());
  },
  openInApp: async (url) => {
    if (!isWebAddress(url)) return;
    await WebBrowser.openBrowserAsync(url.trim());
  },
} satisfies Links;
