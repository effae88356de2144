/*
 * Lists the club's licensees as checkbox rows and lets the member tick one as the partner for a
 * booking. The tick lives in the list component's local state and reaches the store when a footer
 * button is pressed: one button sends the ticked licensee, the other sends null. Either press
 * dispatches first and then goes back, so the step before finds the choice in the store. The rows
 * hold no state of their own and just report presses.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';

import { ternary10, ternary80, width, white } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles, type Theme } from '../../app/theme';
import { Separator } from '../../components/common/Separator';
import { SolidButton } from '../../components/common/SolidButton';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { Pictogram, pictoTable } from '../../pictograms';
import { addLicensee } from '../../state/actions/sessionActions';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useClubLicensees } from '../../state/userHooks';
import type { Id, Licensee } from '../../state/records';
import { bookingHeaderOptions } from './bookingHeaderOptions';

type Props = AppScreenProps<'SessionLicensees'>;

function LicenseeRow({ licensee, select, selected }: { licensee: Licensee; select: () => void; selected: boolean }) {
  const styles = rowStyles();
  // The same string is drawn and given as the checkbox's accessibility label, so what is seen and
  // what is read out agree.
  const name = `${licensee.lastName} ${licensee.firstName}`;
  return (
    <View>
      <TouchableOpacity accessibilityRole="checkbox" accessibilityLabel={name} aria-checked={selected} onPress={select} style={styles.row}>
        <View style={styles.disc}>
          <Pictogram xml={pictoTable.PROFILE} width={20} height={20} />
        </View>
        <Typography size={16} style={styles.name}>
          {name}
        </Typography>
        {selected ? <Pictogram xml={pictoTable.CHECKED} width={20} height={20} /> : null}
      </TouchableOpacity>
      <Separator width={width * 0.9} />
    </View>
  );
}

/** The partner of a booking for two, among the club's licensees, kept for the registration step. */
export function SessionLicenseesScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const clubColour = useClubColour();
  const licensees = useClubLicensees();
  // A userId in the route opens the list with that partner ticked. The parameter counts on the
  // first render alone; after that the rows own the value, and pressing the ticked row sets it
  // back to null.
  const [selected, setSelected] = useState<Id | null>(route.params?.userId ?? null);
  // A ref and not state, because a second press can come before the next render and must already
  // see the change. It is not reset, as the screen is on its way out.
  const leaving = useRef(false);

  useLayoutEffect(() => {
    // Leaving by this callback dispatches nothing, so a partner chosen earlier stays as it was.
    navigation.setOptions(bookingHeaderOptions(() => navigation.goBack()));
  }, [navigation]);

  // Null comes from the remove button, and also from the add button when nothing is ticked or the
  // ticked id is not in the list.
  const choose = (licensee: Licensee | null) => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      dispatch(addLicensee(licensee));
    } catch (error) {
      // Reported and swallowed, so that the return below still happens. With leaving already true,
      // staying here would leave both buttons dead.
      captureException(error);
    }
    navigation.goBack();
  };

  const styles = screenStyles();
  return (
    <FlatList
      data={licensees}
      keyExtractor={(licensee) => licensee.userId}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <Typography size={28} style={styles.title}>
          {t('session.choosePartner')}
        </Typography>
      }
      renderItem={({ item }) => (
        <LicenseeRow
          licensee={item}
          selected={item.userId === selected}
          select={() => setSelected((current) => (current === item.userId ? null : item.userId))}
        />
      )}
      ListFooterComponent={
        <View style={styles.buttons}>
          <View style={styles.button}>
            <SolidButton title={t('common.actions.remove')} color={ternary80} disabledColor={ternary80} onPress={() => choose(null)} />
          </View>
          <View style={styles.button}>
            <SolidButton
              title={t('common.actions.add')}
              color={clubColour}
              disabledColor={clubColour}
              onPress={() => choose(licensees.find((licensee) => licensee.userId === selected) ?? null)}
            />
          </View>
        </View>
      }
    />
  );
}

const rowStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing(1) },
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: ternary10, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  name: { fontWeight: '500', flex: 1 },
}));

/**
 * The list has the same 0.9 share of the width as the row separators: on a width of 400 both
 * measure 360.
 */
const screenStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  list: { width: width * 0.9, alignSelf: 'center', paddingVertical: theme.spacing(2), backgroundColor: white },
  title: { fontWeight: 'bold', marginBottom: theme.spacing(1.6) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: theme.spacing(2.4) },
  button: { width: '48%' },
}));

export default SessionLicenseesScreen;
