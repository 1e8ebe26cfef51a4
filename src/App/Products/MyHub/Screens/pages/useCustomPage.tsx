import { useCallback, useEffect, useState } from 'react';
import { FAB, Lexo, Utils, useOpenFlag } from 'framework';
import { alertAPIErrors, type AppStackNavigationProp } from '../../../../AppServices';
import { getCustomPage, type CustomPage } from '../../api';
import type { TaskParams } from '../../stores/types';
import { finishTask, NO_TASK, useTitle } from '../useTaskScreen';

/** What a custom page shows and offers: its configuration once read, its decoded text, the mask and the completion button. */
export type CustomPageState = {
  page: CustomPage | undefined;
  markdown: string;
  masked: boolean;
  setMasked: (masked: boolean) => void;
  isOpen: () => boolean;
  completion: React.ReactElement;
};

/**
 * Reads a custom page when it opens: its title, configuration and decoded text; `onPage` takes the
 * type's own content while the mask is still on. Completion is offered only for a task still to do.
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
  const [page, setPage] = useState<CustomPage | undefined>(undefined);
  const [masked, setMasked] = useState(true);

  useEffect(() => {
    void (async () => {
      const answer = await getCustomPage(item.itemConfiguration ?? '');
      const first = answer.ok ? answer.json?.items?.[0] : undefined;
      if (isOpen() && first) {
        const configuration = first.configuration ?? {};
        setPage(configuration);
        await onPage?.(configuration);
      } else {
        // An empty list, or a page already closed: the alert says nothing for an ok answer.
        await alertAPIErrors(answer, { title: Lexo.getPhrase('Error') });
      }
      if (isOpen()) setMasked(false);
    })();
    // The page is read once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const complete = useCallback(async () => {
    if (!item.board_type) return;
    setMasked(true);
    await finishTask(navigation, item, isOpen, 'Error');
    if (isOpen()) setMasked(false);
  }, [navigation, item, isOpen]);

  return {
    page,
    markdown: page?.markdown ? Utils.decodeString(page.markdown) : '',
    masked,
    setMasked,
    isOpen,
    completion: <FAB shown={!readOnly} icon="mdiCheck" label={Lexo.getPhrase('Complete')} onPress={() => void complete()} />,
  };
}
