import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Asks the tab frame around the profile stack for one of its tabs. The delivery partner's frame
 * lacks some customer tabs; a request for one of those is dropped instead of reaching the
 * navigator, which would complain that nothing handled it.
 */
export function askTab(
  navigation: Pick<NavigationProp<ParamListBase>, 'getParent'>,
  tab: string,
  params?: object,
): boolean {
  const frame = navigation.getParent<NavigationProp<ParamListBase>>();
  if (!frame || !frame.getState().routeNames.includes(tab)) return false;
  frame.navigate(tab, params);
  return true;
}
