// The workforce product's screens that other products mount in their own stacks: the approvals open
// the unrostered booking of a leave request.
export { UnrosteredBooking } from './Screens/absenceForm/UnrosteredBooking';
export type { PersonRef, UnrosteredBookingParams } from './stores/unrostered';
