/*
 * Checks how a recorded clocking turns into labelled rows, a date and a map place, and which
 * comment and reason-code flags come from a fence check. A single base record, always inside the
 * same named area of range 100, is varied by a few fields per case. The cases therefore differ
 * only in the override and in the settings passed beside it, and no state passes between tests.
 */
import type { ClockingRecord } from '../types';
import { fenceFlagsOf } from './clockingPayload';
import { distanceBeyondArea, readOnlyRows, recordedDateTime, recordedPlace } from './readOnlyRows';

const ALL = {
  useGeofencing: true,
  displayAppointment: true,
  displayCostCentre: true,
  displayNarrative: true,
  displayBusAbsence: true,
  displayOvertime: true,
};
const area = { geofenceId: 502, geofenceName: 'Leeds Depot', geofenceLat: 53.785, geofenceLong: -1.52, geofenceRange: 100 };
/**
 * The extra fields are spread last, so a case can replace an area field, such as an empty
 * `geofenceName`, as well as add new ones.
 */
const record = (extra: Partial<ClockingRecord>): ClockingRecord => ({ from: '20270104', time: '7:05', ...area, ...extra });

describe('the read-only rows', () => {
  test('every row the settings show, in order, with Yes and No for the switches', () => {
    const rows = readOnlyRows(
      record({
        jobTitle: 'Fleet Technician',
        costCentreDesc: 'Fleet Maintenance',
        narrative: 'Parked at the gate',
        clockType: 'B',
        functionCode: 'NORMAL',
        geofenceRestriction: 'W',
        geofenceExceptionDesc: 'Outside the area',
        geofenceUserDistanceFromCenter: 135,
      }),
      ALL,
      'Yes',
      'No',
    );
    // `toEqual` on the whole array fixes the order as well as the content. The distance is 135
    // from the centre less the range of 100, so 35 m, and Overtime is No because 'NORMAL' is not
    // 'OVERTM'.
    expect(rows).toEqual([
      { label: 'Appointment', value: 'Fleet Technician' },
      { label: 'Activity', value: 'Fleet Maintenance' },
      { label: 'Comments', value: 'Parked at the gate' },
      { label: 'Business Absence', value: 'Yes' },
      { label: 'Overtime', value: 'No' },
      { label: 'Geofence Name', value: 'Leeds Depot' },
      { label: 'Exception', value: 'Outside the area' },
      { label: 'Distance from the Geofence', value: '35 m' },
    ]);
  });

  // With the range of 100, 1600 gives 1500 m beyond and 60 gives -40, which fails the `beyond > 0`
  // test. The last two cases are 500 m beyond, so only the level 'A' or the hide flag can remove
  // the row.
  test.each([
    ['1500 m beyond shows kilometres', { geofenceRestriction: 'W', geofenceUserDistanceFromCenter: 1600 }, '1.50 km'],
    ['inside the area shows no distance', { geofenceRestriction: 'W', geofenceUserDistanceFromCenter: 60 }, undefined],
    ['an allowed area shows neither exception nor distance', { geofenceRestriction: 'A', geofenceUserDistanceFromCenter: 600 }, undefined],
    [
      'a hidden distance is left out',
      { geofenceRestriction: 'S', geofenceUserDistanceFromCenter: 600, geofenceHideDistanceField: true },
      undefined,
    ],
  ])('%s', (_case, extra, distance) => {
    const rows = readOnlyRows(record({ ...extra, geofenceExceptionDesc: 'Outside' }), ALL, 'Yes', 'No');
    expect(rows.find((row) => row.label === 'Distance from the Geofence')?.value).toBe(distance);
    // Hiding the distance must not hide the exception: the 'S' case still expects this row, and
    // only level 'A' drops it.
    expect(rows.some((row) => row.label === 'Exception')).toBe(extra.geofenceRestriction !== 'A');
  });

  test('a comment shows where the area offered one, but never when empty; nothing geofenced without geofencing', () => {
    const labels = (extra: Partial<ClockingRecord>, settings: object) =>
      readOnlyRows(record(extra), settings, 'Yes', 'No').map((row) => row.label);
    // `geoNarrativeEnabled` on the record is enough without `displayNarrative`. The base record
    // names an area, yet no Geofence Name row appears because `useGeofencing` is not set.
    expect(labels({ narrative: 'Late', geoNarrativeEnabled: true }, {})).toEqual(['Comments']);
    expect(labels({ narrative: '', geoNarrativeEnabled: true }, { displayNarrative: true })).toEqual([]);
    expect(labels({ geofenceRestriction: 'S', geofenceExceptionDesc: 'Out', geofenceUserDistanceFromCenter: 900 }, {})).toEqual([]);
  });

  test('the distance beyond needs both the distance and the range', () => {
    // Without a range the result is 0 rather than 135, so an unknown edge never counts as a
    // distance beyond it.
    expect(distanceBeyondArea({ geofenceUserDistanceFromCenter: 135 })).toBe(0);
    expect(distanceBeyondArea({ geofenceUserDistanceFromCenter: '135', geofenceRange: '100' })).toBe(35);
  });
});

test('the recorded time is read in local time, and the area is drawn only when named in full', () => {
  // The month of `Date` counts from 0, so "01" becomes 0, and the hour in '7:05' may have one
  // digit.
  expect(recordedDateTime(record({}))).toEqual(new Date(2027, 0, 4, 7, 5));
  expect(recordedPlace(record({ latitude: 53.786, longitude: -1.52 }))).toEqual({
    position: { latitude: 53.786, longitude: -1.52 },
    area: { id: 502, label: 'Leeds Depot', center: { latitude: 53.785, longitude: -1.52 }, radius: 100, static: true },
  });
  // Zero coordinates count as no position, and one empty area part is enough to drop the whole
  // area.
  expect(recordedPlace(record({ latitude: 0, longitude: 0, geofenceName: '' }))).toEqual({ position: undefined, area: undefined });
});

test.each([
  [
    'outside a warn area with comment and group',
    'W',
    false,
    false,
    { isGeoCommentDisplayed: true, isGeoCommentRequired: true, isReasonCodeRequired: true, reasonCodeGroup: 'LATE' },
  ],
  [
    'in its ring',
    'W',
    false,
    true,
    { isGeoCommentDisplayed: true, isGeoCommentRequired: false, isReasonCodeRequired: false, reasonCodeGroup: 'LATE' },
  ],
  ['inside a strict area', 'S', false, false, { isGeoCommentDisplayed: false, isGeoCommentRequired: false, isReasonCodeRequired: false }],
])('the fence flags %s', (_case, restrictionLvl, triggered, triggeredWithTolerance, flags) => {
  // Distance, radius and group stay the same in every case, so the expected differences come from
  // the level and the two triggered flags alone.
  const fence = {
    id: 1,
    center: { latitude: 0, longitude: 0 },
    radius: 100,
    label: '',
    restrictionLvl,
    narrativeEnabled: true,
    reasonCodeGroup: 'LATE',
  };
  expect(fenceFlagsOf({ fence, distance: 120, triggered, triggeredWithTolerance })).toEqual(flags);
});
