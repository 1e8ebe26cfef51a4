import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo, ModalWindow, SwitchInput, useTheme, type ModalWindowResult } from 'framework';
import { toggleFilter } from '../stores/notificationLists';
import type { NotificationFilter } from '../types';

/** Settings of `FilterNotifications`: whether it is open, the saved filter, whether "Archived" is offered, and what becomes of it. */
export type FilterNotificationsProps = {
  expanded: boolean;
  saved: NotificationFilter;
  archiveSwitch: boolean;
  onApply: (filter: NotificationFilter) => void;
  onClose: () => void;
};

/** "Filter Notifications": "Read" and "Unread" (never both off) and, except for approvals, "Archived"; "Cancel" puts the saved switches back. */
export function FilterNotifications({ expanded, saved, archiveSwitch, onApply, onClose }: FilterNotificationsProps) {
  const theme = useTheme();
  const [values, setValues] = useState(saved);
  useEffect(() => setValues(saved), [saved]);

  const close = ({ ok }: ModalWindowResult) => {
    if (ok) onApply(values);
    else setValues(saved);
    onClose();
  };

  return (
    <ModalWindow expanded={expanded} label={Lexo.getPhrase('Filter Notifications')} onClose={close}>
      <SwitchInput
        label={Lexo.getPhrase('Read')}
        value={values.read}
        onChange={(on) => setValues((now) => toggleFilter(now, 'read', on))}
      />
      <SwitchInput
        label={Lexo.getPhrase('Unread')}
        value={values.unread}
        onChange={(on) => setValues((now) => toggleFilter(now, 'unread', on))}
      />
      <View style={[styles.line, { backgroundColor: theme.colors.border }]} />
      {archiveSwitch ? (
        <SwitchInput
          label={Lexo.getPhrase('Archived')}
          value={values.archived}
          onChange={(on) => setValues((now) => toggleFilter(now, 'archived', on))}
        />
      ) : null}
    </ModalWindow>
  );
}

const styles = StyleSheet.create({ line: { height: StyleSheet.hairlineWidth } });
