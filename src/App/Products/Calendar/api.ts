// The calendar area's server calls that other products share.
import { GET } from 'framework';
import type { RosterSettings } from './stores/rosterSettings';

/** The tenant's roster settings: colours and the calendar's first weekday. */
export const getRosterSettings = () => GET<RosterSettings>({ url: '@ws/roster/settings/global' });
