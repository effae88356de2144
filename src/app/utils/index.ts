// The helpers of colours, dates, places, links, lists, pictures and texts; import the file that holds one, or this index.
export * from './colors';
export * from './dates';
export * from './geo';
export * from './links';
export * from './lists';
export * from './pictures';
export * from './text';
