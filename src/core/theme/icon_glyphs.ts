// Made by scripts/make_fonts.js from the icon names the code uses: do not edit.
// The icon fonts hold only these glyphs.

export const MaterialIconsGlyphs = {
  'admin-panel-settings': 61245,
  'arrow-back': 58820,
  'arrow-circle-right': 60074,
  'arrow-left': 58846,
  'calendar-today': 59701,
  'cancel': 58825,
  'check': 58826,
  'chevron-left': 58827,
  'chevron-right': 58828,
  'close': 58829,
  'credit-score': 61425,
  'error': 57344,
  'home': 59530,
  'info-outline': 59535,
  'location-on': 57544,
  'padding': 59848,
  'person': 59389,
  'person-pin-circle': 58730,
  'priority-high': 58949,
  'question-mark': 60299,
  'search': 59574,
  'send': 57699,
  'title': 57956,
  'today': 59615,
  'warning': 57346
} as const;

export const MaterialCommunityIconsGlyphs = {
  'account-outline': 983059,
  'arrow-left': 983117,
  'bell-outline': 983196,
  'calendar-today': 983286,
  'calendar-today-outline': 989744,
  'checkbox-blank-outline': 983345,
  'checkbox-marked': 983346,
  'chevron-left': 983361,
  'chevron-right': 983362,
  'contain': 985662,
  'credit-card-outline': 983451,
  'email-outline': 983536,
  'eye-off-outline': 984785,
  'eye-outline': 984784,
  'heart': 983761,
  'heart-outline': 983765,
  'home': 983772,
  'home-outline': 984737,
  'home-search': 988080,
  'loading': 984946,
  'login': 983874,
  'magnify': 983881,
  'map-marker-distance': 985328,
  'map-marker-outline': 985049,
  'map-search-outline': 985477,
  'phone-outline': 986608,
  'react': 984840,
  'send': 984202,
  'shield-account-outline': 985618,
  'wrap': 984502
} as const;

export const FontAwesome5Glyphs = {
  'home': 61461,
  'pray': 63107,
  'react': 62491
} as const;
