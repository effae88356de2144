// A route as the tests name it ("GET /bookings/user/:userId"): the failure controls and the tests counting calls
// match it alike, a segment starting with ":" (or "*") standing for any value.
export function splitPath(url: string): string[] {
  return (url.split('?')[0] ?? '').split('/');
}

function segmentMatches(pattern: string, actual: string): boolean {
  if (pattern.startsWith(':') || pattern === '*') return true;
  if (pattern === actual) return true;
  try {
    return pattern === decodeURIComponent(actual);
  } catch {
    return false;
  }
}

/** Whether `url` falls under the path split into `patternSegments`. */
export function pathMatches(patternSegments: readonly string[], url: string): boolean {
  const segments = splitPath(url);
  return patternSegments.length === segments.length && patternSegments.every((pattern, index) => segmentMatches(pattern, segments[index] ?? ''));
}
