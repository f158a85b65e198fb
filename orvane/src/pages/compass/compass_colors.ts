/** The colours the compass faces are drawn in. */
export const CompassColors = {
  ink: '#000000',
  /** The dial's numbers and mountains. */
  dialText: 'rgba(0,0,0,0.87)',
  /** The flying-star face's outer ring and centre palace. */
  cyan: '#00BCD4',
  /** The flying-star face's ring inside the mountains. */
  green: '#4CAF50',
  /** The centre dots and the skull's disc. */
  blue: '#2196F3',
  /** The LouPan face's centre disc. */
  centreDisc: '#EEEEEE',
  white: '#FFFFFF',
  none: 'transparent',
} as const;
