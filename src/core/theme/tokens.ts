import { StyleSheet, type ViewStyle } from 'react-native';
import { AppColors, SemanticColors, withOpacity } from './colors';
import { h, r, w } from './scale';

// Design tokens in tiers: the raw scale lives here, semantic colours in colors.ts, and screens
// take both instead of literal numbers and colours. Values are design units of the 375 x 812
// design; the helpers below scale them.

/** The spacing scale. */
export const SPACING = Object.freeze({ xs: 4, sm: 8, md: 16, lg: 24, xl: 32 });
export type SpaceSize = keyof typeof SPACING;

/** A space of the scale, scaled along the width (`x`) or the height (`y`). */
export const space = Object.freeze({
  x: (size: SpaceSize): number => w(SPACING[size]),
  y: (size: SpaceSize): number => h(SPACING[size]),
});

/** Corner radii. */
export const RADII = Object.freeze({ xs: 8, sm: 10, md: 12, lg: 16, xl: 32 });
export type RadiusSize = keyof typeof RADII;

/** A corner radius of the scale, scaled. */
export const radius = (size: RadiusSize): number => r(RADII[size]);

/** Line widths; like the platform's own, they are not scaled. */
export const BorderWidths = Object.freeze({
  hairline: StyleSheet.hairlineWidth,
  thin: 1,
  /** The outline of a form field or code box. */
  field: 1.3,
  medium: 1.5,
  thick: 2,
  heavy: 3,
  /** The white rim of a dialog's kind badge. */
  rim: 4,
});

export type ElevationLevel = 'sm' | 'md' | 'lg' | 'xl';

const SHADOWS: Record<ElevationLevel, { offsetY: number; blurRadius: number; opacity: number }> = {
  /** Toasts and in-app notices. */
  sm: { offsetY: 1, blurRadius: 3, opacity: 0.1 },
  /** Cards lying on the page. */
  md: { offsetY: 2, blurRadius: 8, opacity: 0.06 },
  /** Cards over a map and alert dialogs. */
  lg: { offsetY: 4, blurRadius: 12, opacity: 0.15 },
  /** Dialogs over a picture. */
  xl: { offsetY: 6, blurRadius: 16, opacity: 0.15 },
};

function shadowOf(level: ElevationLevel, color: string): ViewStyle {
  const s = SHADOWS[level];
  // `boxShadow` draws the same shadow on Android and on web, where `elevation` is ignored.
  return { boxShadow: [{ offsetX: 0, offsetY: s.offsetY, blurRadius: s.blurRadius, color: withOpacity(color, s.opacity) }] };
}

/** One shadow per elevation level. */
export const Elevation: Readonly<Record<ElevationLevel, ViewStyle>> = Object.freeze({
  sm: shadowOf('sm', SemanticColors.shadow),
  md: shadowOf('md', SemanticColors.shadow),
  lg: shadowOf('lg', SemanticColors.shadow),
  xl: shadowOf('xl', SemanticColors.shadow),
});

/** The shadow of a level in another colour (a grey shadow under a white dialog). */
export const tintedElevation = (level: ElevationLevel, color: string): ViewStyle => shadowOf(level, color);

/** How far around a small control a touch still counts. */
export const hitSlop = Object.freeze({ sm: w(8), md: w(10) });

/** Text shadows: icons drawn on a picture, and the highlight behind a notice. */
export const TextShadows = Object.freeze({
  onPicture: { textShadowColor: SemanticColors.iconShadow, textShadowRadius: 6, textShadowOffset: { width: 0, height: 1 } },
  highlight: { textShadowColor: AppColors.lightYellow, textShadowOffset: { width: 1, height: 1 }, textShadowRadius: 1.5 },
});
