import { useCallback, useMemo } from 'react';
import { Lexo, type FABMenuItem } from 'framework';
import { useHasPermission } from '../../../AppServices';

/** The permission keys of the recognition forms: feedback and nominations, and requests for feedback. */
export const RECOGNITION_KEYS = {
  feedback: 'WS_RECOGNITION_MENU.POST_FEEDBACK_TYPE',
  request: 'WS_RECOGNITION_MENU.POST_FEEDBACK_REQUEST',
} as const;

/** The entries of the recognition menu, in order, each while its permission is held. */
export function recognitionMenuItems(mayGive: boolean, mayRequest: boolean): FABMenuItem[] {
  return [
    ...(mayGive
      ? [
          { id: 'give', icon: 'mdiComment', label: Lexo.getPhrase('Give Feedback') },
          { id: 'nominate', icon: 'mdiTrophyAward', label: Lexo.getPhrase('Nominate') },
        ]
      : []),
    ...(mayRequest ? [{ id: 'request', icon: 'mdiCommentQuestion', label: Lexo.getPhrase('Request') }] : []),
  ];
}

/** Opens a route of the screen's stack, as `navigation.navigate` does. */
export type OpenRoute = (name: 'AddFeedback' | 'RequestFeedback', params?: { type: 'feedback' | 'nominate' }) => void;

/** Runs a menu entry by its id; any other id (the button's own, when it has no entries) does nothing. */
export function runRecognitionAction(id: string, open: OpenRoute): void {
  if (id === 'give') open('AddFeedback', { type: 'feedback' });
  else if (id === 'nominate') open('AddFeedback', { type: 'nominate' });
  else if (id === 'request') open('RequestFeedback');
}

/** The floating button's entries for the user's permissions, recomputed when they change, and its press. */
export function useRecognitionActionMenu(open: OpenRoute): { menuItems: FABMenuItem[]; onPress: (id: string) => void } {
  const [mayGive, mayRequest] = useHasPermission([RECOGNITION_KEYS.feedback, RECOGNITION_KEYS.request]);
  const menuItems = useMemo(() => recognitionMenuItems(mayGive, mayRequest), [mayGive, mayRequest]);
  const onPress = useCallback((id: string) => runRecognitionAction(id, open), [open]);
  return { menuItems, onPress };
}
