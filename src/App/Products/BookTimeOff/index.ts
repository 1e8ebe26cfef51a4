// What other products mount of Book Time Off: the leave form and the cancellation comment, which the
// calendar's stack registers under the same route names ("AddLeave", "Comments").
export { AddLeave } from './Screens/AddLeave';
export { Comments } from './Screens/Comments';
