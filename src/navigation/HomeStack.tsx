import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '@/screens/catalog/HomeScreen';

import {
  CategoryProductsScreen,
  ProductDetailScreen,
  SearchScreen,
  prefetchLaterScreens,
} from './laterScreens';
import { stackHeaderOptions } from './tabBarStyle';
import type { HomeScreenProps, HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The pages behind the home page are fetched once it is up, not while it loads.
function HomeMain(props: HomeScreenProps<'HomeMain'>) {
  return <HomeScreen {...props} onFirstScreenDrawn={prefetchLaterScreens} />;
}

export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen name="HomeMain" component={HomeMain} options={{ headerShown: false }} />
      <Stack.Screen
        name="CategoryProducts"
        component={CategoryProductsScreen}
        options={({ route }) => ({ title: route.params.categoryName })}
      />
      <Stack.Screen name="ProductDetail" component={ProductDetailScreen} options={{ title: '' }} />
      <Stack.Screen name="Search" component={SearchScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
