/** One swipe action of a sample row: its icon, label and background colour. */
export type SampleRowAction = { icon: string; label: string; backgroundColor: string };

const ICONS = ['mdiAbjadArabic', 'mdiAccountCircle', 'mdiAdjust', 'mdiAlertOctagon', 'mdiBike', 'mdiEye'];
const COLOURS = ['#FF69B4', '#FFA500', '#00FFFF', '#FA76A1', '#191970'];

const iconOf = (n: number) => ICONS[n % ICONS.length];
const colourOf = (n: number) => COLOURS[n % COLOURS.length];

/** The right-side actions of the row at `index` (from 0): "LabelA" on even rows, "Submit" every third, the long label every fourth. */
export function rowActionsOf(index: number): SampleRowAction[] {
  const actions: SampleRowAction[] = [];
  if (index % 2 === 0) actions.push({ icon: iconOf(index), label: 'LabelA', backgroundColor: colourOf(index) });
  if (index % 3 === 0) actions.push({ icon: iconOf(index + 2), label: 'Submit', backgroundColor: colourOf(index + 2) });
  if (index % 4 === 0) {
    actions.push({ icon: iconOf(index + 4), label: 'LabelLongWithEllipse', backgroundColor: colourOf(index + 4) });
  }
  return actions;
}

/** The message of the alert that a pressed action opens. */
export function actionMessage(action: SampleRowAction, id: string): string {
  return `${action.icon} with color ${action.backgroundColor} for item ${id}`;
}
