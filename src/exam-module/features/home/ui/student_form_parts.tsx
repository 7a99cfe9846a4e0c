import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { platform } from '@/platform/platform';
import type { AppNavigator } from '@/core/routes/navigator';
import type { PhotoFile } from '@/exam-module/features/home/logic/student_profile_cubit';
import { MaterialIcons } from '@/core/theme/app_icons';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { w } from '@/core/theme/scale';
import { showAppDatePicker } from '@/core/widgets/date_picker_dialog';
import { AppDropDown } from '@/core/widgets/app_drop_down';
import { EARLIEST_BIRTH_DATE, latestBirthDate, ymd } from '@/exam-module/features/home/logic/birth_dates';

export const GENDER_ITEMS = [
  { value: '1', label: 'Male' },
  { value: '0', label: 'Female' },
] as const;

/** The photo library: the picked photo, or null when the user left it without picking. */
export async function pickPhoto(): Promise<PhotoFile | null> {
  const picked = await platform.imagePicker.pickImage();
  return picked ? { uri: picked.uri, name: picked.name, type: picked.type } : null;
}

/** Opens the birth-date picker over the contestant forms' range. */
export function pickBirthDate(navigator: AppNavigator): Promise<Date | undefined> {
  const latest = latestBirthDate(new Date());
  return showAppDatePicker(navigator, { firstDate: EARLIEST_BIRTH_DATE, lastDate: latest, initialDate: latest });
}

/** The photo circle: the shown photo, or a person icon. */
export function PhotoCircle({ uri, onPress, testID }: { uri: string | null | undefined; onPress: () => void; testID: string }): React.ReactElement {
  const size = w(96);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable onPress={onPress} style={styles.centre} testID={testID} accessibilityRole="button" accessibilityLabel="Photo">
      {uri ? (
        <Image source={{ uri }} style={round} testID={`${testID}-image`} />
      ) : (
        <View style={[round, styles.empty]} testID={`${testID}-icon`}>
          <MaterialIcons name="person" size={size * 0.6} color={AppColors.grayText} />
        </View>
      )}
    </Pressable>
  );
}

/** The gender drop-down and the birth-date text in one row. */
export function GenderAndBirthDate({
  gender,
  hint,
  onGender,
  birthDate,
  onBirthDate,
  testID,
}: {
  gender: string;
  hint: string;
  onGender: (v: string) => void;
  birthDate: Date | null;
  onBirthDate: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <View style={styles.row}>
      <AppDropDown items={GENDER_ITEMS} value={gender} hint={hint} onChanged={onGender} testID={`${testID}-gender`} />
      <Pressable onPress={onBirthDate} testID={`${testID}-birth-date`} accessibilityRole="button">
        <Text style={MyFonts.font14GreenSemiBold}>{birthDate ? `birth date : ${ymd(birthDate)}` : 'Select Birth Date'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  empty: { backgroundColor: AppColors.lightFill, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
