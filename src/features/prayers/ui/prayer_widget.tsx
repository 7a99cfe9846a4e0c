/*
 * Draws one row of the prayer list and the line between rows. The row decides nothing about time:
 * the caller passes whether it is current, and that flag changes its margin, mark, star and test
 * id. The time text goes through parseTimeString, which joins the phone's clock setting to the
 * pure formatter, so that formatter can be tested without a phone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/theme/app_icons';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, sp, w } from '@/core/theme/scale';
import { StarBadge } from '@/core/widgets/star_badge';
import { platform } from '@/platform/platform';
import { Gap } from '@/core/widgets/gap';
import { BorderWidths } from '@/core/theme/tokens';
import { formatTimeOfDay } from './prayer_time';

/** The shown form of the prayer's own time, on the clock the phone is set to. */
export function parseTimeString(time: string): string {
  // The setting is read at each call, so a row follows a changed setting when it next renders. A
  // text that does not parse is shown as it came.
  return formatTimeOfDay(time, platform.clockFormat.uses24HourClock());
}

/** One prayer row: the mark when current, the numbered star, the name and the time. */
export function PrayerWidget({ number, name, time, current }: { number: string; name: string; time: string; current: boolean }): React.ReactElement {
  // The current row's id replaces its numbered one: when row 3 is current there is no
  // "prayer-row-3", while "prayer-name-3" and "prayer-time-3" remain. Tests that look up rows by
  // number depend on this.
  return (
    <View
      style={[styles.row, current && { marginVertical: h(5) }]}
      testID={current ? 'prayer-row-current' : `prayer-row-${number}`}
      accessibilityState={{ selected: current }}
    >
      {current ? (
        <>
          <MaterialIcons name="arrow-circle-right" size={sp(24)} color={AppColors.green} testID="prayer-current-mark" />
          <Gap size="md" horizontal />
        </>
      ) : null}
      <StarBadge size={w(current ? 80 : 72)} strokeWidth={current ? BorderWidths.heavy : BorderWidths.thick} text={number} textStyle={MyFonts.font16Black600} />
      <Gap size="md" horizontal />
      <Text style={MyFonts.font16Black700} testID={`prayer-name-${number}`}>
        {name}
      </Text>
      <View style={styles.flex} />
      <Text style={MyFonts.font16RobotoGreen600} testID={`prayer-time-${number}`}>
        {parseTimeString(time)}
      </Text>
    </View>
  );
}

/** The separator between rows. */
export function LineWidget(): React.ReactElement {
  return <View style={{ height: h(2), width: w(327), backgroundColor: SemanticColors.divider, alignSelf: 'center' }} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
});
