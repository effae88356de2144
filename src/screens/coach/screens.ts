// The coach screens the route table shows; on the web they load together when the first of them opens.
export { CoachPlanningScreen } from './CoachPlanningScreen';
export { MemberSheetScreen } from './MemberSheetScreen';
export { SessionAttendeesScreen } from './SessionAttendeesScreen';
