/*
 * Stacks the catalogue pages over the home page. HomeScreen is imported directly while the other
 * pages come through laterScreens, and HomeMain hands the home page the prefetch to run.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '@/screens/catalog/HomeScreen';

import {
  CategoryProductsScreen,
  LocationPickerScreen,
  ProductDetailScreen,
  SearchScreen,
  prefetchLaterScreens,
} from './laterScreens';
import { stackHeaderOptions } from './tabBarStyle';
import type { HomeScreenProps, HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/**
 * Spread into a screen's options, this overrides the stack's shared header setting.
 */
const hidden = { headerShown: false } as const;

// The pages behind the home page are fetched once it is up, not while it loads.
function HomeMain(props: HomeScreenProps<'HomeMain'>) {
  // HomeMain stays at module level because an inline component would be a new type on each render
  // of HomeStack and remount the page.
  return <HomeScreen {...props} onFirstScreenDrawn={prefetchLaterScreens} />;
}

/**
 * An empty or absent categoryName gives the title 'Products'. ProductDetail keeps 'Product' as its
 * title, while the empty headerTitle is what the header draws.
 */
export function HomeStack() {
  return (
    <Stack.Navigator screenOptions={stackHeaderOptions}>
      <Stack.Screen name="HomeMain" component={HomeMain} options={{ ...hidden, title: 'Home' }} />
      {/* Both name themselves once their record is read; the product's header stays empty. */}
      <Stack.Screen
        name="CategoryProducts"
        component={CategoryProductsScreen}
        options={({ route }) => ({ title: route.params.categoryName || 'Products' })}
      />
      <Stack.Screen
        name="ProductDetail"
        component={ProductDetailScreen}
        options={{ title: 'Product', headerTitle: '' }}
      />
      <Stack.Screen
        name="Search"
        component={SearchScreen}
        options={{ ...hidden, title: 'Search' }}
      />
      <Stack.Screen
        name="LocationPicker"
        component={LocationPickerScreen}
        options={{ ...hidden, title: 'Set your location' }}
      />
    </Stack.Navigator>
  );
}
