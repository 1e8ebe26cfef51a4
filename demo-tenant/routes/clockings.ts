/*
 * Serves the clock screen: read routes give the settings, the last clocking, the areas and the
 * cost centres, and one POST records a clocking. The settings route issues a clock-time token for
 * the tenant and subject, and the POST turns that token back into its issue time, so the settings
 * must be read before a clocking is sent. The POST replies at the first check that fails, and
 * stores the clocking and spends the token only after all checks have passed.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { ClockingArea, CostCentre, Movement } from '../seed/clockings';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { dayFromToday } from '../seed/home';
import { bodyOf, fail, listPage, type FailureBody } from '../shared/replies';

const EARTH_RADIUS_M = 6378137;
const MAX_NARRATIVE = 2000;

/** Whole metres between two points (haversine on the equatorial radius), as the app measures them. */
export function metresBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const h =
    Math.sin((rad(b.latitude) - rad(a.latitude)) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin((rad(b.longitude) - rad(a.longitude)) / 2) ** 2;
  // Rounding can lift the root just above 1 for points on opposite sides of the globe, and without
  // the cap Math.asin would give NaN. One degree of longitude along the equator comes out as
  // 111319 metres.
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h))));
}

/** The area nearest to a position, with the distance in whole metres. */
export function nearestArea(areas: readonly ClockingArea[], position: { latitude: number; longitude: number }) {
  // Stays undefined for an empty list, so a caller has to handle having no area at all.
  let nearest: { area: ClockingArea; distance: number } | undefined;
  for (const area of areas) {
    const distance = metresBetween(area, position);
    // The strict comparison keeps the earlier area of the list when two are equally far.
    if (!nearest || distance < nearest.distance) nearest = { area, distance };
  }
  return nearest;
}

// The widest ring the app may draw: the area's whole tolerance share, whatever the position's accuracy.
const widestReach = (area: ClockingArea) => area.range + ((area.tolerance ?? 0) / 100) * area.range;

const pad = (value: number) => String(value).padStart(2, '0');
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * NaN, infinities and numbers sent as strings become undefined, so a coordinate of "52.1" counts
 * as missing.
 */
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

function warningBody(messages: string[]): FailureBody {
  return { errors: 0, warnings: messages.length, log: messages.map((message) => ({ code: 'CLK-W01', message, isWarning: true })) };
}

/** The clock screen's addresses: "clockings/settings", "lastclock", "geofencing", "costcentre" and `POST clockings/`. */
export function clockingRoutes(context: DemoContext): FastifyPluginAsync {
  const { clockings } = context;
  return async (app) => {
    app.get(
      '/clockings/settings',
      withSession(context, 'WS_CLOCKINGS_MENU.GET_SETTINGS', (_request, _reply, { tenant, subject }) => {
        const seed = clockings.seedOf(tenant);
        // `areas` is taken out of the reply; the geofencing and clocking routes read it as the
        // switch for whether the tenant's areas apply to this person.
        const { areas: _areas, ...profile } = seed.profileOf(subject.personnelNo);
        return {
          ...profile,
          homeCostCentre: seed.personOf(subject.personnelNo).homeCostCentre,
          clockTimeTokenised: clockings.issueClockTime(tenant, subject),
        };
      }),
    );

    app.get(
      '/clockings/lastclock',
      withSession(context, 'WS_CLOCKINGS_MENU.GET_LASTCLOCK', (_request, _reply, { tenant, subject }) => {
        const last = clockings.clockingsOf(tenant, subject).at(-1);
        return last ? { clockDate: last.date, clockTime: last.time, movement: last.movement } : { clockDate: '', clockTime: '' };
      }),
    );

    app.get(
      '/clockings/geofencing',
      withSession(context, 'WS_CLOCKINGS_MENU.GET_GEOFENCING', (request, _reply, { tenant, subject }) => {
        const seed = clockings.seedOf(tenant);
        return listPage(request, seed.profileOf(subject.personnelNo).areas ? seed.areas : []);
      }),
    );

    app.get(
      '/clockings/costcentre',
      withSession(context, 'WS_CLOCKINGS_MENU.GET_COSTCENTRE', (request, _reply, { tenant }) => {
        const query = request.query as Record<string, unknown>;
        const rowid = textOf(query.rowid);
        const term = textOf(query.queryterm).trim().toLowerCase();
        // A `rowid` wins over the search term and must equal the code exactly, case included. The
        // term matches part of a code or description in any case, and with neither given the whole
        // list is returned.
        const chosen = clockings
          .seedOf(tenant)
          .costCentres.filter((centre) =>
            rowid
              ? centre.code === rowid
              : !term || centre.code.toLowerCase().includes(term) || centre.description.toLowerCase().includes(term),
          )
          .map(({ code, description }) => ({ code, description }));
        return listPage(request, chosen);
      }),
    );

    app.post(
      '/clockings',
      withSession(context, 'WS_CLOCKINGS_MENU.POST.', (request, reply, { tenant, subject }) => {
        const body = bodyOf(request);
        const seed = clockings.seedOf(tenant);
        const profile = seed.profileOf(subject.personnelNo);
        const token = textOf(body.clockTime);
        // The token is looked up for this tenant and subject, and an empty one counts as expired
        // without a lookup.
        const issuedAt = token ? clockings.clockTimeOf(tenant, subject, token) : undefined;
        if (issuedAt === undefined) {
          return fail(reply, 400, 'CLK-001', 'This clocking time is no longer valid. Please open the clock screen again.');
        }
        const movement = textOf(body.movement) as Movement;
        // The cast above checks nothing at run time; this line does. A profile with `registerTime`
        // takes only "A", any other only "I" or "O", so a missing movement is refused too.
        if (!(profile.registerTime ? ['A'] : ['I', 'O']).includes(movement)) return fail(reply, 400, 'CLK-002', 'Unknown movement.');

        const costCentre = textOf(body.costCentre);
        const centre: CostCentre | undefined = seed.costCentres.find((candidate) => candidate.code === costCentre);
        if (profile.displayCostCentre && !centre) return fail(reply, 400, 'CLK-003', 'Please choose an activity.', 'costCentre');
        const appointmentId = textOf(body.appointmentId);
        if (profile.displayAppointment && appointmentId !== subject.apptId) {
          return fail(reply, 400, 'CLK-004', 'Please choose an appointment.', 'appointmentId');
        }
        const narrative = textOf(body.narrative);
        // A narrative of exactly 2000 characters still passes.
        if (narrative.length > MAX_NARRATIVE)
          return fail(reply, 400, 'CLK-005', `The maximum length allowed is ${MAX_NARRATIVE}`, 'narrative');
        const busAbsence = body.busAbsence === true;
        // Spaces alone do not count as a narrative, though the text is stored untrimmed.
        if ((profile.narrativeRequired || (busAbsence && profile.busAbsNarrativeRequired)) && !narrative.trim()) {
          return fail(reply, 400, 'CLK-005', 'A value is required', 'narrative');
        }

        const latitude = numberOf(body.latitude);
        const longitude = numberOf(body.longitude);
        // Both coordinates are needed, and the comparison with undefined keeps 0 valid, as on the
        // equator.
        const position = latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined;
        const areas = profile.useGeofencing && profile.areas ? seed.areas : [];
        const geoReasonCode = textOf(body.geoReasonCode);
        let place: { area: ClockingArea; distance: number } | undefined;
        // The app's codes are advisory: the position itself decides, against the area it is nearest to.
        if (areas.length > 0) {
          // A missing position is refused only if some area has level "S"; otherwise the clocking
          // goes on without a place.
          if (!position && areas.some((area) => area.restrictionLvl === 'S')) {
            return fail(reply, 400, 'GEO-002', 'Your location is needed to clock in or out.');
          }
          place = position && nearestArea(areas, position);
          // With a range of 100 and a tolerance of 50 the reach is 150 metres, so a distance of
          // 150 is inside and 151 outside.
          const outside = place !== undefined && place.distance > widestReach(place.area);
          if (place && outside && place.area.restrictionLvl === 'S') {
            return fail(reply, 400, 'GEO-001', `You are outside of the clocking area "${place.area.locationName}".`);
          }
          if (place && outside && place.area.restrictionLvl === 'W') {
            const group = place.area.reasonCodeGroup && seed.reasonGroups.get(place.area.reasonCodeGroup);
            // An area without a known reason group asks for no reason; with one, the code must
            // belong to that group.
            if (group && !group.some((reason) => reason.code === geoReasonCode)) {
              return fail(reply, 400, 'GEO-003', 'Please choose an exception reason.', 'geoReasonCode');
            }
            if (place.area.narrativeEnabled && !narrative.trim()) return fail(reply, 400, 'GEO-004', 'A value is required', 'narrative');
          }
        }

        // This check stands last, so the warning appears only for a clocking that would otherwise
        // be recorded. The token is not yet spent, so the same request can be sent again with
        // `ignoreWarn` "Y".
        if (centre?.warning && textOf(body.ignoreWarn) !== 'Y') return reply.code(400).send(warningBody([centre.warning]));

        // The recorded time is when the token was issued, not when the request arrived: issued at
        // 08:59 and sent at 09:01, it is stored as 08:59, in the server's local time zone.
        const stamp = new Date(issuedAt);
        const recorded = clockings.addClocking(tenant, subject, {
          date: dayFromToday(0, issuedAt),
          time: `${pad(stamp.getHours())}:${pad(stamp.getMinutes())}`,
          movement,
          ...(position ? position : {}),
          ...(place ? { areaId: place.area.id, distance: place.distance } : {}),
          ...(textOf(body.geofenceException) ? { geofenceException: textOf(body.geofenceException) } : {}),
          costCentre,
          appointmentId,
          narrative,
          busAbsence,
          overtime: body.overtime === true,
          geoReasonCode,
        });
        // Spent only after the clocking is stored, so a refused request can be corrected and sent
        // again with the same token.
        clockings.spendClockTime(token);
        return { id: recorded.id };
      }),
    );
  };
}
