import { platform } from '../../../../platform/platform';
import type { EmbeddedWebView } from '../../../../platform/web_view/web_view_contract';

/** The platform's embedded web view, or null on a build that has none. */
export function termsWebView(): EmbeddedWebView | null {
  return (Reflect.get(platform, 'WebView') as EmbeddedWebView | undefined) ?? null;
}
