// The planning screens the route table shows; on the web they load together when the first of them opens.
export { ConvocationScreen } from './ConvocationScreen';
