import { useMemo } from 'react';
import { alert, FAB, Screen, SwitchInput, useDataForm, type FABMenuItem } from 'framework';

/** The five menu entries the button gets while "FAB with menu" is on. */
export const FAB_MENU_ITEMS: readonly FABMenuItem[] = [
  { id: 'item-bathtub', icon: 'mdiBathtub', label: 'Bathtub is disabled', disabled: true },
  { id: 'item-unicorn', icon: 'mdiUnicornVariant', label: 'Unicorn is magic', disabled: false },
  { id: 'item-cake', icon: 'mdiCakeVariant', label: 'Cake is life', disabled: false },
  { id: 'item-coffee', icon: 'mdiCoffee', label: 'Coffee is lifer', disabled: false },
  { id: 'item-laptop', icon: 'mdiLaptop', label: 'Laptop must be a mac', disabled: false },
];

const reportPress = (id: string) => void alert({ title: 'FAB', message: `Pressed ${id}` });

/** The floating action button: shown or hidden, with or without its menu; every press is reported in an alert. */
export function FABScreen() {
  const { fields } = useDataForm({ fields: { shown: true, withMenu: false } });
  const withMenu = fields.withMenu?.value === true;
  // The entries are set again each time the switch changes.
  const menuItems = useMemo(() => (withMenu ? [...FAB_MENU_ITEMS] : []), [withMenu]);
  return (
    <Screen keybordAware>
      <SwitchInput label="FAB shown" bind={fields.shown} />
      <SwitchInput label="FAB with menu" bind={fields.withMenu} />
      <FAB icon="mdiEmoticonSadOutline" shown={fields.shown?.value === true} menuItems={menuItems} onPress={reportPress} />
    </Screen>
  );
}
