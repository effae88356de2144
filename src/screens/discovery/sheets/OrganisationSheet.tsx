/*
 * Lays out an organisation's page as one vertical scroll: header, tab row, then the session
 * results. The tab row sticks because it is the scroll view's child at index 1, so a child added
 * before it would move the stickiness to another element. Data comes in through props and the
 * filter choices go back out through setFilters; the only state held here is the measured header
 * height. ScreenRead stands between the read status and the list.
 */
import React, { useState } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

import { ternary40, white } from '../../../app/constants';
import type { FilterOptionSet } from '../../../app/optionTables';
import type { SheetFacts } from '../../../app/rules/organisationSheets';
import { makeStyles } from '../../../app/theme';
import type { ReadStatus } from '../../../app/hooks/useScreenRead';
import type { AppliedFilters } from '../../../components/common/FiltersBar';
import { Loader } from '../../../components/common/Loader';
import { ScreenRead } from '../../../components/common/ScreenRead';
import { Typography } from '../../../components/common/Typography';
import { useTranslation } from '../../../i18n';
import { useClubColour } from '../../../state/clubColourHooks';
import type { Club, SessionRecord } from '../../../state/records';
import { SessionResultsList } from '../SessionResultsList';
import { SheetHeader } from './SheetHeader';

type Props = {
  facts: SheetFacts;
  clubs: readonly Club[];
  sessions: SessionRecord[];
  loading: boolean;
  /** Where the read of the sessions stands: the list shows only once it answered. */
  readStatus: ReadStatus;
  /**
   * Handed to ScreenRead, for asking again after a read that failed.
   */
  onRetry: () => void;
  /** The loader takes the place of the list instead of showing over it. */
  loaderReplacesList?: boolean;
  filters?: FilterOptionSet;
  setFilters?: (values: AppliedFilters) => void;
  user: unknown;
};

/**
 * Used for the row's style and for both height sums, so the three stay in step.
 */
const TAB_ROW_HEIGHT = 44;

/**
 * The header scrolls away over a sticky row with the one "sessions" tab; the list below is as tall as the
 * window under that row, so once the header is gone the sessions fill the page.
 */
export function OrganisationSheet({ facts, clubs, sessions, loading, readStatus, onRetry, loaderReplacesList = false, filters, setFilters, user }: Props) {
  const { t } = useTranslation();
  const colour = useClubColour();
  const { height } = useWindowDimensions();
  // Zero until the first layout reports the real height, then updated whenever the header's size
  // changes, which corrects the minimum height of the content.
  const [headerHeight, setHeaderHeight] = useState(0);
  const styles = sheetStyles();
  // The list scrolls inside the page and so needs a fixed height. A window of 800 gives 800 - 44 -
  // 100 = 656; one of 420 would give 276 and is raised to 320.
  const listHeight = Math.max(height - TAB_ROW_HEIGHT - 100, 320);
  // With loaderReplacesList set, the list is unmounted during each load and mounted anew after it.
  // Without it the list stays, and the loader is drawn beside it once a read has answered.
  const showList = !(loaderReplacesList && loading);
  return (
    <View style={styles.screen} testID="organisation-sheet">
      <ScrollView stickyHeaderIndices={[1]} nestedScrollEnabled contentContainerStyle={{ minHeight: headerHeight + listHeight + TAB_ROW_HEIGHT }}>
        <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
          <SheetHeader facts={facts} clubs={clubs} />
        </View>
        <View style={styles.tabRow} accessibilityRole="tablist">
          <View accessibilityRole="tab" aria-selected={true} style={[styles.tab, { borderBottomColor: colour }]}>
            <Typography size={14} style={styles.tabLabel}>
              {t('common.glossary.sessions')}
            </Typography>
          </View>
        </View>
        <View style={{ height: listHeight }}>
          <ScreenRead status={readStatus} onRetry={onRetry} colour={colour}>
            {showList ? <SessionResultsList sessions={sessions} filters={filters} setFilters={setFilters} loading={loading} user={user} /> : null}
          </ScreenRead>
        </View>
      </ScrollView>
      {loading && readStatus.answered ? <Loader color={colour} /> : null}
    </View>
  );
}

/**
 * The tab row needs its opaque background, since the page's content passes under it while it
 * sticks.
 */
const sheetStyles = makeStyles(({ theme }) => ({
  screen: { flex: 1, backgroundColor: white },
  tabRow: { height: TAB_ROW_HEIGHT, backgroundColor: white, flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: ternary40 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  tabLabel: { fontWeight: '600', paddingVertical: theme.spacing(1) },
}));
