import { alert } from 'framework';
import type { SamplePerson } from '../sampleData';

/** Opens the alert of a pressed sample row: "Item Pressed" with "Item" and the person's id. */
export function alertItemPressed(person: SamplePerson): void {
  void alert({ title: 'Item Pressed', message: `Item ${person.id}` });
}
