import React, { useCallback, useRef, useState } from 'react';

import type { RequestResult } from '../../../state/actions/runRequest';
import type { ConvocationAnswer, ConvocationRecord, Id } from '../../../state/records';
import { ConvocationCard } from './ConvocationCard';
import { WindowedList } from '../../../components/common/WindowedList';

export type AnswerConvocation = (convocationId: Id, answer: ConvocationAnswer) => Promise<RequestResult>;

type Props = {
  convocations: ConvocationRecord[];
  onAnswer: AnswerConvocation;
  /** Reads the convocations again, after an answer that got no reply. */
  onReread: () => unknown;
  testID?: string;
};

/** A horizontal row of convocation cards holding one open menu for all of them. */
export function ConvocationCardsRow({ convocations, onAnswer, onReread, testID }: Props) {
  const [openMenu, setOpenMenu] = useState<Id | null>(null);
  // Handlers that stay the same from drawing to drawing, so that a memoised card draws again only for its own changes.
  const latestAnswer = useRef(onAnswer);
  latestAnswer.current = onAnswer;
  const latestReread = useRef(onReread);
  latestReread.current = onReread;
  const reread = useCallback(() => latestReread.current(), []);
  const closeMenu = useCallback(() => setOpenMenu(null), []);
  const updateResponse = useCallback<AnswerConvocation>((convocationId, answer) => {
    setOpenMenu(null);
    return latestAnswer.current(convocationId, answer);
  }, []);
  // Windowed: a busy month holds many convocations; only the cards near the screen are drawn. A new list starts a
  // new row, whose cells then come in the list's order.
  return (
    <WindowedList
      key={convocations.map(keyOfConvocation).join(' ')}
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      data={convocations}
      extraData={openMenu}
      keyExtractor={keyOfConvocation}
      renderItem={({ item }) => (
        <ConvocationCard
          convocation={item}
          openMenu={openMenu === item._id}
          onPressAction={setOpenMenu}
          toggleMenu={closeMenu}
          onUpdateResponse={updateResponse}
          onReread={reread}
        />
      )}
    />
  );
}

const keyOfConvocation = (convocation: ConvocationRecord) => convocation._id;
