import React from 'react';
import { Pressable } from 'react-native';
import { MaterialCommunityIcons } from '@/core/theme/app_icons';
import { SemanticColors } from '@/core/theme/colors';
import { sp } from '@/core/theme/scale';
import { hitSlop } from '@/core/theme/tokens';

/** The eye at the end of a password field: crossed out while the text is hidden. */
export function PasswordEye({ obscured, onToggle, testID }: { obscured: boolean; onToggle: () => void; testID: string }): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
      onPress={onToggle}
      hitSlop={hitSlop.sm}
    >
      <MaterialCommunityIcons name={obscured ? 'eye-off-outline' : 'eye-outline'} size={sp(22)} color={SemanticColors.textSecondary} />
    </Pressable>
  );
}
