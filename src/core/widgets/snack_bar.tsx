/*
 * Holds one text in state and one timeout in a ref: `show` fills both, and when the timeout fires
 * the text goes back to null and `element` with it. The caller has to render `element` itself, as
 * nothing else puts the bar on screen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, w } from '@/core/theme/scale';

/** A snack bar at the bottom of the view that renders `element`; `show` replaces any that is showing. */
export function useSnackBar(testID = 'snack-bar'): { show: (text: string, durationMs: number) => void; element: React.ReactElement | null } {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((t: string, durationMs: number) => {
    // The earlier timeout would otherwise blank the newer text: with 3000 ms messages shown at 0
    // and 2000, the second would vanish at 3000 instead of 5000.
    if (timer.current) clearTimeout(timer.current);
    setText(t);
    timer.current = setTimeout(() => setText(null), durationMs);
  }, []);
  // Null marks "nothing showing", so an empty string still draws a bar.
  const element =
    text === null ? null : (
      <View
        style={[styles.bar, { left: w(16), right: w(16), bottom: h(16), borderRadius: r(8), paddingHorizontal: w(16), paddingVertical: h(14) }]}
        testID={testID}
        pointerEvents="none"
      >
        <Text style={MyFonts.font14White600}>{text}</Text>
      </View>
    );
  return { show, element };
}

const styles = StyleSheet.create({ bar: { position: 'absolute', backgroundColor: AppColors.darkText } });
