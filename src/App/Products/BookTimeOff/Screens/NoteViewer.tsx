import { Markdown, Screen } from 'framework';

/** Settings of `NoteViewer`: the note, in markdown. */
export type NoteViewerProps = { route: { params?: { narrative?: string } } };

/** The note of a balance transaction, drawn from its markdown (the route "Comments" of the balances stack). */
export function NoteViewer({ route }: NoteViewerProps) {
  return (
    <Screen keybordAware>
      <Markdown text={route.params?.narrative} />
    </Screen>
  );
}
