import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Bg } from '../../../core/widgets/bg';
import { AllowLocationWidget } from '../../../core/widgets/allow_location_widget';

/** The tab shell. */
export function BottomNavigation(): React.ReactElement {
  return (
    <Bg>
      <View style={styles.page} testID="bottom-navigation">
        {/* Until the home feed carries it, the location notice sits here. */}
        <AllowLocationWidget />
        <Text>Home</Text>
      </View>
    </Bg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
