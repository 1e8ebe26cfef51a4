import { Alert } from 'react-native';
import type { SystemAlertBackend } from './types';

/** The phone's own alert dialog, which only a button closes. */
export const defaultSystemAlertBackend: SystemAlertBackend = {
  show: ({ title, message, buttons }) =>
    new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        buttons.map(({ id, text, style }) => ({ text, style, onPress: () => resolve(id) })),
        { cancelable: false },
      );
    }),
};
