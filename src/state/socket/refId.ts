import moment from '../../i18n/moment';

let counter = 0;

/**
 * The sender's reference of a chat message, echoed by the server in its broadcast: the local send time to the
 * millisecond and a counter of this run, so two messages sent within the same second keep their own copies.
 */
export function newRefId(now?: moment.MomentInput): string {
  counter += 1;
  return `${moment(now).format('YYYY-MM-DDTHH:mm:ss.SSSZ')}#${counter}`;
}

/** A time text of the phone: local time to the second with its zone offset. */
export function nowText(now?: moment.MomentInput): string {
  return moment(now).format('YYYY-MM-DDTHH:mm:ssZ');
}
