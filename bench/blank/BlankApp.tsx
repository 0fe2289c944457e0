// The floor the app is measured against: the same navigation, Inter faces and Ionicons, and
// nothing else.
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ActivityIndicator, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../../src/platform/fonts';

/**
 * Created once at module level: made inside BlankApp, each render would yield a new component type
 * and React would remount the screen.
 */
const Stack = createNativeStackNavigator();

/**
 * The words "Blank page" are what bench/web.ts waits for, so they must match its drawnText
 * exactly.
 */
function BlankScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Ionicons name="leaf-outline" size={48} color="#059669" />
      <Text style={{ fontFamily: 'Inter_700Bold', fontSize: 20 }}>Blank page</Text>
    </View>
  );
}

export function BlankApp() {
  const fontsReady = useAppFonts();
  // Until the fonts are ready the awaited text is not in the page, so the measured time includes
  // this wait.
  if (!fontsReady) return <ActivityIndicator accessibilityLabel="Loading" />;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Blank" component={BlankScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
