import type { ComponentType } from 'react';
import { Lexo } from 'framework';
import { makeTabNavigator, usePermissions } from '../../AppServices';
import { isGateOpen, type ProductGate } from '../drawer/productTable';
import { LandingStack } from './LandingStack';
import { TemperatureCheckStack } from './TemperatureCheckStack';

/** One tab of the home tabs; a tab appears once its stack is built and its gate opens. */
type HomeTab = {
  route: 'LandingStack' | 'TemperatureCheckStack';
  title: string;
  icon: string;
  gate: ProductGate;
  component?: ComponentType;
};

/** The home tabs, in registration order. */
const HOME_TABS: readonly HomeTab[] = [
  { route: 'LandingStack', title: 'Home', icon: 'mdiHome', gate: {}, component: LandingStack },
  {
    route: 'TemperatureCheckStack',
    title: 'Mood Tracker',
    icon: 'mdiEmoticon',
    gate: { all: ['MAIN_MENU.TEMPERATURECHECK'] },
    component: TemperatureCheckStack,
  },
];

const Tabs = makeTabNavigator();

/** The drawer's first entry: the home page, and the mood tracker for those who may use it; one tab hides the bar. */
export function HomeTabs() {
  const keys = usePermissions();
  return (
    <Tabs.Navigator>
      {HOME_TABS.filter((tab) => isGateOpen(tab.gate, keys, false)).map(({ route, title, icon, component }) =>
        component ? (
          <Tabs.Screen key={route} name={route} component={component} options={{ title: () => Lexo.getPhrase(title), icon }} />
        ) : null,
      )}
    </Tabs.Navigator>
  );
}
