import type { RouteProp } from '@react-navigation/native';
import type { AppStackNavigationProp } from '../../../AppServices';

/** One row of the gallery menu: the route it opens, its text and its icon. */
export type DevMenuEntry = { id: DevRouteName; text: string; icon: string };

/** The gallery's demonstration routes, with the menu text, icon and header title of each, in menu order. */
export const devRoutes = [
  { id: 'NextTextInput', text: '[Next] Text Input', icon: 'mdiFormTextbox', title: '[Next] Text Input' },
  { id: 'NextDropdownInput', text: '[Next] Dropdown Fields', icon: 'mdiUnfoldMoreHorizontal', title: '[Next] Dropdown Input' },
  { id: 'NextButtons', text: '[Next] Buttons', icon: 'mdiButtonPointer', title: '[Next] Buttons' },
  { id: 'NextIconButtons', text: '[Next] Icon Buttons', icon: 'mdiGestureTapButton', title: '[Next] Icon Buttons' },
  { id: 'NextAvatars', text: '[Next] Avatars', icon: 'mdiAccountCircle', title: '[Next] Avatars' },
  { id: 'SliderInputScreen', text: '[Next] Slider Input', icon: 'mdiSlide', title: '[Next] Slider Input' },
  {
    id: 'NextSearchInputScreen',
    text: '[Next] Search Input and Filters',
    icon: 'mdiSearchWeb',
    title: '[Next] Search Input and Filters',
  },
  { id: 'NextRadioInputScreen', text: '[Next] Radio Input', icon: 'mdiRadioboxIndeterminateVariant', title: '[Next] Radio Input' },
  { id: 'ListAPIScreen', text: 'List with API', icon: 'mdiFormatListBulleted', title: 'Simple List' },
  { id: 'ListWithActionsScreen', text: 'List with Actions', icon: 'mdiPlaylistPlay', title: 'Actions List' },
  { id: 'ListWithSelection', text: 'List with Selection', icon: 'mdiFormatListChecks', title: 'Selection List' },
  { id: 'DateInputScreen', text: 'Date Input', icon: 'mdiCalendarRange', title: 'Date Input' },
  { id: 'PickerInputScreen', text: 'Picker Input', icon: 'mdiFormSelect', title: 'Picker Input' },
  { id: 'TreePickerInputScreen', text: 'Tree Picker Input', icon: 'mdiFileTreeOutline', title: 'Tree Picker Input' },
  { id: 'FullTextInputScreen', text: 'Full Text Input', icon: 'mdiCardTextOutline', title: 'test' },
  { id: 'ImagePickerScreen', text: 'Image Picker and Editor', icon: 'mdiImageMultipleOutline', title: 'Image Picker and Editor' },
  { id: 'TextStyles', text: 'Text', icon: 'mdiFormatFont', title: 'Text' },
  { id: 'IconButtonsScreen', text: 'Icon Buttons', icon: 'mdiGestureTapButton', title: 'Icon Buttons' },
  { id: 'SwitchInputScreen', text: 'Switch/Checkbox Input', icon: 'mdiToggleSwitchOutline', title: 'Switch/Checkbox Input' },
  { id: 'NumberInputScreen', text: 'Number Input', icon: 'mdiCounter', title: 'Number Input' },
  { id: 'FABScreen', text: 'FAB', icon: 'mdiGestureDoubleTap', title: 'Floating Action Button (FAB)' },
  { id: 'ImagesAndCardsScreen', text: 'Images and Cards', icon: 'mdiCardsVariant', title: 'Images and Cards' },
  { id: 'SimpleBarChartScreen', text: 'Simple Bar Chart', icon: 'mdiChartGantt', title: 'Simple Bar Chart' },
  { id: 'Performance', text: 'Performance', icon: 'mdiTestTube', title: 'Performance' },
] as const;

/** The name of one demonstration route. */
export type DevRouteName = (typeof devRoutes)[number]['id'];

/** The gallery menu's route, its first screen. */
export const DEV_MENU_ROUTE = 'ListWithNavigation';

/** The header title of the menu route. */
export const DEV_MENU_TITLE = 'Navigation List';

/** The 24 menu rows, in menu order. */
export const devMenuEntries: readonly DevMenuEntry[] = devRoutes.map(({ id, text, icon }) => ({ id, text, icon }));

/** The route parameters of the gallery stack: only the menu takes one, `test`, set when the picker screen returns. */
export type DevStackParamList = { [DEV_MENU_ROUTE]: { test?: string } | undefined } & {
  [Name in DevRouteName]: undefined;
};

/** The navigation of a gallery screen. */
export type DevNavigation = AppStackNavigationProp<DevStackParamList>;

/** What a demonstration screen may take of what the gallery stack hands it. */
export type DevScreenProps = { navigation: DevNavigation };

/** What the gallery stack hands its menu. */
export type DevMenuProps = DevScreenProps & { route: RouteProp<DevStackParamList, typeof DEV_MENU_ROUTE> };
