import type { ViewStyle } from 'react-native';

/** A drop shadow standing in for a material elevation. */
export function elevationShadow(elevation: number, color: string): ViewStyle {
  if (elevation <= 0) return {};
  return {
    boxShadow: `0px ${Math.round(elevation / 2)}px ${elevation}px ${color}`,
  };
}
