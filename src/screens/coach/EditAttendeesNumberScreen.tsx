/*
 * Lets a coach edit a session's seat count in a text field between a minus and a plus button, and
 * sends it on Confirm. Typing and both buttons go through `changeValue`, while the helpers from
 * `seatCount` decide what may be typed, stepped or sent. Confirm runs `check` first and only then
 * marks the screen busy and dispatches the change. The participant count is read from the store on
 * each render, so the lower bound follows later loads of the attendees.
 */
import React, { useLayoutEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { useHideTabBar } from '../../app/hooks/useHideTabBar';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { getContrastColor } from '../../app/utils/colors';
import { FormTextInput } from '../../components/common/FormTextInput';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { modifyAvailableSeat } from '../../state/actions/bookingActions';
import { useClubColour, useClubShades } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useToken } from '../../state/sessionHooks';
import { CoachActionFrame } from './components/CoachActionFrame';
import { coachSessionHeaderOptions } from './components/coachSessionHeaderOptions';
import { canRemoveSeat, isTypedSeatCount, MAX_SEATS, oneSeatLess, oneSeatMore, remainingSeatsText, seatCountProblem } from './seatCount';
import { useCoachActionScreen } from './useCoachActionScreen';
import { useOpenSession, useRegisteredAttendeeCount } from '../../state/sportSessionHooks';

type Props = AppScreenProps<'EditAttendeesNumber'>;

/**
 * Used for width and height, and halved to 22 for the corner radius, which makes the buttons
 * round.
 */
const BUTTON_SIZE = 44;

/** The coach changes the number of member seats of a session; it never goes under its participants. */
export function EditAttendeesNumberScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useToken();
  const colour = useClubColour();
  const shades = useClubShades();
  const participants = useRegisteredAttendeeCount();
  const seatsAtOpening = useOpenSession().totalQuantityFree;
  // Taken once, when the screen opens: later loads of the session do not overwrite what the coach types.
  const [value, setValue] = useState(() => String(typeof seatsAtOpening === 'number' ? seatsAtOpening : 0));
  // An empty string means that no error is shown; `changeValue` relies on this.
  const [error, setError] = useState('');
  const { busy, startBusy, leaveIfStillShown } = useCoachActionScreen(navigation);
  const sessionId = route.params?.sessionId;
  const styles = seatStyles();
  const signColour = getContrastColor({ customColor: colour, backgroundColor: colour });
  // With 6 participants the button works at 7 and is off at 6. It is also off for an empty field.
  const minusEnabled = canRemoveSeat(value, participants);

  useHideTabBar(navigation);
  // A layout effect runs before the screen is painted, so the header does not appear first with
  // other options.
  useLayoutEffect(() => {
    navigation.setOptions(coachSessionHeaderOptions(route.params, () => navigation.goBack()));
  }, [navigation, route.params, t]);

  // The server's own bounds, checked before sending, so the coach reads why in the app's words.
  const check = (checked: string) => {
    const problem = seatCountProblem(checked, participants);
    // With 6 participants, "3" or an empty field is `incorrect` and "1001" is `tooMany`. With no
    // problem the error is set to an empty string, which removes an earlier message.
    setError(problem === 'incorrect' ? t('errors.incorrectNumber') : problem === 'tooMany' ? t('coachSessions.errors.tooManySeats', { max: MAX_SEATS }) : '');
    return problem === null;
  };

  // A corrected count clears its error as it is typed, not when the field loses focus: on the tap of Confirm, the
  // error going away would move Confirm from under the finger and the tap would be lost.
  const changeValue = (next: string) => {
    setValue(next);
    // This only clears an error and does not raise one: a new mistake is reported when `check`
    // runs. The test is on `next` because `value` still holds the previous text during this
    // render. With 6 participants, going from "1001" to "100" clears the message, while going from
    // "3" to "4" keeps it.
    if (error !== '' && seatCountProblem(next, participants) === null) setError('');
  };

  const confirm = () => {
    // `check` comes first so that its message is shown even when the route carries no session id.
    // Without an id nothing is sent.
    if (!check(value) || !sessionId) return;
    startBusy();
    // Parsing is left until after the check, when the text is known to be a count within bounds;
    // "020" becomes 20. Leaving is handed to the action and not done here, because a refused count
    // must keep the coach on this screen with the value still in the field. `void` marks the
    // promise as deliberately not awaited.
    void dispatch(modifyAvailableSeat({ sessionId, token, nbAvailableSeats: Number.parseInt(value, 10), leave: leaveIfStillShown }));
  };

  return (
    <CoachActionFrame title={t('coachSessions.modifyAttendeesNumber')} busy={busy} onConfirm={confirm}>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('coachSessions.oneSeatLess')}
          aria-disabled={!minusEnabled}
          disabled={!minusEnabled}
          onPress={() => changeValue(oneSeatLess(value))}
          style={[styles.round, { backgroundColor: minusEnabled ? colour : shades.light40 }]}
        >
          <Pictogram xml={pictoTable.MINUS} width={20} height={20} fill={signColour} />
        </TouchableOpacity>
        <View style={styles.field}>
          <FormTextInput
            value={value}
            keyboardType="number-pad"
            placeholder={t('coachSessions.attendeesNumber')}
            errorMessage={error}
            onChange={(text) => {
              // Rejected text changes no state, so the controlled field goes back to its last
              // value: typing "1a" over "12" leaves "12".
              if (isTypedSeatCount(text)) changeValue(text);
            }}
            setErrors={() => check(value)}
          />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('coachSessions.oneSeatMore')}
          onPress={() => changeValue(oneSeatMore(value))}
          style={[styles.round, { backgroundColor: colour }]}
        >
          <Pictogram xml={pictoTable.PLUS} width={20} height={20} fill={signColour} />
        </TouchableOpacity>
      </View>
      <Typography size={14}>{t('coachSessions.remainingSeats', { remainingSeats: remainingSeatsText(value, participants) })}</Typography>
      <Typography size={14}>{t('coachSessions.subscribers', { subscribers: participants })}</Typography>
    </CoachActionFrame>
  );
}

const seatStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  round: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  field: { width: '50%' },
}));

export default EditAttendeesNumberScreen;
