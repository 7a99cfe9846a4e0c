import type { TextStyle } from 'react-native';
import { AppColors } from '@/core/theme/colors';
import { LOBSTER_TWO } from '@/core/theme/app_fonts';
import { sp } from '@/core/theme/scale';
import type { StatusColour } from '@/exam-module/features/home/logic/contestant_status';

export const STATUS_COLOURS: Record<StatusColour, string> = {
  amber: AppColors.amber,
  darkRed: AppColors.darkRed,
  green: AppColors.green,
  red: AppColors.errorRed,
};

/** The status text: its colour, in the Lobster Two face. */
export function statusStyle(colour: StatusColour, size = 20): TextStyle {
  return { fontFamily: LOBSTER_TWO, fontSize: sp(size), color: STATUS_COLOURS[colour], textAlign: 'center' };
}
