export * from './liveEvents';
export * from './socketClient';
export { bindSocketToSession } from './sessionBinding';
export { newRefId, nowText } from './refId';
