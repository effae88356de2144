/*
 * Shows a card for each club match received in the route parameters and hands the picked one, with
 * the e-mail address, to the `selectCustom` action. The screen does not navigate forward itself:
 * what follows a pick is left to that action. Its own state is a busy flag that shows the loader
 * while the action runs.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { primaryColor, white } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles, type Theme } from '../../app/theme';
import { Loader } from '../../components/common/Loader';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import { selectCustom } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import type { CustomAccountMatch } from '../../state/records';
import { backHeaderOptions } from '../../components/common/backHeaderOptions';
import { CustomAccountCard } from './components/CustomAccountCard';
import { useMountedRef } from '../../app/hooks/useMountedRef';

type Props = AppScreenProps<'ChooseCustom'>;

/**
 * Stands in when the route carries no matches: the title and message then show without cards.
 * Being a constant, it is the same array at each render.
 */
const NO_MATCHES: CustomAccountMatch[] = [];

/** The clubs an e-mail address belongs to, when there are several: the user picks one. */
export function ChooseCustomScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const validAccounts = route.params?.validAccounts ?? NO_MATCHES;
  const email = route.params?.email ?? null;
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const styles = chooseStyles();

  // A layout effect sets the header before the screen is painted, so the default one does not
  // flash first.
  useLayoutEffect(() => {
    navigation.setOptions(backHeaderOptions({ onBack: () => navigation.goBack() }));
  }, [navigation]);

  // Does not reject when the action fails: the error is reported, the loader goes away and the
  // cards can be pressed again.
  const choose = useCallback(
    async (match: CustomAccountMatch) => {
      setBusy(true);
      try {
        // A missing address is passed as an empty text, because the parameter was read as null
        // above.
        await dispatch(selectCustom(match, email ?? ''));
      } catch (thrown) {
        captureException(thrown);
      }
      // The action may have opened another screen by now, so the flag is reset only if this one is
      // still mounted.
      if (mounted.current) setBusy(false);
    },
    [dispatch, email, mounted],
  );

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Typography variant="h1" accessibilityRole="header" style={styles.title}>
          {t('chooseCustom.chooseClub')}
        </Typography>
        <Typography variant="text" style={styles.message}>
          {t('chooseCustom.chooseClubMessage')}
        </Typography>
        {validAccounts.map((match, index) => (
          <CustomAccountCard key={match.user?._id ?? `match-${index}`} match={match} onPress={(picked) => void choose(picked)} />
        ))}
      </ScrollView>
      {busy ? <Loader color={primaryColor} /> : null}
    </View>
  );
}

export default ChooseCustomScreen;

/**
 * Built from the theme, hence a function that the component calls at each render.
 */
const chooseStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  content: { paddingHorizontal: theme.horizontalPadding * 2, paddingVertical: theme.verticalPadding },
  title: { fontWeight: 'bold', marginBottom: theme.spacing(1) },
  message: { marginBottom: theme.spacing(2) },
}));
