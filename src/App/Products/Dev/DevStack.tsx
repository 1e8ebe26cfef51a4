/*
 * Joins two sources by route name to build the gallery's navigator: devRoutes gives the order and
 * header titles, and the screens map gives the component for each name. The menu is the initial
 * route, and a row pressed there pushes that entry's id, which must match a name registered here.
 * Because the map is typed by DevRouteName, an entry added to devRoutes without a component here
 * fails type checking.
 */
import type { ReactElement } from 'react';
import { makeStackNavigator } from '../../AppServices';
import {
  DEV_MENU_ROUTE,
  DEV_MENU_TITLE,
  devRoutes,
  type DevRouteName,
  type DevScreenProps,
  type DevStackParamList,
} from './Screens/devRoutes';
import { DateInputScreen } from './Screens/firstSet/DateInputScreen';
import { FullTextInputScreen } from './Screens/firstSet/FullTextInputScreen';
import { ListAPIScreen } from './Screens/firstSet/ListAPIScreen';
import { ListWithActionsScreen } from './Screens/firstSet/ListWithActionsScreen';
import { ListWithSelection } from './Screens/firstSet/ListWithSelection';
import { NumberInputScreen } from './Screens/firstSet/NumberInputScreen';
import { PickerInputScreen } from './Screens/firstSet/PickerInputScreen';
import { SwitchInputScreen } from './Screens/firstSet/SwitchInputScreen';
import { TreePickerInputScreen } from './Screens/firstSet/TreePickerInputScreen';
import { FABScreen } from './Screens/kit/FABScreen';
import { IconButtonsScreen } from './Screens/kit/IconButtonsScreen';
import { ImagePickerScreen } from './Screens/kit/ImagePickerScreen';
import { ImagesAndCardsScreen } from './Screens/kit/ImagesAndCardsScreen';
import { Performance } from './Screens/kit/Performance';
import { SimpleBarChartScreen } from './Screens/kit/SimpleBarChartScreen';
import { TextStyles } from './Screens/kit/TextStyles';
import { ListWithNavigation } from './Screens/ListWithNavigation';
import { NextAvatars } from './Screens/next/NextAvatars';
import { NextButtons } from './Screens/next/NextButtons';
import { NextDropdownInput } from './Screens/next/NextDropdownInput';
import { NextIconButtons } from './Screens/next/NextIconButtons';
import { NextRadioInputScreen } from './Screens/next/NextRadioInputScreen';
import { NextSearchInputScreen } from './Screens/next/NextSearchInputScreen';
import { NextSliderInputScreen } from './Screens/next/NextSliderInputScreen';
import { NextTextInput } from './Screens/next/NextTextInput';

/**
 * Created once at module level, so the navigator keeps its identity between renders. Built inside
 * DevStack, it could be a new component type on each render, and React would then remount the
 * stack and lose its history.
 */
const Stack = makeStackNavigator<DevStackParamList>();

// The demonstration screens read only their navigation, so any of them fits any route.
const screens: Record<DevRouteName, (props: DevScreenProps) => ReactElement> = {
  NextTextInput,
  NextDropdownInput,
  NextButtons,
  NextIconButtons,
  NextAvatars,
  SliderInputScreen: NextSliderInputScreen,
  NextSearchInputScreen,
  NextRadioInputScreen,
  ListAPIScreen,
  ListWithActionsScreen,
  ListWithSelection,
  DateInputScreen,
  PickerInputScreen,
  TreePickerInputScreen,
  FullTextInputScreen,
  ImagePickerScreen,
  TextStyles,
  IconButtonsScreen,
  SwitchInputScreen,
  NumberInputScreen,
  FABScreen,
  ImagesAndCardsScreen,
  SimpleBarChartScreen,
  Performance,
};

/** The development gallery: the menu, then one route per demonstration screen, each with a header and its title. */
export function DevStack() {
  // Each id serves as React key, route name and lookup key. For example, SliderInputScreen finds
  // NextSliderInputScreen and gets the header "[Next] Slider Input". The header title can differ
  // from the menu text: ListAPIScreen is "List with API" in the menu but "Simple List" in the
  // header.
  return (
    <Stack.Navigator handlesHeaderNavigation initialRouteName={DEV_MENU_ROUTE}>
      <Stack.Screen name={DEV_MENU_ROUTE} component={ListWithNavigation} options={{ title: DEV_MENU_TITLE }} />
      {devRoutes.map(({ id, title }) => (
        <Stack.Screen key={id} name={id} component={screens[id]} options={{ title }} />
      ))}
    </Stack.Navigator>
  );
}
