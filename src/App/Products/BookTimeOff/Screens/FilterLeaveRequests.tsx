import { useEffect, useState } from 'react';
import { Lexo, ModalWindow, SwitchInput } from 'framework';

/** The status letters of the filter, in their fixed order, with their switch labels. */
export const STATUS_FILTERS = [
  { letter: 'A', label: 'Approved' },
  { letter: 'U', label: 'Submitted' },
  { letter: 'C', label: 'Cancelled' },
  { letter: 'R', label: 'Rejected' },
] as const;

/** The filter the list starts with: every status. */
export const INITIAL_FILTER = 'AURC';

/** Settings of `FilterLeaveRequests`: whether it shows, the filter in force, and what is done on closing. */
export type FilterLeaveRequestsProps = {
  expanded: boolean;
  filter: string;
  /** With the new filter after OK; without one after Cancel or any other way of closing. */
  onClose: (filter?: string) => void;
};

const switchesOf = (filter: string) => STATUS_FILTERS.map(({ letter }) => filter.includes(letter));

/** The filter dialog of the leave requests: one switch per status; OK takes the switched-on letters in the order A, U, C, R. */
export function FilterLeaveRequests({ expanded, filter, onClose }: FilterLeaveRequestsProps) {
  const [switches, setSwitches] = useState(() => switchesOf(filter));
  // Any way of closing other than OK brings the switches back to the filter.
  useEffect(() => {
    if (expanded) setSwitches(switchesOf(filter));
  }, [expanded, filter]);

  return (
    <ModalWindow
      expanded={expanded}
      label={Lexo.getPhrase('Filter Leave Requests')}
      onClose={({ ok }) =>
        onClose(
          ok
            ? STATUS_FILTERS.filter((_entry, index) => switches[index])
                .map(({ letter }) => letter)
                .join('')
            : undefined,
        )
      }
    >
      {STATUS_FILTERS.map(({ letter, label }, index) => (
        <SwitchInput
          key={letter}
          label={Lexo.getPhrase(label)}
          value={switches[index]}
          onChange={(on) => setSwitches((current) => current.map((value, at) => (at === index ? on : value)))}
        />
      ))}
    </ModalWindow>
  );
}
