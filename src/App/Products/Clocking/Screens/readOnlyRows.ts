import { Utils } from 'framework';
import type { ClockingRecord, ClockingSettings } from '../types';

/** One labelled row of the read-only view: the English label and the value shown. */
export type ReadOnlyRow = { label: string; value: string };

const number = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0);
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Metres beyond the area's edge: the distance from the centre less the range, when both are set and non-zero. */
export function distanceBeyondArea(record: ClockingRecord): number {
  const distance = number(record.geofenceUserDistanceFromCenter);
  const range = number(record.geofenceRange);
  return distance && range ? distance - range : 0;
}

/** The rows of a recorded clocking that the settings and the record's own flags let show, in order. */
export function readOnlyRows(record: ClockingRecord, settings: Partial<ClockingSettings>, yes: string, no: string): ReadOnlyRow[] {
  const rows: ReadOnlyRow[] = [];
  const add = (shown: unknown, label: string, value: string) => {
    if (shown) rows.push({ label, value });
  };
  const geofenced = settings.useGeofencing && record.geofenceRestriction !== 'A';
  const beyond = distanceBeyondArea(record);
  add(settings.displayAppointment, 'Appointment', record.jobTitle ?? '');
  add(settings.displayCostCentre, 'Activity', record.costCentreDesc ?? '');
  add((settings.displayNarrative || record.geoNarrativeEnabled) && isSet(record.narrative), 'Comments', record.narrative ?? '');
  add(settings.displayBusAbsence, 'Business Absence', record.clockType === 'B' ? yes : no);
  add(settings.displayOvertime, 'Overtime', record.functionCode === 'OVERTM' ? yes : no);
  add(settings.useGeofencing && isSet(record.geofenceName) && !record.geofenceHideNameField, 'Geofence Name', record.geofenceName ?? '');
  add(
    geofenced && isSet(record.geofenceExceptionDesc) && !record.geofenceHideExceptionField,
    'Exception',
    record.geofenceExceptionDesc ?? '',
  );
  add(
    geofenced && beyond > 0 && !record.geofenceHideDistanceField,
    'Distance from the Geofence',
    String(Utils.formatUOM(beyond, 'metres')),
  );
  return rows;
}

/** The recorded clocking's date and time ("YYYYMMDD" and "H:mm"), read together in local time. */
export function recordedDateTime(record: ClockingRecord): Date | undefined {
  const date = /^(\d{4})(\d{2})(\d{2})$/.exec(record.from ?? '');
  const time = /^(\d{1,2}):(\d{2})/.exec(record.time ?? '');
  if (!date) return undefined;
  return new Date(Number(date[1]), Number(date[2]) - 1, Number(date[3]), time ? Number(time[1]) : 0, time ? Number(time[2]) : 0);
}

/** The record's position, when it has a non-zero one, and its area, when the record names it in full. */
export function recordedPlace(record: ClockingRecord) {
  const latitude = number(record.latitude);
  const longitude = number(record.longitude);
  const position = latitude && longitude ? { latitude, longitude } : undefined;
  const parts = [record.geofenceId, record.geofenceName, record.geofenceLat, record.geofenceLong, record.geofenceRange];
  const area = parts.every(isSet)
    ? {
        id: record.geofenceId as string | number,
        label: String(record.geofenceName),
        center: { latitude: number(record.geofenceLat), longitude: number(record.geofenceLong) },
        radius: number(record.geofenceRange),
        static: true,
      }
    : undefined;
  return { position, area };
}
