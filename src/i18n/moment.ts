// The one configured date library of the app: every module takes moment from here, never from
// 'moment' or 'moment-timezone' directly. The core build of moment-timezone carries no zone data;
// only the Paris zone is loaded.
import moment from 'moment-timezone/moment-timezone';

import type { LanguageCode } from './languages';
import { PARIS_ZONE_PACKED } from './parisZone';

export const APP_TIME_ZONE = 'Europe/Paris';

export type ShortLocale = `${LanguageCode}-short`;

// Only the unit words below change; past and future forms, seconds, months and years stay the parent's.
const SHORT_RELATIVE_WORDS: Record<LanguageCode, moment.RelativeTimeSpec> = {
  fr: { m: '1 min', mm: '%d min', h: '1 h', hh: '%d h', w: '1 sem.', ww: '%d sem.', d: '1 j', dd: '%d j' },
  en: { m: '1 min', mm: '%d min', h: '1 h', hh: '%d h', w: '1 week', ww: '%d weeks' },
  es: { m: '1 min', mm: '%d min', h: '1 h', hh: '%d h', w: '1 sem.', ww: '%d sem.' },
};

// Loading or defining a locale also makes it current: keep the current one across each step.
function keepingCurrentLocale(step: () => void): void {
  const current = moment.locale();
  step();
  moment.locale(current);
}

function loadLocaleData(): void {
  keepingCurrentLocale(() => {
    require('moment/locale/fr');
    require('moment/locale/fr-ch');
    require('moment/locale/es');
    require('moment/locale/es-mx');
    require('moment/locale/en-gb');
  });
}

function defineShortLocales(): void {
  for (const [parent, words] of Object.entries(SHORT_RELATIVE_WORDS)) {
    const name = `${parent}-short`;
    if (moment.locales().includes(name)) continue;
    keepingCurrentLocale(() => {
      moment.defineLocale(name, { parentLocale: parent, relativeTime: words as moment.RelativeTimeSpec });
    });
  }
}

function loadParisZone(): void {
  if (!moment.tz.zone(APP_TIME_ZONE)) moment.tz.add(PARIS_ZONE_PACKED);
  moment.tz.setDefault(APP_TIME_ZONE);
}

export function shortLocaleOf(language: LanguageCode): ShortLocale {
  return `${language}-short`;
}

loadLocaleData();
defineShortLocales();
loadParisZone();

export default moment;
