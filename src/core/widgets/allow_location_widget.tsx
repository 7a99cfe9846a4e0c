/*
 * Draws one of three views from the location cubit's state: an empty view, a tappable notice or a
 * loading picture. A tap hands the cubit a presenter bound to the surrounding navigator, so the
 * cubit can ask its question without knowing about screens. The cubit's next state then redraws
 * the widget.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LocationCubit } from '@/settings/cubit/location_cubit';
import { useBloc, useBlocState } from '@/core/state/bloc_provider';
import { useNavigator } from '@/core/routes/navigator';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import { TextShadows } from '@/core/theme/tokens';
import { dialogPresenterOf } from './app_dialog';
import { LoadingWidget } from './loading_widget';

/** Tells the user when the default position is in use; a tap asks for the permission. */
export function AllowLocationWidget(): React.ReactElement {
  const cubit = useBloc(LocationCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  // There is no default case: with strict type checks, a new state kind fails to compile here
  // until it gets a view.
  switch (state.kind) {
    case 'allowed':
      return <View style={styles.none} testID="allow-location-allowed" />;
    case 'notAllowed':
      return (
        <Pressable testID="allow-location-notice" accessibilityRole="button" onPress={() => void cubit.getPosition(dialogPresenterOf(navigator))}>
          <Text style={[restyle(MyFonts.font13Gray, { size: 12, weight: 400 }), styles.notice]}>{texts.locationPermissionDenied}</Text>
        </Pressable>
      );
    case 'initial':
      return (
        <View style={styles.centre} testID="allow-location-loading">
          <LoadingWidget />
        </View>
      );
  }
}

/**
 * The allowed view has no size but stays in the tree, so its test id can still be found.
 */
const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  notice: { textAlign: 'center', ...TextShadows.highlight },
});
