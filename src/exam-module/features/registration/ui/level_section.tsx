/*
 * Draws the level choice from the state of a StudentLevelCubit passed in by the parent. The chosen
 * level is not kept here: it comes in as value and goes out through onChanged, so the parent must
 * store it for the drop-down to change.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '@/core/state/bloc_provider';
import { SemanticColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h } from '@/core/theme/scale';
import { BorderWidths, radius, space } from '@/core/theme/tokens';
import { AppDropDown } from '@/core/widgets/app_drop_down';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import type { StudentLevelCubit } from '@/exam-module/features/registration/logic/student_level_cubit';

/** The levels offered for the contestant's age: a drop-down, or a line when none is offered, and the chosen level's description. */
export function LevelSection({
  cubit,
  value,
  onChanged,
  emptyText,
  descriptionLines,
  testID,
}: {
  cubit: StudentLevelCubit;
  /**
   * The level id as text, or empty when none is chosen. Ids are turned into text for the
   * comparison, so level 3 matches "3".
   */
  value: string;
  onChanged: (v: string) => void;
  emptyText: string;
  /**
   * Left out, the description is not cut to a number of lines.
   */
  descriptionLines?: number;
  testID: string;
}): React.ReactElement | null {
  const state = useBlocState(cubit);
  switch (state.kind) {
    case 'loading':
      return <LoadingWidget testID={`${testID}-loading`} />;
    case 'success': {
      // The cubit fills levels before it emits success, so the list read here belongs to this
      // state.
      const levels = cubit.levels;
      // A held level that is not offered shows the hint and an empty description.
      const chosen = levels.find((l) => String(l.id) === value);
      // With levels 3 and 4 on offer and "5" held, the description heading still appears because
      // value is not empty, but the text under it is blank. With no value the whole description
      // part is left out.
      return (
        <View testID={testID}>
          <View style={[styles.box, { borderRadius: radius('xs'), padding: space.x('xs') }]}>
            {levels.length > 0 ? (
              <AppDropDown
                items={levels.map((l) => ({ value: String(l.id), label: l.name ?? 'level name' }))}
                value={value}
                hint="Select Level"
                onChanged={onChanged}
                testID={`${testID}-drop-down`}
              />
            ) : (
              <Text style={MyFonts.font14Gray600} testID={`${testID}-none`}>
                {emptyText}
              </Text>
            )}
          </View>
          {value !== '' ? (
            <>
              <Text style={[MyFonts.font16Black600, { marginTop: h(8) }]}>Level Description :</Text>
              <Text style={MyFonts.font14Black500} numberOfLines={descriptionLines} testID={`${testID}-description`}>
                {chosen ? ` ${chosen.description ?? 'level description'}` : ''}
              </Text>
            </>
          ) : null}
        </View>
      );
    }
    // Before the first request and after a failed one nothing is drawn.
    default:
      return null;
  }
}

const styles = StyleSheet.create({ box: { borderWidth: BorderWidths.thin, borderColor: SemanticColors.border } });
