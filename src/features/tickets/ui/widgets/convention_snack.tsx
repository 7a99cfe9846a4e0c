/*
 * Gives the convention screen a message bar that components below the host open through a context.
 * The host keeps the current text and one timer; calling the function from the hook sets the text
 * and starts the countdown that removes it.
 */
import React, { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { radius, space } from '@/core/theme/tokens';

const SNACK_MS = 4000;

/**
 * The default does nothing, so a component using the hook outside the host still renders, and its
 * messages are dropped.
 */
const ShowSnack = createContext<(text: string) => void>(() => undefined);

/** Shows a text in a snack bar at the foot of the convention screen. */
export const useConventionSnack = (): ((text: string) => void) => useContext(ShowSnack);

/** Hosts the snack bar over its children; a new text replaces the one showing. */
export function ConventionSnackHost({ children }: { children: React.ReactNode }): React.ReactElement {
  const [snack, setSnack] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels the countdown on unmount, so it does not fire for a host that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // The empty dependency list keeps the same function between renders, so showing a text does not
  // change the context value.
  const show = useCallback((text: string) => {
    // Without this, a text shown 3 s after another would vanish after 1 s, when the older timer
    // fires.
    if (timer.current) clearTimeout(timer.current);
    setSnack(text);
    timer.current = setTimeout(() => setSnack(null), SNACK_MS);
  }, []);
  return (
    <ShowSnack.Provider value={show}>
      {children}
      {snack !== null && (
        <View style={styles.snack} testID="convention-snack" pointerEvents="none">
          <Text style={MyFonts.font14White600}>{snack}</Text>
        </View>
      )}
    </ShowSnack.Provider>
  );
}

const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    start: space.x('md'),
    end: space.x('md'),
    bottom: space.y('lg'),
    padding: space.x('md'),
    borderRadius: radius('sm'),
    backgroundColor: AppColors.darkText,
  },
});
