/*
 * Lays out a profile page: a background, a safe area, a title bar and a scrolling column for the
 * children and an optional footer. The back flag chooses between the two title bars.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { SafeAreaView } from '@/platform/safe_area/safe_area';
import { Bg } from '@/core/widgets/bg';
import { AccountAppBar } from '@/core/widgets/account_app_bar';
import { MyFonts } from '@/core/theme/my_fonts';
import { h } from '@/core/theme/scale';
import { space } from '@/core/theme/tokens';

/** A page of the profile tab: the background, a centred title (with a back control unless it is the tab), a scrolling column. */
export function ProfilePage({
  testID,
  title,
  back = true,
  footer,
  children,
}: {
  /**
   * Also the stem of the back control's id: general-settings-screen gives
   * general-settings-screen-back.
   */
  testID: string;
  title: string;
  back?: boolean;
  footer?: React.ReactNode;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <Bg testID={testID}>
      <SafeAreaView style={styles.fill}>
        {back ? (
          <AccountAppBar title={title} backTestID={`${testID}-back`} />
        ) : (
          <View style={[styles.titleBar, { height: h(56) }]}>
            <Text style={MyFonts.font16Black700}>{title}</Text>
          </View>
        )}
        <ScrollAreaView
          contentContainerStyle={[styles.column, { paddingHorizontal: space.x('lg'), paddingBottom: space.y('lg') }]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
          {footer ? (
            <>
              <View style={styles.fill} />
              {footer}
            </>
          ) : null}
        </ScrollAreaView>
      </SafeAreaView>
    </Bg>
  );
}

/**
 * The column's flexGrow makes short content fill the visible height, which gives the flexible
 * spacer room to push the footer to the bottom. Longer content outgrows that height and scrolls,
 * with the footer after it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBar: { alignItems: 'center', justifyContent: 'center' },
  column: { flexGrow: 1 },
});
