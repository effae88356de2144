/*
 * Renders the question's HTML and the required mark side by side in a wrapping row, where both
 * boxes can shrink so that long wording breaks into lines.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { errorcolor } from '../../../app/constants';
import { ClubHtml } from '../../../components/common/ClubHtml';
import { Typography } from '../../../components/common/Typography';

type Props = { html?: string; required?: boolean };

/**
 * Kept outside the component so that each render passes the same style object to ClubHtml.
 */
const LABEL_STYLE = { margin: 0, textAlign: 'justify' } as const;

/** A registration question's wording, club HTML, with a red asterisk when it must be answered. */
export function QuestionLabel({ html, required }: Props) {
  // Read through the hook so that rotating or resizing the window renders the label again with the
  // new width.
  const { width } = useWindowDimensions();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', flexShrink: 1 }}>
      <View style={{ flexShrink: 1 }}>
        <ClubHtml html={html ?? ''} contentWidth={width} baseStyle={LABEL_STYLE} />
      </View>
      {required ? (
        <Typography size={16} color={errorcolor}>
          {' *'}
        </Typography>
      ) : null}
    </View>
  );
}

export default QuestionLabel;
