/*
 * Shows the exam terms in a web view and opens the card payment once the reader may agree. A
 * script run after each load posts on a channel, the channel's handler sets a flag, and the flag
 * enables Agree. Agree replaces the terms with the card page for the same invoice, while Disagree
 * unwinds the whole stack.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '@/core/config';
import { MyAnimation } from '@/core/helpers/animation';
import { useNavigator, type PageRoute } from '@/core/routes/navigator';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, w } from '@/core/theme/scale';
import { radius } from '@/core/theme/tokens';
import { Bg } from '@/core/widgets/bg';
import { TitleBar } from '@/core/widgets/title_bar';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import type { ExamPayment } from '@/exam-module/core/data/models/payment';
import { SCROLL_TO_END_SCRIPT, TERMS_CHANNEL, originOfUrl, termsUrl } from '@/exam-module/features/payment/logic/terms_page';
import { platform } from '@/platform/platform';
import { cardDetailsRoute } from './card_details_screen';

/** The terms page of a registration's invoice. */
export function examPolicyRoute(invoice: ExamPayment): PageRoute {
  return new MyAnimation().createRouteSide(<ExamPolicyScreen invoice={invoice} />);
}

/**
 * webRoot defaults to the configured exam address; a caller can pass another, as the tests do.
 */
export function ExamPolicyScreen({ invoice, webRoot = AppConfig.examWebRoot }: { invoice: ExamPayment; webRoot?: string }): React.ReactElement {
  const navigator = useNavigator();
  // Starts false and is only ever set to true, so scrolling back up does not disable Agree again.
  const [agreeEnabled, setAgreeEnabled] = useState(false);
  const WebView = platform.WebView;
  const url = termsUrl(webRoot);

  const channels = useMemo(
    () => [
      {
        name: TERMS_CHANNEL,
        allowedOrigin: originOfUrl(webRoot) ?? webRoot,
        // Only pages of the exam host may post; any message of theirs enables "Agree" for good.
        onMessage: () => setAgreeEnabled(true),
      },
    ],
    [webRoot],
  );

  // The flag is checked here as well as on the button. Replacing the page means that Back from the
  // card does not return to the terms.
  const [agree] = useSingleFlight(() => {
    if (!agreeEnabled) return;
    void navigator.pushReplacement(cardDetailsRoute(invoice));
  });

  // Back to the app's home that is already open, instead of a second one over the payment flow.
  const disagree = () => {
    // Pops until one page is left, so everything opened above the first page closes, the terms
    // included.
    while (navigator.canPop()) navigator.pop();
  };

  return (
    <Bg testID="exam-policy-screen">
      <TitleBar title="Policy" onBack={() => navigator.pop()} testID="exam-policy-bar" />
      <View style={styles.fill}>
        <WebView url={url} javaScriptEnabled channels={channels} scriptAfterLoad={SCROLL_TO_END_SCRIPT} style={styles.fill} testID="exam-policy-web-view" />
      </View>
      <View style={[styles.buttons, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
        <Pressable
          onPress={() => agree()}
          style={[styles.button, { backgroundColor: agreeEnabled ? AppColors.green : AppColors.grey, borderRadius: radius('sm'), paddingVertical: h(12) }]}
          testID="exam-policy-agree"
          accessibilityRole="button"
          accessibilityState={{ disabled: !agreeEnabled }}
          disabled={!agreeEnabled}
        >
          <Text style={MyFonts.font16White700}>Agree</Text>
        </Pressable>
        <View style={{ width: w(12) }} />
        <Pressable
          onPress={disagree}
          style={[styles.button, { backgroundColor: AppColors.red, borderRadius: radius('sm'), paddingVertical: h(12) }]}
          testID="exam-policy-disagree"
          accessibilityRole="button"
        >
          <Text style={MyFonts.font16White700}>Disagree</Text>
        </Pressable>
      </View>
    </Bg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center' },
});
