/*
 * Draws the ceremony's place and date and a link that opens its map. The parts take the same
 * optional details, so a card can render them before the settings have loaded.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { platform } from '@/platform/platform';
import { AppConfig } from '@/core/config';
import { log } from '@/core/helpers/logger';
import { MyFonts } from '@/core/theme/my_fonts';
import { h } from '@/core/theme/scale';
import type { CeremonyDetails } from '@/exam-module/core/data/models/exam_setting';

/** Opens the ceremony's map link with the default handler; a missing link opens nothing. */
export function openCeremonyMap(details: CeremonyDetails | undefined): void {
  // Trimming makes a link of spaces count as missing, so the test below covers undefined, empty
  // and blank links alike.
  const link = details?.map?.trim();
  if (!link) return;
  // The call is not awaited, so a rejection has to be caught here; it is logged and the user sees
  // no message.
  platform.links.openExternal(link, { mapsSearchUrl: AppConfig.mapsSearchUrl }).catch((e) => log.error('The ceremony location could not be opened', e));
}

/** "View Location", under the ceremony's place and date. */
export function ViewLocation({ details, testID }: { details: CeremonyDetails | undefined; testID: string }): React.ReactElement {
  return (
    <Pressable onPress={() => openCeremonyMap(details)} testID={testID} accessibilityRole="link" style={{ marginTop: h(4) }}>
      <Text style={[MyFonts.font14GreenSemiBold, { textAlign: 'center', textDecorationLine: 'underline' }]}>View Location</Text>
    </Pressable>
  );
}

export function CeremonyLines({ details }: { details: CeremonyDetails | undefined }): React.ReactElement {
  // Missing details give two empty texts, not the word "undefined".
  return (
    <>
      <Text style={[MyFonts.font12Black400, { textAlign: 'center' }]}>{details?.location ?? ''}</Text>
      <Text style={[MyFonts.font12Black400, { textAlign: 'center' }]}>{details?.date ?? ''}</Text>
    </>
  );
}
