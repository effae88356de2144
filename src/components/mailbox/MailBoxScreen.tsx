import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { footerHeight, ternary, ternary40, white, whiteGrey } from '../../app/constants';
import { captureException } from '../../app/crashReporting';
import { useMountedRef } from '../../app/hooks/useMountedRef';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { openAddress } from '../../app/utils/links';
import { capitalize } from '../../app/utils/text';
import { getCounterBadge, getMessages } from '../../state/actions/memberActions';
import { useClubColour } from '../../state/clubColourHooks';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { MailboxGroup, Season } from '../../state/records';
import { useToken, useUserId } from '../../state/sessionHooks';
import { Loader } from '../common/Loader';
import { ScreenHeaderTitle } from '../common/ScreenHeaderTitle';
import { messagingHeaderOptions } from './messagingHeaderOptions';
import { Typography } from '../common/Typography';
import { ForumsStrip } from './ForumsStrip';
import { MailboxGroupRow } from './MailboxGroupRow';
import { checkedMailto } from '../../app/utils/checkedMailto';

type Props = AppScreenProps<'MailBox'>;

const NO_GROUPS: MailboxGroup[] = [];

// A season names its section by id until the server expands it into the record.
const sectionOf = (season: Season) => (typeof season.section === 'object' && season.section ? season.section : undefined);

/** The Messages tab: the forums, the club's announcements by audience, and the sections' support addresses. */
export function MailBoxScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const colour = useClubColour();
  const user = useAppSelector((state) => state.users.user);
  const customLogoUrl = useAppSelector((state) => state.custom.config.logoUrl);
  const groups = useAppSelector((state) => state.mailbox.messages ?? NO_GROUPS);
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();
  const styles = mailboxStyles();

  useLayoutEffect(() => {
    navigation.setOptions({
      ...messagingHeaderOptions(() => <ScreenHeaderTitle title={t('mailbox.title')} />),
      headerTintColor: ternary40,
      headerStyle: { backgroundColor: white },
    });
  }, [navigation, t, i18n.language]);

  const latest = useRef({ userId, token });
  latest.current = { userId, token };
  const fetchInfo = useCallback(
    async (withLoader = true) => {
      const current = latest.current;
      if (!current.userId || !current.token) return;
      if (withLoader) setLoading(true);
      try {
        await Promise.all([dispatch(getMessages(current.userId, current.token)), dispatch(getCounterBadge(current.userId, current.token))]);
      } catch (error) {
        captureException(error);
      } finally {
        if (withLoader && mounted.current) setLoading(false);
      }
    },
    [dispatch, mounted],
  );

  useEffect(() => {
    void fetchInfo();
  }, [fetchInfo, userId, token]);
  useEffect(() => navigation.addListener('focus', () => void fetchInfo(false)), [navigation, fetchInfo]);

  const memberSeasons = (user?.seasons ?? []).filter((season) => season.type === 'member' && season.supportEmail);
  const showQuestionText = memberSeasons.some((season) => sectionOf(season)?.supportEmail);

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
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {groups.length > 0 ? (
              groups.map((group) => (
                <MailboxGroupRow
                  key={group.name}
                  group={group}
                  customLogoUrl={customLogoUrl}
                  onPress={(pressed) => navigation.navigate('Messages', { name: pressed.name, clubId: pressed.clubId })}
                />
              ))
            ) : (
              <Typography size={14} style={styles.empty}>
                {t('mailbox.emptyMailbox')}
              </Typography>
            )}
          </ScrollView>
        </>
      )}
      <View style={styles.support}>
        {showQuestionText ? (
          <Typography size={12} style={styles.centred}>
            {t('mailbox.forAnyQuestion')}
          </Typography>
        ) : null}
        {memberSeasons.map((season, index) => {
          const section = sectionOf(season);
          const address = section?.supportEmail ?? '';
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
      {loading ? <Loader color={colour} /> : null}
    </View>
  );
}

const mailboxStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: whiteGrey, alignItems: 'center' },
  bar: { alignSelf: 'stretch', paddingHorizontal: theme.spacing(1.5), paddingVertical: theme.spacing(1) },
  barTitle: { fontWeight: 'bold', color: ternary },
  list: { alignSelf: 'stretch' },
  listContent: { alignItems: 'center', paddingBottom: 2 * footerHeight },
  empty: { color: ternary, marginTop: theme.spacing(1) },
  support: { alignItems: 'center', paddingVertical: theme.spacing(1) },
  centred: { textAlign: 'center', color: ternary },
  supportLine: { fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
}));

export default MailBoxScreen;
