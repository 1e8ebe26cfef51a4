/*
 * Registers the gallery menu and its demonstration screens on one stack. Control starts at the
 * menu, whose rows push route ids, and the stack then shows the component that the screens map
 * holds under that id. Route names, titles and parameter types come from devRoutes, so renaming a
 * route there requires the matching key here to change too.
 */
import type { ReactElement } from 'react';
import { makeStackNavigator } from '../../../AppServices';
import { DEV_MENU_ROUTE, DEV_MENU_TITLE, devRoutes, type DevRouteName, type DevScreenProps, type DevStackParamList } from './devRoutes';
import { DateInputScreen } from './firstSet/DateInputScreen';
import { FullTextInputScreen } from './firstSet/FullTextInputScreen';
import { ListAPIScreen } from './firstSet/ListAPIScreen';
import { ListWithActionsScreen } from './firstSet/ListWithActionsScreen';
import { ListWithSelection } from './firstSet/ListWithSelection';
import { NumberInputScreen } from './firstSet/NumberInputScreen';
import { PickerInputScreen } from './firstSet/PickerInputScreen';
import { SwitchInputScreen } from './firstSet/SwitchInputScreen';
import { TreePickerInputScreen } from './firstSet/TreePickerInputScreen';
import { FABScreen } from './kit/FABScreen';
import { IconButtonsScreen } from './kit/IconButtonsScreen';
import { ImagePickerScreen } from './kit/ImagePickerScreen';
import { ImagesAndCardsScreen } from './kit/ImagesAndCardsScreen';
import { Performance } from './kit/Performance';
import { SimpleBarChartScreen } from './kit/SimpleBarChartScreen';
import { TextStyles } from './kit/TextStyles';
import { ListWithNavigation } from './ListWithNavigation';
import { NextAvatars } from './next/NextAvatars';
import { NextButtons } from './next/NextButtons';
import { NextDropdownInput } from './next/NextDropdownInput';
import { NextIconButtons } from './next/NextIconButtons';
import { NextRadioInputScreen } from './next/NextRadioInputScreen';
import { NextSearchInputScreen } from './next/NextSearchInputScreen';
import { NextSliderInputScreen } from './next/NextSliderInputScreen';
import { NextTextInput } from './next/NextTextInput';

/**
 * DevStackParamList types the route names and their parameters. The call sits outside the
 * component so that re-rendering DevStack reuses the same Navigator and Screen, which keeps the
 * mounted screens and their state.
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
  // The menu is written out separately because it is not an entry of devRoutes and, unlike the
  // mapped screens, takes a parameter. The mapped components are passed as references from a
  // constant map. An inline function here would be a new component on each render and would
  // remount its screen.
  return (
    <Stack.Navigator handlesHeaderNavigation initialRouteName={DEV_MENU_ROUTE}>
      <Stack.Screen name={DEV_MENU_ROUTE} component={ListWithNavigation} options={{ title: DEV_MENU_TITLE }} />
      {devRoutes.map(({ id, title }) => (
        <Stack.Screen key={id} name={id} component={screens[id]} options={{ title }} />
      ))}
    </Stack.Navigator>
  );
}
