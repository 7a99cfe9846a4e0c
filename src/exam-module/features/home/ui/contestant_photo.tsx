/*
 * Chooses between a contestant's picture and a placeholder of the same size, so a card's layout
 * does not shift when the photo is missing.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/core/theme/app_icons';
import { AppColors } from '@/core/theme/colors';

/** The contestant's photo in a circle, or a person icon when there is none. */
export function ContestantPhoto({ address, size }: { address?: string; size: number }): React.ReactElement {
  // Half the side as radius makes the square a circle: a size of 56 gives a radius of 28, and the
  // placeholder icon is drawn at 33.6.
  const round = { width: size, height: size, borderRadius: size / 2 };
  // A blank address is treated like a missing one, since it could not load as an image.
  if (address && address.trim() !== '') return <Image source={{ uri: address }} style={round} testID="contestant-photo" />;
  return (
    <View style={[round, styles.empty]} testID="contestant-photo-icon">
      <MaterialIcons name="person" size={size * 0.6} color={AppColors.grayText} />
    </View>
  );
}

const styles = StyleSheet.create({ empty: { backgroundColor: AppColors.lightFill, alignItems: 'center', justifyContent: 'center' } });
