// The browser data the provider wants for 3-D Secure. On phones a hidden page reads it and posts it back; the
// app accepts only a message holding exactly these eight fields with their types.
import type { BrowserInfo } from '../../state/records';

const FIELD_TYPES = {
  Language: 'string',
  UserAgent: 'string',
  JavaEnabled: 'boolean',
  ColorDepth: 'number',
  ScreenHeight: 'number',
  ScreenWidth: 'number',
  TimeZoneOffset: 'string',
  JavascriptEnabled: 'boolean',
} as const;
const FIELDS = Object.keys(FIELD_TYPES) as (keyof typeof FIELD_TYPES)[];

/** The record of a message, or null for anything else (not JSON, a field missing, extra or of another type). */
export function parseBrowserInfo(message: unknown): BrowserInfo | null {
  if (typeof message !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length !== FIELDS.length || !FIELDS.every((field) => typeof record[field] === FIELD_TYPES[field])) return null;
  return Object.fromEntries(FIELDS.map((field) => [field, record[field]])) as BrowserInfo;
}

type BrowserLike = {
  navigator: { language?: string; userLanguage?: string; userAgent: string; javaEnabled?: () => boolean };
  screen: { colorDepth: number; height: number; width: number };
};

/** The eight values as a browser gives them; the offset is UTC minus local time in minutes, as text. */
export function readBrowserInfo(browser: BrowserLike, now: Date = new Date()): BrowserInfo {
  const { navigator, screen } = browser;
  return {
    Language: navigator.language || navigator.userLanguage || '',
    UserAgent: navigator.userAgent,
    JavaEnabled: typeof navigator.javaEnabled === 'function' ? navigator.javaEnabled() : false,
    ColorDepth: screen.colorDepth,
    ScreenHeight: screen.height,
    ScreenWidth: screen.width,
    TimeZoneOffset: String(now.getTimezoneOffset()),
    JavascriptEnabled: true,
  };
}

/** The hidden page: the same reading, posted once as JSON over the web view's channel. */
export const BROWSER_INFO_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body><script>
(function () {
  var n = window.navigator, s = window.screen;
  var info = {
    Language: n.language || n.userLanguage || '',
    UserAgent: n.userAgent,
    JavaEnabled: typeof n.javaEnabled === 'function' ? n.javaEnabled() : false,
    ColorDepth: s.colorDepth,
    ScreenHeight: s.height,
    ScreenWidth: s.width,
    TimeZoneOffset: String(new Date().getTimezoneOffset()),
    JavascriptEnabled: true
  };
  window.ReactNativeWebView.postMessage(JSON.stringify(info));
})();
</script></body></html>`;
