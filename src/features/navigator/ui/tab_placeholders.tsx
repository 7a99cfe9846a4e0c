import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Bg } from '../../../core/widgets/bg';
import { MyFonts } from '../../../core/theme/my_fonts';

// The pages of the tabs whose screens come later: each is swapped for its screen in one line.
function EmptyTab({ title, testID }: { title: string; testID: string }): React.ReactElement {
  return (
    <Bg testID={testID}>
      <View style={styles.centre}>
        <Text style={MyFonts.font16Gray700}>{title}</Text>
      </View>
    </Bg>
  );
}

export const ProfileTabPage = () => <EmptyTab title="Profile" testID="profile-tab-page" />;

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
