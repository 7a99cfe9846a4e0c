import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The tab shell. */
export function BottomNavigation(): React.ReactElement {
  return (
    <View style={styles.page} testID="bottom-navigation">
      <Text>Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
