import { Lexo } from 'framework';
import { makeTabNavigator, useHasPermission } from '../../AppServices';
import { AvailabilityStack } from './AvailabilityStack';
import { SwapsStack } from './SwapsStack';
import { UncoveredStack } from './UncoveredStack';
import { UpcomingStack } from './UpcomingStack';

const Tabs = makeTabNavigator();

// The tabs in their order, each for the holders of its key.
const TABS = [
  { name: 'UpcomingStack', component: UpcomingStack, title: 'Upcoming', icon: 'mdiBriefcaseArrowUpDown', key: 'MAIN_MENU.SHIFTS_UPCOMING' },
  { name: 'SwapsStack', component: SwapsStack, title: 'Swaps', icon: 'mdiSwapVerticalCircle', key: 'MAIN_MENU.SHIFTS_SWAPS' },
  { name: 'UncoveredStack', component: UncoveredStack, title: 'Uncovered', icon: 'mdiBriefcaseMinus', key: 'MAIN_MENU.SHIFTS_UNCOVERED' },
  {
    name: 'AvailabilityStack',
    component: AvailabilityStack,
    title: 'Availability',
    icon: 'mdiBriefcaseCheck',
    key: 'MAIN_MENU.SHIFTS_AVAILABILITY',
  },
] as const;
const KEYS = TABS.map((tab) => tab.key);

/** The "Shifts" product: upcoming shifts, swaps, uncovered shifts and availability, each for those who may use it; one tab hides the bar. */
export function ShiftTabs() {
  const allowed = useHasPermission(KEYS);
  return (
    <Tabs.Navigator>
      {TABS.map((tab, index) =>
        allowed[index] ? (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{ title: () => Lexo.getPhrase(tab.title), icon: tab.icon }}
          />
        ) : null,
      )}
    </Tabs.Navigator>
  );
}
