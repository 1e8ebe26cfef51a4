/*
 * Checks the absence form's pure rules with plain values, so no server or screen is needed. The
 * switch cases replay a sequence of flips through `changeSwitch` and hand the final positions to
 * `visibleInputs`, which tests coupling and visibility together. The save cases start from
 * `initialAbsenceFields`, override some fields and pass the result to `absenceBody` or
 * `recurringBody`, so the starting values and both bodies must agree on field names. Refusal texts
 * and setup answers are tested from literal inputs. Most expectations are partial matches, and a
 * field that must be absent has its own check.
 */
import {
  absenceBody,
  applySetup,
  changeSwitch,
  initialAbsenceFields,
  initialSwitches,
  logTexts,
  recurringBody,
  visibleInputs,
  type AbsenceSwitches,
  type SwitchName,
} from './absenceForm';

/**
 * 6 January 2027 really is a Wednesday; the weekday expectations below depend on it, so another
 * date would need another weekday field.
 */
const WEDNESDAY = '20270106';
/**
 * Sharing one starting object between cases works because `changeSwitch` spreads the positions
 * into a new object and leaves its input as it was.
 */
const off = initialSwitches();
/**
 * Every setting is on, so a hidden input in the table below is the work of the switches and not of
 * a missing setting.
 */
const allConfig = { displayASE: true, showCostAndProject: true, plannedTimes: true, displayUAT: true };

/** Flips the switches in order from all off; answers the positions and every field value written. */
function run(steps: [SwitchName, boolean][]) {
  let switches: AbsenceSwitches = off;
  const written: Record<string, unknown> = {};
  for (const [name, on] of steps) {
    // Each step starts from the positions the previous step returned, so a coupling caused by an
    // early flip carries into the later ones.
    const change = changeSwitch(switches, name, on, WEDNESDAY);
    switches = change.switches;
    // A later write replaces an earlier one under the same name, as it would in the form: a switch
    // turned on and then coupled off ends as false.
    Object.assign(written, change.values);
  }
  return { switches, written, shown: visibleInputs(switches, allConfig, false) };
}

describe('the switches and what they show', () => {
  // Each row holds a name, the flips, the positions expected and the inputs expected. Both
  // expectations list only the keys that matter to the row; an empty object checks nothing.
  test.each<[string, [SwitchName, boolean][], Partial<AbsenceSwitches>, Partial<ReturnType<typeof visibleInputs>>]>([
    ['nothing on', [], {}, { endDate: true, segments: false, enterDuration: true, openEnded: true, recurrence: true }],
    ['part day', [['partDay', true]], { partDay: true }, { endDate: false, segments: true, enterTimes: true, duration: false }],
    [
      'part day with duration',
      [
        ['partDay', true],
        ['enterDuration', true],
      ],
      {},
      { segments: false, hoursMinutes: true, enterTimes: false },
    ],
    ['duration alone', [['enterDuration', true]], {}, { endDate: false, duration: true, hoursMinutes: false }],
    [
      'open ended turns part day off',
      [
        ['partDay', true],
        ['openEnded', true],
      ],
      { partDay: false, openEnded: true },
      { recurrence: false, enterDuration: false },
    ],
    [
      'part day turns open ended off',
      [
        ['openEnded', true],
        ['partDay', true],
      ],
      { partDay: true, openEnded: false },
      { recurrence: true },
    ],
    [
      'enter times hide segments and duration; part day off keeps them on',
      [
        ['partDay', true],
        ['enterTime', true],
        ['partDay', false],
      ],
      { enterTime: true },
      { enterTimes: false, segments: false, enterDuration: false, endDate: true },
    ],
    [
      'recurrence turns duration off and hides open ended and the end date',
      [
        ['enterDuration', true],
        ['recurrence', true],
      ],
      { enterDuration: false, recurrence: true },
      { openEnded: false, enterDuration: false, endDate: false, repeat: true, seriesEndDate: false },
    ],
    [
      'on and after exclude each other',
      [
        ['recurrence', true],
        ['endsOn', true],
        ['endsAfter', true],
      ],
      { endsOn: false, endsAfter: true },
      { weeks: true, seriesEndDate: false },
    ],
    [
      'both ends may be off',
      [
        ['recurrence', true],
        ['endsOn', true],
        ['endsOn', false],
      ],
      { endsOn: false, endsAfter: false },
      { weeks: false },
    ],
  ])('%s', (_name, steps, switches, shown) => {
    const result = run(steps);
    expect(result.switches).toMatchObject(switches);
    expect(result.shown).toMatchObject(shown);
  });

  test("recurrence turns on the start day's weekday and writes the coupled fields", () => {
    // Open Ended is first written as true, then Recurrence couples it off and writes false over
    // it. Only the weekday of the start date is written, so `monday` must not appear at all.
    const { written } = run([
      ['openEnded', true],
      ['recurrence', true],
    ]);
    expect(written).toMatchObject({ recurrence: true, openEnded: false, wednesday: true });
    expect(written).not.toHaveProperty('monday');
  });

  test('without settings, or with the open-ended switch hidden, their inputs stay hidden', () => {
    expect(visibleInputs(off, undefined, true)).toMatchObject({
      openEnded: false,
      costAndProject: false,
      unrostered: false,
      plannedTimes: false,
    });
    // Segments depend on the switches alone and still show without settings, while the enter-times
    // input needs `displayASE` to be exactly true.
    expect(visibleInputs({ ...off, partDay: true }, undefined, false)).toMatchObject({ enterTimes: false, segments: true });
  });
});

describe('starting values', () => {
  test('an edited absence reads its list names; empty, 0 and false give the new values', () => {
    // The list's names differ from the form's: `segment` becomes `segments`, `nofifiedBy` becomes
    // `notifiedBy`. "7.30" is split at the point into 7 and 30, `days` of 0 leaves the duration
    // undefined, and the missing start date falls back to the day passed in.
    const fields = initialAbsenceFields(
      {
        absenceNumber: '7',
        payCode: 'SICK',
        hours: '7.30',
        segment: '0.5',
        nofifiedBy: 'USR',
        notifDate: '20270101',
        transRightsPartner: '20270102',
        days: 0,
        forceUnrostered: 'Y',
        reasonCode: '',
      },
      '20270105',
    );
    expect(fields).toMatchObject({
      absenceNumber: '7',
      startDate: '20270105',
      hours: 7,
      minutes: 30,
      segments: '0.5',
      notifiedBy: 'USR',
      noticeDate: '20270101',
      tranRightPartnerDate: '20270102',
      duration: undefined,
      forceUnrostered: true,
      reasonCode: '',
    });
    // Key order is part of the contract, because `absenceBody` copies the fields in the order they
    // were created here.
    expect(Object.keys(fields).slice(0, 4)).toEqual(['absenceNumber', 'payCode', 'startDate', 'endDate']);
    expect(Object.keys(fields).at(-1)).toBe('forceUnrostered');
  });
});

describe('the save body', () => {
  const values = {
    ...initialAbsenceFields(undefined, WEDNESDAY),
    payCode: 'SICK',
    segments: '0.5',
    duration: 3,
    costCentre: 'CC-ID',
    project: '',
  };

  test('keeps hidden values and field order, leaves out duration without Enter Duration, and ends with the certificates and the flag', () => {
    const body = absenceBody(
      values,
      {},
      [{ startDate: WEDNESDAY, endDate: WEDNESDAY, illnessCode: 'FLU', doctor: 'Dr Lee', comments: '' }],
      'N',
    );
    // Segments are sent although Part Day is off and the input would be hidden. A field that is
    // undefined, such as `babyDueDate`, is skipped instead.
    expect(body).toMatchObject({ segments: '0.5', partDay: false, allowWarnings: 'N' });
    expect(body).not.toHaveProperty('duration');
    expect(body).not.toHaveProperty('babyDueDate');
    expect(body.medicalCerts).toEqual([
      { start_date: WEDNESDAY, end_date: WEDNESDAY, illness_code: 'FLU', doctor: 'Dr Lee', comments: '', ulmet_id: null },
    ]);
    // These two keys are new to the body when they are assigned, so they land at the end; the cost
    // centre and project already exist and keep their places.
    expect(Object.keys(body).slice(-2)).toEqual(['medicalCerts', 'allowWarnings']);
    expect(absenceBody({ ...values, enterDuration: true }, {}, [], 'Y')).toMatchObject({ duration: 3, allowWarnings: 'Y' });
  });

  test.each([
    ['a picked or looked-up cost centre sends its code', { costCentre: 'CC1' }, 'CC1'],
    ['a cost centre never looked up sends ""', {}, ''],
  ])('%s', (_name, picked, expected) => {
    // The form's own value, "CC-ID", only decides whether a code is sent. The code comes from
    // `picked`, so without one the body holds "" and not "CC-ID".
    expect(absenceBody(values, picked, [], 'N').costCentre).toBe(expected);
  });
});

describe('a refused save’s texts', () => {
  test.each([
    [
      'errors come first, field errors and repeats are dropped',
      [
        { message: 'Overlaps another absence.' },
        { message: 'Overlaps another absence.' },
        { message: 'Overlaps another' },
        { message: 'Start Date is invalid.', jsonKey: 'startDate' },
        { message: 'Trigger point reached.', isWarning: true },
      ],
      { errors: '\nOverlaps another absence.\n', warnings: '\nTrigger point reached.\n' },
    ],
    [
      'warnings alone',
      [
        { message: 'A', isWarning: true },
        { message: 'B', isWarning: true },
        { message: 'A', isWarning: true },
      ],
      { errors: '', warnings: '\nA\n\nB\n' },
    ],
    ['no log', undefined, { errors: '', warnings: '' }],
  ])('%s', (_name, log, expected) => {
    expect(logTexts(log)).toEqual(expected);
  });
});

describe('category fields of a setup answer', () => {
  test('shown entries in answer order set the heading to the last one’s category; reasonRequired its flag', () => {
    // False means shown. The baby due date sets "Maternity", then `hideNotifiedBy` replaces it
    // with "Sick"; swapping the two keys would swap the outcome.
    const applied = applySetup({ hideMatBabyDueDate: false, hideNotifiedBy: false, unknownFlag: false, reasonRequired: true }, '', false);
    expect(applied.entries.map((entry) => [entry.field, entry.hidden])).toEqual([
      ['babyDueDate', false],
      ['notifiedBy', false],
    ]);
    expect(applied).toMatchObject({ heading: 'Sick', reasonRequired: true });
  });

  test.each([
    ['every flag hidden keeps the earlier heading', { hideNotifiedBy: true, hideMatBirthDate: true }, 'Maternity'],
    ['only the return-to-work flag shown names "Sick"', { hideRtwDate: false, hideNotifiedBy: true }, 'Sick'],
  ])('%s', (_name, setup, heading) => {
    expect(applySetup(setup, 'Maternity', false).heading).toBe(heading);
  });
});

describe('the recurring body', () => {
  const person = { personnelNoTokenized: 'ref', appointmentId: '200217-1', personName: 'Milo Fenwick' };
  // The edited absence has number 9 and starts on 4 January, but the start day is overridden after
  // the spread, and the number must not reach the new series.
  const values = {
    ...initialAbsenceFields({ absenceNumber: '9', payCode: 'STUDY', startDate: '20270104', endDate: '20270108' }, WEDNESDAY),
    startDate: WEDNESDAY,
    endDate: '20270224',
    recurrence: true,
    wednesday: true,
    repeatEvery: 2,
    docReceived: true,
  };

  test('creates a new series: weekdays "Y"/"N", the series end apart, details end on the start day', () => {
    const body = recurringBody(values, { person, multiAppointment: false }, {}, [], 'N');
    // The outer end date closes the series on 24 February, while each occurrence in `details`
    // starts and ends on 6 January.
    expect(body).toMatchObject({
      startDate: WEDNESDAY,
      endDate: '20270224',
      repeatEvery: 2,
      monday: 'N',
      wednesday: 'Y',
      allowWarnings: 'N',
      medicalCerts: [],
    });
    expect(body).not.toHaveProperty('endInWeeks');
    expect(body.details).toMatchObject({
      absence_number: '',
      leave_type: 'STUDY',
      start_date: WEDNESDAY,
      end_date: WEDNESDAY,
      appointmentID: '200217-1',
      personEnc: 'ref',
      multiappt: 'N',
      documentation_received: 'Y',
      open_ended: 'N',
      enter_duration: 'N',
      recurrence: 'Y',
      enter_time: 'N',
    });
    const details = body.details as Record<string, unknown>;
    // An unpicked code is undefined and is filtered out of the details, unlike the single save,
    // which sends "".
    expect(details).not.toHaveProperty('cost_centre');
    for (const key of ['plannedStartTime', 'startTime', 'duration', 'durationType', 'forceUnrostered'])
      expect(details).not.toHaveProperty(key);
  });

  test('sends the weeks and the picked codes when given', () => {
    const body = recurringBody({ ...values, endInWeeks: 4 }, { person, multiAppointment: true }, { costCentre: 'CC1' }, [], 'Y');
    // The given week count survives, where an undefined, null or empty one is deleted from the
    // body.
    expect(body).toMatchObject({ endInWeeks: 4, allowWarnings: 'Y', details: { multiappt: 'Y', cost_centre: 'CC1' } });
  });
});
