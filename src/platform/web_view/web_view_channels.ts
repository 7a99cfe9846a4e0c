import type { WebViewChannel } from './web_view_contract';

// What both variants share: the origin check of a page's messages and the message shape.

/** The origin (scheme, host, port) of an address, or null when it has none. */
export function originOf(url: string | null | undefined): string | null {
  try {
    const o = new URL(String(url ?? '')).origin;
    return o && o !== 'null' ? o : null;
  } catch {
    return null;
  }
}

/** The only schemes a view follows. */
export function isFollowable(url: string): boolean {
  return /^https?:\/\//i.test(url.trim()) && originOf(url) !== null;
}

/** A page's message as the bridge sends it: the channel's name and the text. */
export interface ChannelMessage {
  channel: string;
  text: string;
}

/**
 * The channel a message is for, checked against that channel's allowed origin; null when the
 * message is for no channel or comes from another origin. A bare text counts only when there is
 * one channel.
 */
export function routeMessage(channels: readonly WebViewChannel[], data: unknown, fromOrigin: string | null): { channel: WebViewChannel; text: string } | null {
  let name: string | undefined;
  let text: string | undefined;
  if (typeof data === 'string') {
    try {
      const parsed = JSON.parse(data) as Partial<ChannelMessage>;
      if (parsed && typeof parsed === 'object' && typeof parsed.channel === 'string') {
        name = parsed.channel;
        text = String(parsed.text ?? '');
      }
    } catch {
      // a plain text
    }
    if (name === undefined && channels.length === 1) {
      name = channels[0]?.name;
      text = data;
    }
  } else if (data && typeof data === 'object' && typeof (data as ChannelMessage).channel === 'string') {
    name = (data as ChannelMessage).channel;
    text = String((data as ChannelMessage).text ?? '');
  }
  const channel = channels.find((c) => c.name === name);
  if (!channel || text === undefined) return null;
  if (fromOrigin === null || originOf(channel.allowedOrigin) !== fromOrigin) return null;
  return { channel, text };
}

/** The script that gives the page `window.<name>.postMessage(text)` for each channel (native view). */
export function channelBridgeScript(names: readonly string[]): string {
  const list = JSON.stringify(names.filter((n) => /^[A-Za-z_$][\w$]*$/.test(n)));
  return `(function(){var names=${list};names.forEach(function(n){window[n]={postMessage:function(t){window.ReactNativeWebView.postMessage(JSON.stringify({channel:n,text:String(t)}));}};});})();true;`;
}
