/*
 * Draws a convention as a card and decides where a tap leads. The card follows the sign-in state,
 * so the tap acts on the session as last rendered: a signed-in user gets the convention's route,
 * anyone else the sign-in page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MyFonts } from '@/core/theme/my_fonts';
import { SemanticColors } from '@/core/theme/colors';
import { h } from '@/core/theme/scale';
import { Elevation, radius, space } from '@/core/theme/tokens';
import { useBloc, useBlocState } from '@/core/state/bloc_provider';
import { useNavigator } from '@/core/routes/navigator';
import { Routes } from '@/core/routes/routes';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import type { Convention } from '@/features/tickets/data/models/convention';
import { conventionRoute } from '@/features/tickets/ui/convention_route';

/**
 * Fills the address line when a convention has no address; an empty address is not replaced.
 */
export const ONLINE = 'online';

/** A convention's card: picture, title and address; a tap opens it, or sign-in for a guest. */
export function ConventionWidget({ convention }: { convention: Convention }): React.ReactElement {
  const navigator = useNavigator();
  const session = useBlocState(useBloc(UserAuthCubit));
  const open = () => {
    // Only the id travels with the route. The page loads the convention again through its own
    // cubit, so the card's data may be less complete or older than what opens.
    if (session.kind === 'auth') void navigator.push(conventionRoute(convention.id));
    else void navigator.pushNamed(Routes.signIn);
  };
  // Title and address are held to one line each, so a long text ends in an ellipsis and does not
  // make its card taller.
  return (
    <Pressable onPress={open} style={styles.card} testID={`convention-card-${convention.id}`} accessibilityRole="button">
      <Image source={{ uri: convention.image }} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text style={MyFonts.font16Black700} numberOfLines={1} ellipsizeMode="tail">
          {convention.title ?? ''}
        </Text>
        <Text style={MyFonts.font14Gray600} numberOfLines={1} ellipsizeMode="tail" testID={`convention-card-${convention.id}-address`}>
          {convention.address ?? ONLINE}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners, as the picture has none
 * itself. Its height is set because React Native does not size a remote image from its content.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: SemanticColors.surface, borderRadius: radius('md'), marginBottom: space.y('md'), overflow: 'hidden', ...Elevation.sm },
  picture: { width: '100%', height: h(150) },
  texts: { padding: space.x('md'), rowGap: space.y('xs') },
});
