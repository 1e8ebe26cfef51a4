import { useCallback, useRef, useState } from 'react';
import { answerOf, FAB, Lexo, LoadFailure, useLoad, Utils, useOpenFlag, type Load, type LoadAnswer } from 'framework';
import { alertAPIErrors, type AppStackNavigationProp } from '../../../../AppServices';
import { getCustomPage, type CustomPage } from '../../api';
import type { TaskParams } from '../../types';
import { finishTask, NO_TASK, useTitle } from '../useTaskScreen';

/**
 * What a custom page shows and offers: its configuration once read, its decoded text, the mask, the
 * completion button, its load and the notice that tells a failed one.
 */
export type CustomPageState = {
  page: CustomPage | undefined;
  markdown: string;
  masked: boolean;
  setMasked: (masked: boolean) => void;
  isOpen: () => boolean;
  completion: React.ReactElement;
  load: Load<CustomPage | null>;
  /** The failure of the page's load with "Try Again", to be shown under the instructions; draws nothing otherwise. */
  failure: React.ReactElement;
};

/**
 * Reads a custom page when it opens: its title, configuration and decoded text; `onPage` takes the
 * type's own content while the mask is still on. A failed read is told in the page with "Try Again",
 * or by the API error alert when the page has closed meanwhile. Completion is offered only for a task still to do.
 */
export function useCustomPage(
  navigation: AppStackNavigationProp,
  params: Partial<TaskParams> | undefined,
  onPage?: (page: CustomPage) => Promise<void> | void,
): CustomPageState {
  const item = params?.item ?? NO_TASK;
  // Opened from the resources, a page carries no flag: read only.
  const readOnly = params?.readOnly ?? true;
  useTitle(navigation, item.description);
  const isOpen = useOpenFlag();
  const [masked, setMasked] = useState(false);
  const takePage = useRef(onPage);
  takePage.current = onPage;

  const read = useCallback(async (): Promise<LoadAnswer<CustomPage | null>> => {
    const answer = await getCustomPage(item.itemConfiguration ?? '');
    // Told once: in the page while it is open (an alert over it would hide its "Try Again"), else by the
    // alert. An ok answer without entries shows the instructions alone.
    if (!answer.ok && !isOpen()) void alertAPIErrors(answer, { title: Lexo.getPhrase('Error') });
    const loaded = answerOf(answer, (json) => {
      const first = json?.items?.[0];
      return first ? (first.configuration ?? {}) : null;
    });
    if (loaded.ok && loaded.data && isOpen()) await takePage.current?.(loaded.data);
    return loaded;
  }, [item.itemConfiguration, isOpen]);
  const load = useLoad(read, { isEmpty: () => false });
  const page = load.data ?? undefined;

  const complete = useCallback(async () => {
    if (!item.board_type) return;
    setMasked(true);
    await finishTask(navigation, item, isOpen, 'Error');
    if (isOpen()) setMasked(false);
  }, [navigation, item, isOpen]);

  return {
    page,
    markdown: page?.markdown ? Utils.decodeString(page.markdown) : '',
    masked: masked || load.isBusy,
    setMasked,
    isOpen,
    completion: <FAB shown={!readOnly} icon="mdiCheck" label={Lexo.getPhrase('Complete')} onPress={() => void complete()} />,
    load,
    failure: <LoadFailure compact load={load} title={Lexo.getPhrase('The page could not be loaded')} />,
  };
}
