import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { HomeScreen } from '@/screens/catalog/HomeScreen';

import { stackHeaderOptions } from './tabBarStyle';
import type { HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen name="HomeMain" component={HomeScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="CategoryProducts"
        component={PlaceholderScreen}
        options={({ route }) => ({ title: route.params.categoryName })}
      />
      <Stack.Screen name="ProductDetail" component={PlaceholderScreen} options={{ title: '' }} />
      <Stack.Screen name="Search" component={PlaceholderScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
