// The booking screens the route table shows; on the web they load together when the first of them opens.
export { SessionScreen } from './SessionScreen';
export { SessionRegistrationScreen } from './SessionRegistrationScreen';
