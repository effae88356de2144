import React from 'react';
import { ScrollView } from 'react-native';

import { ternary80 } from '../../../../app/constants';
import { ClubHtml } from '../../../../components/common/ClubHtml';
import { Typography } from '../../../../components/common/Typography';
import type { MembershipRecord } from '../../../../state/records';

type Props = {
  membership: Pick<MembershipRecord, 'description' | 'descriptionHtml'>;
  width: number;
};

// Room under the text so that the checkout's footer never hides its last lines.
const END_SPACE = 100;

/** The offer's description: the club's HTML when it wrote some, else its plain text. */
export function MembershipDescription({ membership, width }: Props) {
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: END_SPACE }}>
      {membership.descriptionHtml ? (
        <ClubHtml html={membership.descriptionHtml} contentWidth={width} />
      ) : (
        <Typography size={14} color={ternary80} style={{ textAlign: 'left' }}>
          {membership.description}
        </Typography>
      )}
    </ScrollView>
  );
}
