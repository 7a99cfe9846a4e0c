/*
 * Lets the user pick one value from a list: a closed box shows the current choice, and a tap opens
 * the choices as a dialog. The box keeps no choice of its own; it reports a pick and shows it once
 * the caller passes it back as `value`. A pick travels as the dialog's result, from the tapped
 * row's `pop` to the promise awaited in `open`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { useNavigator } from '@/core/routes/navigator';
import { MaterialIcons } from '@/core/theme/app_icons';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, sp, w } from '@/core/theme/scale';
import { radius, space } from '@/core/theme/tokens';

export interface DropDownItem {
  /**
   * Must be unique within a list: it finds the chosen item, serves as the row's React key and is
   * the result of the dialog.
   */
  value: string;
  label: string;
}

/**
 * A drop-down: shows the chosen item's label (or the hint) and, when tapped, the choices in a
 * dialog; a choice is reported through `onChanged`.
 */
export function AppDropDown({
  items,
  value,
  hint,
  onChanged,
  testID,
}: {
  items: readonly DropDownItem[];
  value: string;
  hint: string;
  onChanged: (value: string) => void;
  testID: string;
}): React.ReactElement {
  const navigator = useNavigator();
  // A value that matches no item leaves this undefined, and the box then shows the hint in grey.
  const chosen = items.find((i) => i.value === value);
  const open = async () => {
    const picked = await navigator.showDialog<string>(() => <Choices items={items} testID={testID} />, { barrierDismissible: true });
    // The test is against undefined, not for truth, so an item whose value is an empty string is
    // still reported. Picking the item already chosen is reported too.
    if (picked !== undefined) onChanged(picked);
  };
  return (
    <Pressable
      onPress={() => void open()}
      style={[styles.box, { paddingHorizontal: space.x('sm'), paddingVertical: space.y('xs'), borderRadius: radius('xs') }]}
      testID={testID}
      accessibilityRole="button"
    >
      <Text style={[chosen ? MyFonts.font14Black500 : MyFonts.font14Gray600, styles.text]} numberOfLines={1} testID={`${testID}-value`}>
        {chosen ? chosen.label : hint}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={sp(24)} color={AppColors.darkText} />
    </Pressable>
  );
}

function Choices({ items, testID }: { items: readonly DropDownItem[]; testID: string }): React.ReactElement {
  // This has to be the navigator that holds the dialog, because the value given to `pop` is what
  // `open` waits for.
  const navigator = useNavigator();
  return (
    <View style={[styles.sheet, { borderRadius: radius('md'), paddingVertical: space.y('sm'), maxHeight: h(420), width: w(300) }]} testID={`${testID}-choices`}>
      <ScrollAreaView>
        {items.map((i) => (
          <Pressable
            key={i.value}
            onPress={() => navigator.pop(i.value)}
            style={{ paddingHorizontal: space.x('md'), paddingVertical: space.y('sm') }}
            testID={`${testID}-item-${i.value}`}
            accessibilityRole="button"
          >
            <Text style={MyFonts.font16Black600}>{i.label}</Text>
          </Pressable>
        ))}
      </ScrollAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: SemanticColors.surfaceMuted },
  text: { flexShrink: 1 },
  sheet: { backgroundColor: SemanticColors.surface, alignSelf: 'center' },
});
