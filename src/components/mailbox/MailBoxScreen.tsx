/*
 * Draws the mailbox from the store and refills that store from the server; the groups come back
 * through useMailboxGroups, not as the result of the read. Reads go through fetchInfo, which
 * guards the session and the spinner, then through run, which wraps readGroups and yields the
 * status that ScreenRead works from. A read starts when the screen opens, when the user id or
 * token changes, on retry and when focus returns. Pressing a row hands the group's name and club
 * id to the Messages route, where the name is used to find the group again.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { footerHeight, ternary, ternary40, white, whiteGrey } from '../../app/constants';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import { useRefocusEffect } from '../../app/hooks/useRefocusEffect';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { openAddress } from '../../app/utils/links';
import { capitalize } from '../../app/utils/text';
import { getCounterBadge, getMessages } from '../../state/actions/memberActions';
import { requestResult } from '../../state/actions/runRequest';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch } from '../../state/hooks';
import { useMailboxGroups } from '../../state/messagingHooks';
import { useClubLogoUrl } from '../../state/customHooks';
import { useUser } from '../../state/userHooks';
import type { MailboxGroup, Season } from '../../state/records';
import { useToken, useUserId } from '../../state/sessionHooks';
import { Loader } from '../common/Loader';
import { ScreenRead } from '../common/ScreenRead';
import { ScreenHeaderTitle } from '../common/ScreenHeaderTitle';
import { messagingHeaderOptions } from './messagingHeaderOptions';
import { Typography } from '../common/Typography';
import { ForumsStrip } from './ForumsStrip';
import { MailboxGroupRow } from './MailboxGroupRow';
import { checkedMailto } from '../../app/utils/checkedMailto';
import { WindowedList } from '../common/WindowedList';

type Props = AppScreenProps<'MailBox'>;

/**
 * The name is the row's identity, so two groups with one name would share a key. Being at module
 * level, the function stays the same between renders of the list.
 */
const keyOfGroup = (group: MailboxGroup) => group.name;

// A season names its section by id until the server expands it into the record.
const sectionOf = (season: Season) => (typeof season.section === 'object' && season.section ? season.section : undefined);

/** The Messages tab: the forums, the club's announcements by audience, and the sections' support addresses. */
export function MailBoxScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const colour = useClubColour();
  const user = useUser();
  const customLogoUrl = useClubLogoUrl();
  const groups = useMailboxGroups();
  // Belongs to the reads that ask for a loader; the outcome of a read is kept apart, in status.
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();
  const styles = mailboxStyles();

  // Runs before the screen is painted, so the header does not flash another title. The language is
  // a dependency so that the title is set again in the new language.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...messagingHeaderOptions(() => <ScreenHeaderTitle title={t('mailbox.title')} />),
      headerTintColor: ternary40,
      headerStyle: { backgroundColor: white },
    });
  }, [navigation, t, i18n.language]);

  // Refreshed on each render, so the callbacks below read the current session without listing it
  // as a dependency. readGroups then depends on dispatch alone and is not rebuilt when the token
  // changes.
  const latest = useRef({ userId, token });
  latest.current = { userId, token };
  const readGroups = useCallback(async () => {
    const current = latest.current;
    if (!current.userId || !current.token) return false;
    // Both requests start together and the read lasts until both have settled well. Only the
    // answer of the groups request is kept, so the badge's answer does not decide the result,
    // although a rejected badge promise would still reject the pair.
    const [groupsRead] = await Promise.all([
      dispatch(requestResult(getMessages(current.userId, current.token))),
      dispatch(getCounterBadge(current.userId, current.token)),
    ]);
    return groupsRead;
  }, [dispatch]);
  const { status, run } = useScreenRead(readGroups);
  // Without a user id or token nothing starts and the spinner stays as it was. With withLoader
  // false, as on a return of focus, the same read runs but leaves loading alone.
  const fetchInfo = useCallback(
    async (withLoader = true) => {
      const current = latest.current;
      if (!current.userId || !current.token) return;
      if (withLoader) setLoading(true);
      try {
        // Awaited inside try so that the spinner is cleared in finally even when the read throws.
        await run();
      } finally {
        // The answer may arrive after the member has left the screen, so the state is touched only
        // while it is still mounted.
        if (withLoader && mounted.current) setLoading(false);
      }
    },
    [mounted, run],
  );

  // fetchInfo takes the session from the ref, so its own identity says nothing about a new user or
  // token. Listing both here is what starts a new read when they change, for example when the
  // token arrives after the first render.
  useEffect(() => {
    void fetchInfo();
  }, [fetchInfo, userId, token]);
  // The first focus comes with the opening's read.
  useRefocusEffect(useCallback(() => void fetchInfo(false), [fetchInfo]));

  const openGroup = useCallback(
    (pressed: MailboxGroup) => navigation.navigate('Messages', { name: pressed.name, clubId: pressed.clubId }),
    [navigation],
  );
  // Kept stable so that the memoised rows are not given a new handler on each render; a new custom
  // logo does rebuild it.
  const renderGroup = useCallback(
    ({ item }: { item: MailboxGroup }) => (
      <View style={styles.groupCell}>
        <MailboxGroupRow group={item} customLogoUrl={customLogoUrl} onPress={openGroup} />
      </View>
    ),
    [customLogoUrl, openGroup, styles.groupCell],
  );

  // The season's own supportEmail decides whether it is listed, while the address shown further
  // down comes from its section. The two are separate fields.
  const memberSeasons = (user?.seasons ?? []).filter((season) => season.type === 'member' && season.supportEmail);
  // One listed season whose section is an expanded record with an address is enough for the
  // sentence to appear. A section that is still an id counts as having none, since sectionOf gives
  // undefined for it.
  const showQuestionText = memberSeasons.some((season) => sectionOf(season)?.supportEmail);

  // For a coach the bar and the group list are left out, while the forums and support lines stay.
  // The Loader needs both loading and status.answered, so it does not appear during a read before
  // the first answer.
  return (
    <View style={styles.screen}>
      <ForumsStrip />
      {user?.coach ? null : (
        <>
          <View style={styles.bar}>
            <Typography size={14} accessibilityRole="header" style={styles.barTitle}>
              {capitalize(t('messages.title'))}
            </Typography>
          </View>
          {/* Windowed: a club may address a member through many groups. */}
          <View style={styles.list}>
            <ScreenRead
              status={status}
              onRetry={() => void fetchInfo()}
              failedMessage={t('common.screenLoad.listFailed')}
              colour={colour}
              isEmpty={groups.length === 0}
              empty={
                <Typography size={14} style={styles.empty}>
                  {t('mailbox.emptyMailbox')}
                </Typography>
              }
            >
              <WindowedList data={groups} renderItem={renderGroup} keyExtractor={keyOfGroup} contentContainerStyle={styles.listContent} />
            </ScreenRead>
          </View>
        </>
      )}
      <View style={styles.support}>
        {showQuestionText ? (
          <Typography size={12} style={styles.centred}>
            {t('mailbox.forAnyQuestion')}
          </Typography>
        ) : null}
        {memberSeasons.map((season, index) => {
          // The index in the key below keeps two seasons of the same section apart, as they share
          // the section name.
          const section = sectionOf(season);
          const address = section?.supportEmail ?? '';
          // One result settles both the role and the press handler: when it is falsy the line is
          // plain selectable text that does nothing when pressed.
          const mailto = checkedMailto(address);
          return (
            <Text
              key={`${section?.name ?? ''}-${index}`}
              selectable
              accessibilityRole={mailto ? 'link' : 'text'}
              onPress={mailto ? () => void openAddress(mailto) : undefined}
              style={[styles.supportLine, { color: colour }]}
            >
              {`${section?.name ?? ''} - ${address}`}
            </Text>
          );
        })}
      </View>
      {loading && status.answered ? <Loader color={colour} /> : null}
    </View>
  );
}

/**
 * The list takes the height left over by the forums and the support lines, through flex: 1. Its
 * bottom padding of two footer heights lets the last row scroll well above the bottom edge.
 */
const mailboxStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: whiteGrey, alignItems: 'center' },
  bar: { alignSelf: 'stretch', paddingHorizontal: theme.spacing(1.5), paddingVertical: theme.spacing(1) },
  barTitle: { fontWeight: 'bold', color: ternary },
  list: { alignSelf: 'stretch', flex: 1 },
  listContent: { paddingBottom: 2 * footerHeight },
  groupCell: { alignItems: 'center' },
  empty: { color: ternary, marginTop: theme.spacing(1), textAlign: 'center' },
  support: { alignItems: 'center', paddingVertical: theme.spacing(1) },
  centred: { textAlign: 'center', color: ternary },
  supportLine: { fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
}));

export default MailBoxScreen;
