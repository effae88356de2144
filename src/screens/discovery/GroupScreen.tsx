/*
 * Hands the group found in the route parameters to SectionSheet, which draws it under the kind
 * 'group'.
 */
import React from 'react';

import type { AppScreenProps } from '../../app/navigation/routeParams';
import type { Club } from '../../state/records';
import { SectionSheet } from './sheets/SectionSheet';

type Props = AppScreenProps<'Group'>;

/** The sheet of one group of a section. */
export function GroupScreen({ navigation, route }: Props) {
  // The cast is not checked at run time; a missing group becomes null, so SectionSheet has to
  // accept a null club.
  const group = (route.params?.group as Club | undefined) ?? null;
  return <SectionSheet kind="group" club={group} navigation={navigation} title={route.params?.title} />;
}

export default GroupScreen;
