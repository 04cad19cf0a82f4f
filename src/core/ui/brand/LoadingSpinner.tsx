import { ActivityIndicator } from 'react-native';

export function LoadingSpinner({ size }: { size: number }) {
  return <ActivityIndicator accessibilityLabel="Loading" size={size} color="#FFC928" />;
}
