/*
 * Shows one address in the platform's web view with scripts switched off, or a fixed message when
 * the address is not accepted as a web address. The view reports load start and end through
 * callbacks that set one flag, and the flag lays a spinner over the page. The arrows work in the
 * other direction, through a ref to the view, and do nothing while no view is mounted.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@/core/widgets/spinner';
import { useSafeAreaInsets } from '@/platform/safe_area/safe_area';
import { isWebAddress } from '@/platform/links/links_contract';
import { platform } from '@/platform/platform';
import type { WebViewHandle } from '@/platform/web_view/web_view_contract';
import { MaterialIcons } from '@/core/theme/app_icons';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, sp, w } from '@/core/theme/scale';
import { space } from '@/core/theme/tokens';
import { Bg } from '@/core/widgets/bg';

export const CANNOT_OPEN_PAGE_TEXT = 'This page cannot be opened.';

/** One web address in an embedded view (no scripts) with back and forward arrows. */
export function WebScreen({ url }: { url: string }): React.ReactElement {
  const view = useRef<WebViewHandle>(null);
  // Starts as true so that the spinner is there from the first render, before the view has
  // reported anything.
  const [loading, setLoading] = useState(true);
  const insets = useSafeAreaInsets();
  // Trimmed once, so the string that is checked is also the string that is loaded.
  const address = url.trim();
  // The capital letter is needed: JSX takes a lower-case tag for a built-in element, not for a
  // variable.
  const WebView = platform.WebView;
  // The spinner's cover ignores touches, so the page below can be used while it loads. The bar
  // grows by the bottom inset and pads by the same amount: if h(40) gives 40 and the inset is 34,
  // it is 74 high and keeps 40 for the arrows.
  return (
    <Bg testID="web-screen">
      <View style={[styles.fill, { paddingTop: insets.top }]}>
        {isWebAddress(address) ? (
          <>
            <WebView
              ref={view}
              url={address}
              javaScriptEnabled={false}
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              style={styles.fill}
              testID="web-view"
            />
            {loading ? (
              <View style={styles.cover} pointerEvents="none">
                <Spinner color={AppColors.green} size="large" testID="web-loading" />
              </View>
            ) : null}
          </>
        ) : (
          <View style={styles.cover}>
            <Text style={MyFonts.font14Black500} testID="web-cannot-open">
              {CANNOT_OPEN_PAGE_TEXT}
            </Text>
          </View>
        )}
      </View>
      <View style={[styles.bar, { height: h(40) + insets.bottom, paddingBottom: insets.bottom, paddingHorizontal: space.x('md') }]}>
        <Pressable onPress={() => view.current?.goBack()} testID="web-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={w(10)}>
          <MaterialIcons name="arrow-back" size={sp(24)} color={SemanticColors.onAccent} />
        </Pressable>
        <Pressable onPress={() => view.current?.goForward()} testID="web-forward" accessibilityRole="button" accessibilityLabel="Forward" hitSlop={w(10)}>
          <MaterialIcons name="arrow-forward" size={sp(24)} color={SemanticColors.onAccent} />
        </Pressable>
      </View>
    </Bg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: SemanticColors.accent },
});
