import { DateInput, Lexo, ModalWindow, type DataItem, type ModalWindowResult } from 'framework';

/** Settings of `OutlookSyncWindow`: whether it is open, the form's two dates, and what "OK" and the other ways out do. */
export type OutlookSyncWindowProps = {
  expanded: boolean;
  startDate: DataItem;
  endDate: DataItem;
  onClose: (result: ModalWindowResult) => void;
};

/** The window that sends the absences of a range: today, fixed, to a changeable end. */
export function OutlookSyncWindow({ expanded, startDate, endDate, onClose }: OutlookSyncWindowProps) {
  return (
    <ModalWindow expanded={expanded} label={Lexo.getPhrase('Sync Absences to Outlook')} onClose={onClose}>
      <DateInput label="Start Date" readonly format="YYYYMMDD" bind={startDate} />
      <DateInput label="End Date" required format="YYYYMMDD" bind={endDate} />
    </ModalWindow>
  );
}
