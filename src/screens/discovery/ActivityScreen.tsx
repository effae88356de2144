/*
 * Passes the section carried by the route to the sheet and reads nothing itself; a route without
 * one gives null, never undefined.
 */
import React from 'react';

import type { AppScreenProps } from '../../app/navigation/routeParams';
import type { Club } from '../../state/records';
import { SectionSheet } from './sheets/SectionSheet';

type Props = AppScreenProps<'Activity'>;

/** The sheet of one section of the club. */
export function ActivityScreen({ navigation, route }: Props) {
  const club = (route.params?.club as Club | undefined) ?? null;
  return <SectionSheet kind="activity" club={club} navigation={navigation} title={route.params?.title} />;
}

export default ActivityScreen;
