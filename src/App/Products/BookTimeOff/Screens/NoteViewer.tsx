import { Markdown, Screen } from 'framework';
import type { BalancesStackParams, BookTimeOffScreenProps } from './bookTimeOffRoutes';

/** Settings of `NoteViewer`: the note, in markdown. */
export type NoteViewerProps = Pick<BookTimeOffScreenProps<BalancesStackParams['Comments']>, 'route'>;

/** The note of a balance transaction, drawn from its markdown (the route "Comments" of the balances stack). */
export function NoteViewer({ route }: NoteViewerProps) {
  return (
    <Screen keybordAware>
      <Markdown text={route.params?.narrative} />
    </Screen>
  );
}
