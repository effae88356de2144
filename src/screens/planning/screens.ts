// The planning screens the route table shows; on the web they load together when the first of them opens.
export { ConvocationScreen } from './ConvocationScreen';
export { PlanningScreen } from './PlanningScreen';
export { ConvocationsScreen } from './ConvocationsScreen';
export { InternshipSessionsScreen, OnDemandSessionsScreen, TrainingSessionsScreen } from './BookingHistoryScreen';
