/** The app view's theme values. */
export const colors = {
  primary: '#23CC8C',
  onPrimary: '#FFFFFF',
  error: '#B00020',
  background: '#F8F9FA',
  surface: '#FFFFFF',
  appBar: '#F8F9FA',
  tabSelected: '#23CC8C',
  tabUnselected: '#C0C2C6',
  shadow: 'rgba(0, 0, 0, 0.45)',
} as const;
