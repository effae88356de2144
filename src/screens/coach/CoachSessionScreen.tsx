/*
 * Reads one session by the id in the route and lays out its facts for the coach. The read stores
 * the session under the key of the parent tab, and `useTabSession` takes it from there, so the
 * render depends on the store and not on the read's return value. Once the session's club is
 * known, its name goes back into the route params, from which the header is built. Each focus
 * reads again, and leaving for good empties the tab's stored session.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { ternary10 } from '../../app/constants';
import { useBusyCount } from '../../app/hooks/useBusyCount';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { useParentTabKey } from '../../app/navigation/useParentTabKey';
import { categories, type SessionCategory } from '../../app/optionTables';
import { firstClub } from '../../app/rules/sessionCardFaces';
import { makeStyles } from '../../app/theme';
import { capitalize, subStringWithEllipsis } from '../../app/utils/text';
import { CoverWithLogo } from '../../components/common/CoverWithLogo';
import { HeaderBackButton } from '../../components/common/HeaderBackButton';
import { HeaderTitle } from '../../components/common/HeaderTitle';
import { Loader } from '../../components/common/Loader';
import { ReadFailedPanel } from '../../components/common/ReadFailedPanel';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { SessionOrganisationRows } from '../../components/common/SessionOrganisationRows';
import { Separator } from '../../components/common/Separator';
import { TwoLinesInfo } from '../../components/common/TwoLinesInfo';
import { Typography } from '../../components/common/Typography';
import { useTranslation } from '../../i18n';
import moment, { APP_TIME_ZONE } from '../../i18n/moment';
import { emptySessionDescription, retrieveSession } from '../../state/actions/bookingActions';
import { requestResult } from '../../state/actions/runRequest';
import { retrieveUserInfo } from '../../state/actions/userActions';
import { whileOpen } from '../../state/actions/whileOpen';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useDisciplines } from '../../state/lookUpListHooks';
import { useClubConfig } from '../../state/customHooks';
import type { Club } from '../../state/records';
import { indexedListValues } from '../../state/reducers/indexedList';
import { useToken, useUserId } from '../../state/sessionHooks';
import { ParticipantsTable } from '../../components/common/ParticipantsTable';
import { useTabSession } from '../../state/tabSessionHooks';
import { coachHeaderOptions } from './components/coachHeaderOptions';

type Props = AppScreenProps<'Session'>;

/** A session as its coach reads it: no booking, only what it is, who runs it, where and who comes. */
export function CoachSessionScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const tabKey = useParentTabKey();
  const userId = useUserId();
  const token = useToken();
  const colour = useClubColour();
  const config = useClubConfig();
  const disciplines = useDisciplines();
  // Undefined until the first read has filled this tab's entry, and again once it is emptied; each
  // derived value below has to cope with that. The same `tabKey` must go to the read, this hook
  // and the cleanup, or they would work on different entries.
  const session = useTabSession(tabKey);
  const { busy, whileBusy } = useBusyCount();
  const styles = coachSessionStyles();

  // The empty object lets the name, cover and logo be read without checks while there is no
  // session or it has no club.
  const club: Partial<Club> = (session && firstClub(session.club)) ?? {};
  const disciplineCover = indexedListValues(disciplines).find((entry) => entry.discipline === session?.discipline)?.coverUrl;
  // `||` and not `??`, so an empty URL also falls through to the next choice: the club's cover,
  // then the discipline's, then the configured one. The logo has no discipline step.
  const coverUrl = club.coverUrl || disciplineCover || config.coverUrl;
  const logoUrl = club.logoUrl || config.logoUrl;
  // A coach needs both a name and an e-mail to be listed, since the e-mail becomes the description
  // line. A session without a `coachs` list gives an empty array, not undefined.
  const coaches = (session?.coachs ?? [])
    .filter((coach) => coach.fullName && coach.email)
    .map((coach) => ({ name: coach.fullName, description: coach.email }));

  // Runs again when the params change, which is how a club name found after the read reaches the
  // header. A given `title` wins over `titleBis`, and the session name, or its default when empty,
  // is cut to 25 characters.
  useLayoutEffect(() => {
    navigation.setOptions(
      coachHeaderOptions(
        () => <HeaderTitle title={route.params?.title || route.params?.titleBis} subtitle={subStringWithEllipsis(route.params?.sessionName || t('session.defaultName'), 25)} />,
        () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      ),
    );
  }, [navigation, route.params?.sessionName, route.params?.title, route.params?.titleBis, t]);

  // Without a session id this returns false and sends nothing. `token` is a dependency here,
  // unlike on the planning screen, so a new one builds a new read function.
  const readSession = useCallback(async () => {
    const sessionId = route.params?.sessionId;
    if (!sessionId) return false;
    // The two requests run together, but only the session's result is returned: the profile read
    // does not decide what this screen reports. `whileOpen` is given a check on the mounted ref,
    // evaluated when it is called and not now, so it sees whether the screen is still there at
    // that moment.
    const [sessionRead] = await Promise.all([
      dispatch(requestResult(whileOpen(() => mounted.current === true, retrieveSession(sessionId, userId, tabKey, token)))),
      dispatch(retrieveUserInfo(userId, token)),
    ]);
    return sessionRead;
  }, [dispatch, mounted, route.params?.sessionId, tabKey, token, userId]);
  const { status, run } = useScreenRead(readSession);
  const load = useCallback(() => whileBusy(run), [run, whileBusy]);

  useFocusEffect(
    useCallback(() => {
      // The braces and `void` keep the promise from being returned, because the focus effect
      // accepts only a cleanup function or nothing.
      void load();
    }, [load]),
  );
  useEffect(
    () => () => {
      // This effect has only a cleanup. It runs on unmount or when the tab key changes, not on
      // blur, so a screen opened on top and closed again finds the session still stored.
      dispatch(emptySessionDescription(tabKey));
    },
    [dispatch, tabKey],
  );
  useEffect(() => {
    // Setting the param makes this effect run again. By then the two names are equal and it stops
    // there, so the club's name is written once per change. An empty club name never overwrites
    // the param.
    if (club.name && club.name !== route.params?.titleBis) navigation.setParams({ titleBis: club.name });
  }, [club.name, navigation, route.params?.titleBis]);

  // The cast only tells the compiler that `slotId` may hold a whole slot. If it is a plain string
  // id, reading `slotName` from it gives undefined and the next fallback applies.
  const slotName = (session?.slotId as { slotName?: string } | undefined)?.slotName;
  // An empty tag falls back to the sub-discipline, and with neither the title is empty. The text
  // is cut to 38 characters before it is capitalised.
  const title = capitalize(subStringWithEllipsis(session?.tag || session?.subDiscipline || '', 38));
  // The Paris day of the start, as everywhere else: the UTC text's own day would put a 00:30 session on the day before.
  const day = session?.date ? capitalize(moment.tz(session.date, APP_TIME_ZONE).format('dddd DD MMMM')) : '';
  // Only the day is computed from `date`; the hours are the record's own `time` and `endTime`
  // texts, shown without conversion. With the date 2027-01-14T23:30Z and the times 00:30 and
  // 01:30, the line reads "Friday 15 january - 00:30-01:30" in Paris.
  const when = session ? `${day} - ${session.time ?? ''}-${session.endTime ?? ''}` : '';
  // One filled part out of three is enough for a line. With none the text is empty, and the render
  // below leaves the line out.
  const where = session && (session.address || session.zipCode || session.city) ? `${session.address ?? ''} - ${session.zipCode ?? ''} ${session.city ?? ''}` : '';

  // A session that could not be read (or whose copy a failed read emptied) says so instead of a blank page.
  if (!session && status.failed && !status.reading) {
    // During a retry `status.reading` is true, so this panel gives way to the page below, where
    // the loader shows.
    return (
      <View style={styles.screen}>
        <ReadFailedPanel onRetry={() => void load()} colour={colour} />
      </View>
    );
  }
  // Before the session arrives the page already draws the cover from the configured images, with
  // an empty title and no fact rows. The loader comes after the scroll view instead of replacing
  // it, so a reload keeps the current facts on the page. A category missing from the `categories`
  // table shows its raw value, in capitals like the others.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <RefreshFailedNotice status={status} onRetry={() => void load()} />
        <CoverWithLogo coverUrl={coverUrl} logoUrl={logoUrl} logoSize={60} logoTopPosition="95%" />
        <View style={styles.heading}>
          {session?.category ? (
            <Typography size={12} color={colour} style={styles.bold}>
              {(categories[session.category as SessionCategory] ?? session.category).toUpperCase()}
            </Typography>
          ) : null}
          <Typography size={16} style={styles.bold} accessibilityRole="header">
            {title}
          </Typography>
        </View>
        {session ? (
          <View>
            <TwoLinesInfo label={t('common.glossary.description')} value={session.description ? <Typography size={14}>{session.description}</Typography> : null} />
            <SessionOrganisationRows
              session={session}
              club={club}
              coaches={coaches}
              sessionName={session.sessionName || slotName || ''}
              coverUrl={coverUrl}
              logoUrl={logoUrl}
            />
            <TwoLinesInfo
              label={t('common.glossary.dateAndLocation')}
              value={
                <View>
                  <Typography size={14}>{when}</Typography>
                  {where ? <Typography size={14}>{where}</Typography> : null}
                </View>
              }
            />
            <TwoLinesInfo label={t('common.glossary.practicalInfos')} value={session.info ? <Typography size={14}>{session.info}</Typography> : null} />
            <Separator />
            <TwoLinesInfo label={t('session.participantsList')} value={<ParticipantsTable session={session as never} />} />
          </View>
        ) : null}
      </ScrollView>
      {busy ? <Loader color={colour} /> : null}
    </View>
  );
}

/**
 * `bold` also centres its text, which the category and the title in the heading both rely on.
 */
const coachSessionStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: ternary10 },
  content: { paddingBottom: theme.spacing(3) },
  heading: { alignItems: 'center', paddingHorizontal: theme.spacing(1.6), marginTop: theme.spacing(4), marginBottom: theme.spacing(1.6) },
  bold: { fontWeight: 'bold', textAlign: 'center' },
}));

export default CoachSessionScreen;
