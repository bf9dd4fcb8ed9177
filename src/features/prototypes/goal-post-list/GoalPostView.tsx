/*
 * Shows the note timeline under three tabs that differ in the postType they pass on. The chosen
 * index is the one piece of state: a press or a swipe changes it through onIndexChange, and
 * TabView renders the scene of the matching route.
 */
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { palette } from '@/constants/colors';
import { GoalPostRender } from '@/features/goal-spaces';

export interface GoalPostViewProps {
  /** Accepted for its callers; the tabs list no space's notes. */
  objectiveId?: string;
  themeColor?: string;
}

/**
 * The keys are handed to GoalPostRender as postType, so renaming one changes which notes its tab
 * asks for. The array sits outside the component and stays the same object between renders.
 */
const TABS = [
  { key: 'all', title: '全部笔记' },
  { key: 'common', title: '图文' },
  { key: 'todo', title: '待办' },
];

/**
 * GoalPostRender is given a new-post handler, and in this view a press on it does nothing.
 */
const ignore = () => undefined;

/** An earlier tab view of the note timeline: all notes, notes with pictures, to-dos. */
export function GoalPostView({ themeColor }: GoalPostViewProps) {
  const shades = palette(themeColor);
  const { width } = useWindowDimensions();
  // Position in TABS, not a key: reordering TABS changes which tab opens first.
  const [index, setIndex] = useState(0);
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) => (
    <GoalPostRender goalSpace={null} postType={route.key} themeColor={themeColor} first={false} onPressNewPost={ignore} />
  );
  return (
    <View testID="goal-post-view" className="flex-1">
      <TabView
        navigationState={{ index, routes: TABS }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderScene={renderScene}
        commonOptions={{ labelStyle: { fontSize: 14, fontWeight: '800' } }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            gap={2}
            style={{ backgroundColor: shades[2], maxHeight: 48 }}
            tabStyle={{ width: 80, maxHeight: 48, paddingHorizontal: 0 }}
            indicatorStyle={{ width: 80, height: '80%', borderRadius: 999, backgroundColor: shades[3], marginVertical: '5%' }}
            activeColor={shades[10]}
            inactiveColor={shades[7]}
          />
        )}
      />
    </View>
  );
}
