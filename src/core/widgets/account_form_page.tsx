import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { SafeAreaView } from '@/platform/safe_area/safe_area';
import { MyFonts } from '@/core/theme/my_fonts';
import { space } from '@/core/theme/tokens';
import { Bg } from './bg';
import { Gap } from './gap';

export interface AccountFormPageProps {
  /** The page root's test id. */
  testID: string;
  /** A bar above the page, such as a back arrow with a title. */
  appBar?: React.ReactNode;
  /** The heading, large and green. */
  title?: string;
  /** The explanation under the heading. */
  subtitle?: string;
  subtitleTestID?: string;
  /** Design height above the heading. */
  topGap?: number;
  /** Design height between the heading and the explanation. */
  subtitleGap?: number;
  /** Design height between the heading block and the content. */
  contentGap?: number;
  /** The page's main control: kept at the bottom of the screen when the content is shorter. */
  footer?: React.ReactNode;
  /** The content centred down the page instead of starting at the top. */
  centred?: boolean;
  /** Whether the page scrolls (a form does; a code page fits the screen). */
  scroll?: boolean;
  children?: React.ReactNode;
}

/**
 * The page of an account form (sign-in, sign-up, recovery, profile changes): the shared
 * background, the safe area, side margins, an optional heading and explanation, the content,
 * and an optional main control at the bottom.
 */
export function AccountFormPage({
  testID,
  appBar,
  title,
  subtitle,
  subtitleTestID,
  topGap = 40,
  subtitleGap = 14,
  contentGap = 32,
  footer,
  centred = false,
  scroll = true,
  children,
}: AccountFormPageProps): React.ReactElement {
  const hasHeading = title !== undefined || subtitle !== undefined;
  const body = (
    <>
      {hasHeading && topGap > 0 ? <Gap size={topGap} /> : null}
      {title !== undefined ? <Text style={MyFonts.font24Green700}>{title}</Text> : null}
      {title !== undefined && subtitle !== undefined ? <Gap size={subtitleGap} /> : null}
      {subtitle !== undefined ? (
        <Text style={MyFonts.font14Gray600} testID={subtitleTestID}>
          {subtitle}
        </Text>
      ) : null}
      {hasHeading ? <Gap size={contentGap} /> : null}
      {children}
      {footer !== undefined ? (
        <>
          <View style={styles.fill} />
          {footer}
          <Gap size="lg" />
        </>
      ) : null}
    </>
  );
  return (
    <Bg testID={testID}>
      <SafeAreaView style={styles.fill}>
        {appBar}
        {scroll ? (
          <ScrollAreaView contentContainerStyle={[styles.column, centred && styles.centred]} keyboardShouldPersistTaps="handled">
            {body}
          </ScrollAreaView>
        ) : (
          <View style={[styles.column, styles.fixed, centred && styles.centred]}>{body}</View>
        )}
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, paddingHorizontal: space.x('lg') },
  fixed: { flex: 1, alignItems: 'stretch' },
  centred: { justifyContent: 'center', paddingVertical: space.y('lg') },
});
