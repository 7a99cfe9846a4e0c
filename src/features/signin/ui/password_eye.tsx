import React from 'react';
import { Pressable } from 'react-native';
import { MaterialCommunityIcons } from '../../../core/theme/app_icons';
import { AppColors } from '../../../core/theme/colors';
import { sp } from '../../../core/theme/scale';

/** The eye at the end of a password field: crossed out while the text is hidden. */
export function PasswordEye({ obscured, onToggle, testID }: { obscured: boolean; onToggle: () => void; testID: string }): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={obscured ? 'Show password' : 'Hide password'} onPress={onToggle} hitSlop={8}>
      <MaterialCommunityIcons name={obscured ? 'eye-off-outline' : 'eye-outline'} size={sp(22)} color={AppColors.grayText} />
    </Pressable>
  );
}
