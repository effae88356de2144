// The coach screens the route table shows; on the web they load together when the first of them opens.
export { AddAttendeeScreen } from './AddAttendeeScreen';
export { AddGuestScreen } from './AddGuestScreen';
export { CoachPlanningScreen } from './CoachPlanningScreen';
export { CoachSessionScreen } from './CoachSessionScreen';
export { CoachSessionsScreen } from './CoachSessionsScreen';
export { EditAttendeesNumberScreen } from './EditAttendeesNumberScreen';
export { MemberSheetScreen } from './MemberSheetScreen';
export { SessionAttendeesScreen } from './SessionAttendeesScreen';
