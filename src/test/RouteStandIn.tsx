import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

/** A test's stand-in for a screen it does not exercise: it shows only its route's name. */
export function RouteStandIn() {
  const route = useRoute();
  return (
    <View>
      <Text accessibilityRole="header">{route.name}</Text>
    </View>
  );
}
