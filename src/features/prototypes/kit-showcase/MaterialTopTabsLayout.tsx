/*
 * Joins the material top tab navigator to file-based routing and lays out two tabs, each half the
 * window wide. The tab names have to match the route files of the group, and the text and
 * indicator colours follow the navigation theme.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationEventMap,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useTheme, type ParamListBase, type TabNavigationState } from '@react-navigation/native';
import { Stack, withLayoutContext } from 'expo-router';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_SPACE } from '@/ui/Screen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its tabs.
 */
const { Navigator } = createMaterialTopTabNavigator();
const TopTabs = withLayoutContext<MaterialTopTabNavigationOptions, typeof Navigator, TabNavigationState<ParamListBase>, MaterialTopTabNavigationEventMap>(
  Navigator,
);

/** The showcase group: the "UI" and "Primitives" tabs under the stack's default header. */
export function MaterialTopTabsLayout() {
  const { colors } = useTheme();
  // Follows window changes, so the tabs keep filling the bar: at 390 wide each takes 195.
  const { width } = useWindowDimensions();
  // The safe-area inset is added to the header's space, so the tab bar starts below both.
  const top = useSafeAreaInsets().top;
  return (
    <>
      <Stack.Screen options={{ headerShadowVisible: false }} />
      <TopTabs
        initialRouteName="index"
        style={{ paddingTop: top + HEADER_SPACE }}
        screenOptions={{
          tabBarActiveTintColor: colors.text,
          tabBarInactiveTintColor: 'grey',
          tabBarLabelStyle: { fontSize: 14, fontWeight: 'bold', textTransform: 'none' },
          tabBarIndicatorStyle: { backgroundColor: colors.text },
          tabBarScrollEnabled: true,
          tabBarItemStyle: { width: width / 2 },
        }}
      >
        <TopTabs.Screen name="index" options={{ title: 'UI' }} />
        <TopTabs.Screen name="primitives" options={{ title: 'Primitives' }} />
      </TopTabs>
    </>
  );
}
