import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Lexo, Markdown } from 'framework';
import { alertAPIErrors, goBackWithParams, type AppStackNavigationProp } from '../../../AppServices';
import { completeProfileTask, isTaskMode, type ProfileFormParams } from '../stores/taskMode';

/** What a personal-details form knows of how it was opened, and how it leaves after a save. */
export type FormMode = {
  taskMode: boolean;
  readOnly: boolean;
  isOpen: () => boolean;
  /** The task's instructions, shown on top in task mode. */
  instructions: React.ReactNode;
  /** From the profile: closes the form. A task: completes it and returns with a new `refreshToken` (a failure is told and keeps the form). */
  finish: () => Promise<void>;
};

/** The mode of a personal-details form: from the profile (`readOnly` only) or from a task (`item`). */
export function useFormMode(navigation: AppStackNavigationProp, params: ProfileFormParams): FormMode {
  const taskMode = isTaskMode(params);
  const task = params?.item;
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const isOpen = useCallback(() => open.current, []);

  useLayoutEffect(() => {
    if (taskMode && task?.description) navigation.setOptions({ title: task.description });
  }, [navigation, taskMode, task?.description]);

  const finish = useCallback(async () => {
    if (!isOpen()) return;
    if (!taskMode || !task) {
      navigation.goBack();
      return;
    }
    const done = await completeProfileTask(task);
    if (!isOpen()) return;
    // A completion that failed leaves the task to do: told, so that the save button is pressed again.
    if (done.ok) goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
    else await alertAPIErrors(done, { title: Lexo.getPhrase('Error') });
  }, [isOpen, navigation, task, taskMode]);

  return {
    taskMode,
    readOnly: params?.readOnly === true,
    isOpen,
    instructions: taskMode && task?.instructions ? <Markdown text={task.instructions} /> : null,
    finish,
  };
}
