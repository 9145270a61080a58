// The standard palette's colours the samples use.
export const C = {
  lightGreen: '#8BC34A',
  lightGreenAccent: '#B2FF59',
  blue: '#2196F3',
  blue100: '#BBDEFB',
  blue200: '#90CAF9',
  blue300: '#64B5F6',
  red: '#F44336',
  redAccent: '#FF5252',
  green: '#4CAF50',
  purple: '#9C27B0',
  orange: '#FF9800',
  orangeAccent: '#FFAB40',
  orange700: '#F57C00',
  yellow200: '#FFF59D',
} as const;
