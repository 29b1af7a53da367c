/*
 * Exposes the root component of react-native-svg, typed as unknown.
 */
import Svg from 'react-native-svg';

export const svg: unknown = Svg;
