import React, { useState } from 'react';
import { FlatList } from 'react-native';

import type { RequestResult } from '../../../state/actions/runRequest';
import type { ConvocationAnswer, ConvocationRecord, Id } from '../../../state/records';
import { ConvocationCard } from './ConvocationCard';

export type AnswerConvocation = (convocationId: Id, answer: ConvocationAnswer) => Promise<RequestResult>;

type Props = { convocations: ConvocationRecord[]; onAnswer: AnswerConvocation; testID?: string };

/** A horizontal row of convocation cards holding one open menu for all of them. */
export function ConvocationCardsRow({ convocations, onAnswer, testID }: Props) {
  const [openMenu, setOpenMenu] = useState<Id | null>(null);
  return (
    <FlatList
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      data={convocations}
      keyExtractor={(convocation) => convocation._id}
      renderItem={({ item }) => (
        <ConvocationCard
          convocation={item}
          openMenu={openMenu === item._id}
          onPressAction={setOpenMenu}
          toggleMenu={() => setOpenMenu(null)}
          onUpdateResponse={(convocationId, answer) => {
            setOpenMenu(null);
            return onAnswer(convocationId, answer);
          }}
        />
      )}
    />
  );
}
