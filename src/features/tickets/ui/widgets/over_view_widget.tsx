/*
 * Stacks a picture carousel, an embedded web page and a directions button for one convention. The
 * page's address is built from the web root and the convention's id; each navigation it asks for
 * is put to a rule, its events go to the debug log, and its channel messages become snacks.
 * Directions take another way out: the button hands the convention's map link to the platform's
 * link opener.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { platform } from '@/platform/platform';
import type { WebViewChannel } from '@/platform/web_view/web_view_contract';
import { AppConfig } from '@/core/config';
import { log } from '@/core/helpers/logger';
import { PictureCarousel } from '@/core/widgets/picture_carousel';
import { AuthButton } from '@/core/widgets/auth_button';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { h } from '@/core/theme/scale';
import { space } from '@/core/theme/tokens';
import type { Convention } from '@/features/tickets/data/models/convention';
import { allowsNavigation, placePageUrl, resourceErrorLine, TOASTER_CHANNEL, webRootOrigin } from '@/features/tickets/logic/place_page';
import { useConventionSnack } from './convention_snack';

/** The overview tab: the pictures, the place page with its "Toaster" messages, and directions. */
export function OverViewWidget({ convention }: { convention: Convention }): React.ReactElement {
  const texts = useAppLocalizations();
  const showSnack = useConventionSnack();

  // Memoised so the web view gets the same array on each render for as long as `showSnack` stays
  // the same. The allowed origin is derived from the same web root as the page's address, so the
  // two change together.
  const channels = useMemo<WebViewChannel[]>(
    () => [
      {
        name: TOASTER_CHANNEL,
        allowedOrigin: webRootOrigin(AppConfig.webRoot),
        onMessage: showSnack,
      },
    ],
    [showSnack],
  );

  const shouldNavigate = (url: string) => {
    const allowed = allowsNavigation(url);
    log.debug(allowed ? `allowing navigation to ${url}` : `blocking navigation to ${url}`);
    return allowed;
  };

  const openDirections = () => {
    // An absent or empty link makes the press do nothing. A rejected open is logged and not shown
    // to the user.
    const link = convention.map_link;
    // The link opener refuses the schemes a link from the server must not start.
    if (link) platform.links.openExternal(link, { mapsSearchUrl: AppConfig.mapsSearchUrl }).catch((e) => log.error('The directions could not be opened', e));
  };

  // Taken from the platform at render time, which lets a test put its own view in place before
  // rendering.
  const WebView = platform.WebView;
  return (
    <View testID="overview-tab">
      <PictureCarousel pictures={convention.images_meta} height={h(200)} testID="overview-carousel" />
      <View style={styles.web}>
        <WebView
          url={placePageUrl(AppConfig.webRoot, convention.id)}
          javaScriptEnabled
          transparentBackground
          mediaPlaybackRequiresUserAction={false}
          channels={channels}
          shouldNavigate={shouldNavigate}
          onLoadProgress={(p) => log.debug(`WebView is loading (progress : ${p}%)`)}
          onLoadStart={(url) => log.debug(`Page started loading: ${url}`)}
          onLoadEnd={(url) => log.debug(`Page finished loading: ${url}`)}
          onLoadError={(e) => log.debug(resourceErrorLine(e))}
          onUrlChange={(url) => log.debug(`url change to ${url}`)}
          testID="overview-place-page"
        />
      </View>
      <View style={styles.button}>
        <AuthButton text={texts.getDirections} onPress={openDirections} testID="overview-directions" />
      </View>
    </View>
  );
}

/**
 * The web view gets no style of its own here, so its height is set on the box around it.
 */
const styles = StyleSheet.create({
  web: { height: h(260), marginTop: space.y('sm') },
  button: { paddingHorizontal: space.x('lg'), marginTop: space.y('md') },
});
