/** Inputs of the app's own drawn icons: a square of `size`, drawn in `color`. */
export interface IconProps {
  size: number;
  color?: string;
}
