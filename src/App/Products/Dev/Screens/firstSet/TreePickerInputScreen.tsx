import { useEffect, useState } from 'react';
import { P, PickerInput, PickerItem, Screen, Text, Utils, type Theme } from 'framework';
import { treeStructure, type SampleTreeNode } from '../sampleData';

type FlatNode = SampleTreeNode & { depth: number; path: string };

/** A picker row indented by the node's depth, at the standard row height. */
function TreeRow({ item, theme }: { item: FlatNode; theme: Theme }) {
  return <PickerItem displayText={item.description} depth={item.depth} theme={theme} />;
}

/** A picker over the sample tree, flattened in pre-order, with the teams indented under their area. */
export function TreePickerInputScreen() {
  const [items, setItems] = useState<FlatNode[] | undefined>(undefined);
  const [code, setCode] = useState<unknown>(undefined);

  // Flattened once, right after the screen first shows.
  useEffect(() => {
    setItems(Utils.flattenTree(treeStructure.items, { childrenKey: 'children', pathKey: 'description' }));
  }, []);

  return (
    <Screen>
      <P>
        <Text>Tree Picker Input</Text>
      </P>
      <PickerInput
        label="Pick a tree item"
        helperText="Static Data"
        idField="code"
        displayField="description"
        items={items}
        value={code}
        onChange={(id) => setCode(id)}
        PickerItem={TreeRow}
        testID="tree-picker"
      />
    </Screen>
  );
}
