/*
 * Lays out the facts of one session from its props alone, fetching nothing and keeping no state of
 * its own. Values worked out before the return decide which rows appear: price, remaining places,
 * participants and QR code access can drop out, while description, date and practical information
 * keep their row even when the text is empty. The club's showSessionParticipantsOnMobile governs
 * both the participants table and the number of places left.
 */
import React from 'react';
import { View } from 'react-native';

import { formatPrice } from '../../../app/rules/amounts';
import { isNotBookable } from '../../../app/rules/sessionAvailability';
import { capitalize, joinPresent } from '../../../app/utils/text';
import { OneLineInfo } from '../../../components/common/OneLineInfo';
import { ParticipantsTable } from '../../../components/common/ParticipantsTable';
import { SessionOrganisationRows } from '../../../components/common/SessionOrganisationRows';
import { SolidButton } from '../../../components/common/SolidButton';
import { TwoLinesInfo } from '../../../components/common/TwoLinesInfo';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import moment from '../../../i18n/moment';
import type { Booking, Club, SessionRecord } from '../../../state/records';

type Props = {
  session: SessionRecord;
  club: Partial<Club>;
  booking: Partial<Booking>;
  coverUrl?: string;
  logoUrl?: string;
  /**
   * A price of exactly 0 hides the price row.
   */
  price: number;
  currency?: string;
  placesLabel: string;
  clubColour: string;
  /**
   * Reached only when the booking has a passId, since the button is not rendered otherwise.
   */
  onShowQrCode: () => void;
};

/** The facts of a dated session below its booking button: description, organisation, price, date and place, access. */
export function SessionDetails({
  session,
  club,
  booking,
  coverUrl,
  logoUrl,
  price,
  currency,
  placesLabel,
  clubColour,
  onShowQrCode,
}: Props) {
  const { t } = useTranslation();
  const participantsVisible = Boolean(club.showSessionParticipantsOnMobile);
  // The label arrives as finished text, so it is judged by its wording: a label that is empty, not
  // bookable or the translated "free" is no count of places. The pattern catches a missing number
  // that was formatted into the text: "NaN" hides the row, "4" shows it if the club allows.
  const remainingVisible =
    placesLabel !== '' &&
    !isNotBookable(placesLabel) &&
    placesLabel !== t('common.glossary.free') &&
    !/NaN|undefined|null/.test(placesLabel) &&
    participantsVisible;
  // Coaches without a full name are left out, so no blank entry reaches the organisation rows.
  const coaches = (session.coachs ?? []).filter((coach) => coach.fullName).map((coach) => ({ name: coach.fullName }));
  // Used as the session's name only when the session has none of its own.
  const slotName = (session.slot as { slotName?: string } | undefined)?.slotName;
  // The times are joined first, then the day: 18:00 and 19:30 become 18:00-19:30 after the day.
  // Without times the inner text is empty and its " - " goes with it.
  const when = joinPresent([capitalize(moment(session.date).format('dddd DD MMMM')), joinPresent([session.time, session.endTime], '-')], ' - ');
  // With no address, 69006 and Lyon give "69006 Lyon". With no part at all the text is empty and
  // its line is not rendered.
  const where = joinPresent([session.address, joinPresent([session.zipCode, session.city], ' ')], ' - ');
  return (
    <View>
      <TwoLinesInfo label={t('common.glossary.description')} value={<Typography size={14}>{session.description ?? ''}</Typography>} />
      <SessionOrganisationRows
        session={session}
        club={club}
        coaches={coaches}
        sessionName={session.sessionName || slotName || ''}
        coverUrl={coverUrl}
        logoUrl={logoUrl}
      />
      {price !== 0 ? <OneLineInfo label={t('common.glossary.price')} value={formatPrice(price, currency)} /> : null}
      {remainingVisible ? <OneLineInfo label={t('common.abbreviations.remainingPlace_plural')} value={placesLabel} /> : null}
      <TwoLinesInfo
        label={t('common.glossary.dateAndLocation')}
        value={
          <View>
            <Typography size={14}>{when}</Typography>
            {where ? <Typography size={14}>{where}</Typography> : null}
          </View>
        }
      />
      <TwoLinesInfo label={t('common.glossary.practicalInfos')} value={<Typography size={14}>{session.info ?? ''}</Typography>} />
      {participantsVisible ? (
        <TwoLinesInfo label={t('session.participantsList')} value={<ParticipantsTable session={session as never} />} />
      ) : null}
      {booking.passId ? (
        <TwoLinesInfo
          label={t('session.infrastructureAccess')}
          withLine={false}
          value={
            <View>
              <Typography size={14}>{t('session.useQRCode')}</Typography>
              <SolidButton title={t('session.seeQRCode')} color={clubColour} disabledColor={clubColour} onPress={onShowQrCode} />
            </View>
          }
        />
      ) : null}
    </View>
  );
}
