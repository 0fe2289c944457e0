import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

export type GradientProps = LinearGradientProps;

/** A view filled with a linear gradient: expo-linear-gradient, as it is, on phones. */
export function Gradient(props: GradientProps) {
  return <LinearGradient {...props} />;
}
