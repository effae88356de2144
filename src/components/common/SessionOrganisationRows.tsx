import React from 'react';

import { useAppNavigate } from '../../app/navigation/useAppNavigate';
import { useTranslation } from '../../i18n';
import type { Club, SessionRecord } from '../../state/records';
import { LinkChip } from './LinkChip';
import { OneLineInfo } from './OneLineInfo';

type Props = {
  session: SessionRecord;
  /** The session's first club: a group under its section, or a section itself. */
  club: Partial<Club>;
  /** The coaches as the coaches list shows them (what each reader may see of them). */
  coaches: { name: string; description?: string }[];
  sessionName: string;
  coverUrl?: string;
  logoUrl?: string;
};

/** The rows of a session page that lead on to its coaches, its section and its group. */
export function SessionOrganisationRows({ session, club, coaches, sessionName, coverUrl, logoUrl }: Props) {
  const { t } = useTranslation();
  const navigate = useAppNavigate();
  const clubName = club.name ?? '-';
  const section = typeof club.parentId === 'object' && club.parentId ? (club.parentId as Partial<Club>) : undefined;

  return (
    <>
      {session.type !== 'renting' ? (
        <OneLineInfo
          label={t('common.glossary.trainers')}
          value={
            <LinkChip
              label={t('common.glossary.coach', { count: coaches.length })}
              onPress={() => navigate('CoachsCatalog', { coachs: coaches, sessionName, customCoverUrl: coverUrl, customLogoUrl: logoUrl })}
            />
          }
        />
      ) : null}
      <OneLineInfo
        label={t('common.glossary.section')}
        value={<LinkChip label={section?.name ?? clubName} onPress={() => navigate('Activity', { club: section ?? club })} />}
      />
      {section ? (
        <OneLineInfo label={t('common.glossary.group')} value={<LinkChip label={clubName} onPress={() => navigate('Group', { group: club })} />} />
      ) : null}
    </>
  );
}
