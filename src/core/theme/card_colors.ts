/** The card preview's own colours: a dark card, its magnetic stripe and the brand's two circles. */
export const CardColors = {
  face: '#1F2A44',
  stripe: '#0B0F19',
  brandRed: '#EB001B',
  brandYellow: '#F79E1B',
  panel: '#E8E8E8',
} as const;
