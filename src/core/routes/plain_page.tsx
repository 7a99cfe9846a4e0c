import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A page with one centred text and no title bar. */
export function PlainTextPage({ text }: { text: string }): React.ReactElement {
  return (
    <View style={styles.page} testID="plain-page">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 14, color: '#000000' },
});
