import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useBloc, useBlocState } from '@/core/state/bloc_provider';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { BaseUrlHelper } from '@/core/helpers/base_url_helper';
import { AppColors } from '@/core/theme/colors';
import { w } from '@/core/theme/scale';
import { BorderWidths } from '@/core/theme/tokens';

export const DEFAULT_PHOTO = require('../../../../assets/images/avatar.jpg');

/** The address of a user's photo on the main host; an absolute address stays as it is. */
export function photoAddress(userImage: string | undefined): string | undefined {
  return userImage ? new BaseUrlHelper().geturl(userImage) : undefined;
}

/** The round photo frame: white, with the picture clipped to a circle inside a margin. */
export function PhotoCircle({ source, testID, children }: { source: ImageSourcePropType; testID: string; children?: React.ReactNode }): React.ReactElement {
  const [failed, setFailed] = useState<unknown>(null);
  // A photo that does not load shows the default one rather than an empty circle.
  const shown = failed !== null && failed === source ? DEFAULT_PHOTO : source;
  return (
    <View style={[styles.circle, { width: w(100), height: w(100), borderRadius: w(50) }]}>
      <Image source={shown} onError={() => setFailed(source)} style={[styles.picture, { borderRadius: w(42) }]} resizeMode="cover" testID={testID} />
      {children}
    </View>
  );
}

/** The signed-in user's photo, or the default one for a guest, a loading session or no photo. */
export function UserProfileImage({ testID = 'profile-photo' }: { testID?: string }): React.ReactElement {
  const session = useBlocState(useBloc(UserAuthCubit));
  const address = session.kind === 'auth' ? photoAddress(session.data.user_image) : undefined;
  return <PhotoCircle source={address ? { uri: address } : DEFAULT_PHOTO} testID={testID} />;
}

const styles = StyleSheet.create({
  circle: { backgroundColor: AppColors.white, borderColor: AppColors.white, borderWidth: BorderWidths.thin, alignSelf: 'center', padding: w(8) },
  picture: { flex: 1, width: '100%', height: '100%' },
});
