/*
 * Draws a titled, sideways-scrolling strip of session cards, in two variants that share one
 * private component. Each exported row only fixes a kind, and that kind then picks the title, the
 * test id, the catalogue tag and the way a session becomes a card item. Sessions and the optional
 * cover and logo addresses come from the parent, while disciplines, card support and navigation
 * come from hooks. Pressing the heading or the view-all link leads to the catalogue; pressing a
 * card leads to its session.
 */
import React, { useMemo } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { useSessionCardSupport } from '../../../app/hooks/useSessionCardSupport';
import { useAppNavigate } from '../../../app/navigation/useAppNavigate';
import { makeStyles } from '../../../app/theme';
import { SessionCard } from '../../../components/common/SessionCard';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { Pictogram, pictoTable } from '../../../pictograms';
import { useDisciplines } from '../../../state/lookUpListHooks';
import type { SessionRecord } from '../../../state/records';
import { indexedListValues } from '../../../state/reducers/indexedList';
import { homeRowItem, sessionRouteParams, type HomeRowKind } from '../sessionCardItems';

/**
 * The kind is left out on purpose of typing: callers of the exported rows have no such prop to
 * pass, so they cannot mix one row's title with the other's cards.
 */
type Props = {
  sessions: readonly SessionRecord[];
  customCoverUrl?: string;
  customLogoUrl?: string;
};

/**
 * Being a Record over the kinds, this stops compiling when a kind is added without a title key.
 */
const TITLE_KEYS: Record<HomeRowKind, 'home.sessionsAndEvents' | 'home.onDemandSessions'> = {
  myclub: 'home.sessionsAndEvents',
  alacarte: 'home.onDemandSessions',
};
const CHEVRON_SIZE = 8;

/**
 * An empty list still draws the header above an empty strip, as there is no early return here.
 */
function HomeSessionsRow({ kind, sessions, customCoverUrl, customLogoUrl }: Props & { kind: HomeRowKind }) {
  const { t } = useTranslation();
  const navigate = useAppNavigate();
  const cardSupport = useSessionCardSupport();
  const disciplinesSlice = useDisciplines();
  // Rebuilt only when the slice itself changes, so a new sessions array alone reuses the same
  // disciplines list.
  const disciplines = useMemo(() => indexedListValues(disciplinesSlice), [disciplinesSlice]);
  const title = t(TITLE_KEYS[kind]);
  const styles = rowStyles();
  // Shared by the heading and the link, so both open the same catalogue. The description is the
  // translated title, while the name stays the raw kind, for example "myclub", whatever the
  // language.
  const seeAll = () =>
    navigate('Catalog', { tag: { description: title, name: kind, online: true, order: 1 }, tab: 'Home' });

  return (
    <View style={styles.row} testID={`home-row-${kind}`}>
      <View style={styles.header}>
        <TouchableOpacity accessibilityRole="button" onPress={seeAll} style={styles.titleBox}>
          <Typography size={16} style={styles.title} accessibilityRole="header">
            {title}
          </Typography>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={`${t('common.actions.viewAll')} ${title}`}
          onPress={seeAll}
          style={styles.viewAll}
        >
          <Typography size={12} style={styles.viewAllText}>
            {t('common.actions.viewAll')}
          </Typography>
          <Pictogram xml={pictoTable.LEFT_ARROW} width={CHEVRON_SIZE} height={CHEVRON_SIZE} />
        </TouchableOpacity>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {sessions.map((session) => (
          <View key={session._id} style={styles.card}>
            <SessionCard
              support={cardSupport}
              item={homeRowItem(session, disciplines, kind, t('common.glossary.group'))}
              customCoverUrl={customCoverUrl}
              customLogoUrl={customLogoUrl}
              onPress={() => navigate('Session', sessionRouteParams(session))}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The member's next courses and events. */
export function HomeCoursesRow(props: Props) {
  // In JSX a later attribute wins, so a kind inside the spread would replace this one; Props
  // declares none.
  return <HomeSessionsRow kind="myclub" {...props} />;
}

/** The sessions booked one at a time. */
export function HomeOnDemandRow(props: Props) {
  return <HomeSessionsRow kind="alacarte" {...props} />;
}

/**
 * The strip's padding sits on the scrolled content, so the first card lines up with the header yet
 * cards can slide to the screen's edge.
 */
const rowStyles = makeStyles(({ theme }) => ({
  row: { paddingVertical: theme.spacing(2) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.horizontalPadding,
    marginBottom: theme.spacing(1),
  },
  titleBox: { flexShrink: 1 },
  title: { fontWeight: 'bold' },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { textDecorationLine: 'underline', marginRight: 4 },
  strip: { paddingHorizontal: theme.horizontalPadding },
  card: { marginRight: 10 },
}));
