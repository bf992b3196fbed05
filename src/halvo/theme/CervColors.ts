/** The sub-app's theme colours (opaque). */
export const CervColors = {
  black: '#333333',
  deepGray: '#666666',
  subTitle: '#828282',
  lightGray: '#a2a2a2',
  white: '#ffffff',
  primary: '#d38943',
  warn: '#F5C18D',
  orange: '#F08000',
  gold: '#D9985A',
  red1: '#ff2121',
  red: '#CF4646',
  themeColor: '#f6f6f6',
} as const;
