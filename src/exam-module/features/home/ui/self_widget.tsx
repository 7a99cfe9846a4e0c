import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBloc } from '@/core/state/bloc_provider';
import { MaterialCommunityIcons } from '@/core/theme/app_icons';
import { BorderWidths } from '@/core/theme/tokens';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { r, sp, w } from '@/core/theme/scale';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';

/** The parent's own tile while contestants are chosen ("(Me)"); an empty box otherwise. */
export function SelfWidget({
  selectionMode,
  selected,
  toggle,
}: {
  selectionMode: boolean;
  selected: boolean;
  toggle: (id: number) => void;
}): React.ReactElement {
  const auth = useBloc(UserAuthCubit);
  if (!selectionMode) return <View testID="self-widget-empty" />;
  const id = auth.user?.id;
  return (
    <Pressable
      onPress={() => id !== undefined && toggle(id)}
      style={[styles.card, { borderRadius: r(12), padding: w(12), marginHorizontal: w(16), marginVertical: w(6) }]}
      testID="self-widget"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
    >
      <MaterialCommunityIcons name={selected ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'} size={sp(24)} color={AppColors.green} />
      <Text style={[MyFonts.font16Black600, styles.text, { marginLeft: w(12) }]} numberOfLines={1}>
        (Me)
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderWidth: BorderWidths.thin, borderColor: AppColors.lightGrey },
  text: { flex: 1 },
});
