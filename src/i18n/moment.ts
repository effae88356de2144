import moment from 'moment-timezone';

// Provisional: the localisation module finishes this set-up (zones, locales).
moment.tz.setDefault('Europe/Paris');

export default moment;
