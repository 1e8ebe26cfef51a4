/*
 * Shows one dropdown component with lists of zero to ten items, with and without a preset value,
 * and once with its own row and display text. The lists are slices of ITEMS, and each dropdown is
 * bound to its own field of a single form. The switches at the top report into states, which
 * become the shared props spread into each dropdown, so one switch changes them together.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Next, P, Screen, Text, useTheme } from 'framework';
import { DevStates, fieldStateProps, helperTextLines, type DevStateValues } from '../DevStates';

type SampleItem = { id: string; text: string; details: string };

/**
 * Indexes run from 0 to 9, so the ids are "item-0" to "item-9".
 */
const ITEMS: readonly SampleItem[] = Array.from({ length: 10 }, (_, index) => ({
  id: `item-${index}`,
  text: `Text for Item ${index}`,
  details: `Details for Item ${index} `,
}));
/**
 * The slices are made once, outside the component, so each render passes the same arrays. They
 * hold the same item objects as ITEMS.
 */
const NO_ITEMS = ITEMS.slice(0, 0);
const ONE_ITEM = ITEMS.slice(0, 1);
const THREE_ITEMS = ITEMS.slice(0, 3);
/**
 * Holds "item-0" to "item-6", which must include the "item-3" preset in the form below.
 */
const SEVEN_ITEMS = ITEMS.slice(0, 7);

/**
 * An unchecked cast: it holds only while the dropdowns using these helpers get their items from
 * ITEMS.
 */
const asSample = (entry: unknown) => entry as SampleItem;
/**
 * For "item-3" this gives "Text for Item 3 (Details for Item 3 )"; the space before the bracket is
 * part of details.
 */
const displayWithDetails = (entry: unknown) => `${asSample(entry).text} (${asSample(entry).details})`;

/**
 * Draws exactly two lines, id above details; the itemHeight given to the dropdown counts on that
 * number.
 */
function TwoLineRow({ item, theme }: Next.DropdownRenderInfo) {
  const { id, details } = asSample(item);
  return (
    <View>
      <Text color={theme.colors.text}>{id}</Text>
      <Text ui="bodyDefaultRegular" accent="secondaryText">
        {details}
      </Text>
    </View>
  );
}

const renderTwoLines = (info: Next.DropdownRenderInfo) => <TwoLineRow {...info} />;

/** The newer dropdown in seven variants, under the "readonly", "disabled", "errors" and "helperText x2" switches. */
export function NextDropdownInput() {
  const theme = useTheme();
  const [states, setStates] = useState<Partial<DevStateValues>>({});
  // The form stores item ids, not items. "id-not-in-list" matches no entry of THREE_ITEMS, which
  // is the point of that variant.
  const form = Next.useForm({
    fields: {
      dropdownNoItems: undefined,
      dropdownOneItem: undefined,
      dropdownThreeItems: undefined,
      dropdownThreeItemsError: 'id-not-in-list',
      dropdownSevenItems: 'item-3',
      dropdownSevenItems2Lines: 'item-3',
      dropdownAllItems: undefined,
    },
  });
  // Here id is the name of the SampleItem property that holds the key, just as text="text" names
  // the one to display. The spread comes first in each dropdown, so a prop written after it wins
  // over a shared one.
  const shared = { ...fieldStateProps(states), id: 'id' };
  const { fields } = form;

  // The custom variant leaves out text and supplies renderItem and getDisplayValue instead. Its
  // itemHeight is twice the line height of the body text, so a line height of 20 would give rows
  // of 40. Only the one-item variant takes its helper line count from the switches.
  return (
    <Screen keybordAware>
      <DevStates showReadonly showDisabled showError showHelperText onChange={setStates} />
      <Next.DropdownInput
        {...shared}
        text="text"
        label="Dropdown - 0 items"
        helperText="Helper text for dropdown - 0 items, auto disabled"
        items={NO_ITEMS}
        bind={fields.dropdownNoItems}
        required
      />
      <Next.DropdownInput
        {...shared}
        text="text"
        label="Dropdown label with a lot of words that will start ellipsing"
        helperText="Helper text for dropdown - 1 item - with a lot of words that will start ellipsing"
        helperTextNumberOfLines={helperTextLines(states)}
        items={ONE_ITEM}
        bind={fields.dropdownOneItem}
      />
      <Next.DropdownInput
        {...shared}
        text="text"
        label="Dropdown - 3 items"
        helperText="Helper text for dropdown - 3 items"
        items={THREE_ITEMS}
        bind={fields.dropdownThreeItems}
        required
      />
      <Next.DropdownInput
        {...shared}
        text="text"
        label="Dropdown - 3 items with invalid pre-filled value"
        helperText="Helper text for dropdown - 3 items"
        items={THREE_ITEMS}
        bind={fields.dropdownThreeItemsError}
      />
      <Next.DropdownInput
        {...shared}
        text="text"
        label="Dropdown - 7 items with pre-filled value"
        helperText="Helper text for dropdown - 7 items with initial value"
        items={SEVEN_ITEMS}
        bind={fields.dropdownSevenItems}
      />
      <Next.DropdownInput
        {...shared}
        label="Dropdown with custom renderItems and getDisplayValue"
        helperText="Helper text for dropdown - 7 items with initial value"
        items={SEVEN_ITEMS}
        bind={fields.dropdownSevenItems2Lines}
        renderItem={renderTwoLines}
        itemHeight={2 * theme.textStyles.bodyDefaultRegular.lineHeight}
        getDisplayValue={displayWithDetails}
      />
      <P>
        <Text accent="warn" numberOfLines="auto">
          If there is no space on the screen to show the floating menu below the component, it will be shown above
        </Text>
      </P>
      <Next.DropdownInput
        {...shared}
        text="text"
        label="Dropdown - 10 items"
        helperText="Helper text for dropdown - 10 items"
        items={ITEMS}
        bind={fields.dropdownAllItems}
        required
      />
    </Screen>
  );
}
