/*
 * Lays out a card from plain data: a cover, up to three centred texts and an optional strip at the
 * bottom. The upper part is one button whose spoken label joins the texts and the status, while
 * the strip is a separate control with its own press. A caller can draw that strip itself through
 * RenderActionButton, pass just a text for it, or leave it out. The frame holds no state and knows
 * nothing of answers or menus.
 */
import React, { type ComponentType } from 'react';
import { Image, TouchableOpacity, View, type ImageStyle, type TextProps, type ViewStyle } from 'react-native';

import { height, middleGrey, selectBackground, ternary, ternarydark, width } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { spokenLine, spokenSentence } from '../../../app/utils/text';
import { Typography } from '../../../components/common/Typography';
import { doNothing } from '../../../app/utils/doNothing';

type FrameData = {
  name: string;
  description?: string;
  date?: string;
  /** The member's answer or the card's state, said after the texts (it is drawn in the action strip). */
  status?: string;
  coverUrl?: string;
  onPress?: () => void;
  /**
   * Used when no RenderActionButton is given; an empty text leaves the strip out.
   */
  actionText?: string;
  onPressAction?: () => void;
};

type Props = {
  data: FrameData;
  customCoverUrl?: string;
  containerStyles?: ViewStyle;
  coverImageStyle?: ImageStyle;
  /**
   * Replaces the default as a whole: an object without numberOfLines also drops the limit of two
   * lines. A style inside it has no effect, since the card's own style is set after it.
   */
  nameProps?: TextProps;
  descriptionProps?: TextProps;
  dateProps?: TextProps;
  /** Drawn in the action strip's place, with the strip's press. */
  RenderActionButton?: ComponentType<{ onPress?: () => void }>;
};

/** The frame of a convocation card: cover, texts, and the action strip at the bottom. */
export function ConvocationCardFrame({
  data,
  customCoverUrl = '',
  containerStyles,
  coverImageStyle,
  nameProps = { numberOfLines: 2 },
  descriptionProps = { numberOfLines: 1 },
  dateProps = { numberOfLines: 1 },
  RenderActionButton,
}: Props) {
  // The defaults cover left-out fields, so both presses have a function to call.
  const { name, description = '', date = '', status, coverUrl = '', onPress = doNothing, actionText = '', onPressAction = doNothing } = data;
  const styles = frameStyles();
  // The coverUrl of the data wins over customCoverUrl. An empty string counts as missing, and with
  // neither a blank view of the same size keeps the texts in place.
  const cover = coverUrl || customCoverUrl;
  return (
    // The card and its action strip are two buttons side by side, never one inside the other.
    <View style={[styles.box, containerStyles]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={spokenSentence([name, description, date, status])}
        onPress={onPress}
        style={styles.main}
      >
      {cover ? <Image source={{ uri: cover }} style={[styles.cover, coverImageStyle]} /> : <View style={[styles.cover, coverImageStyle]} />}
      <View style={styles.texts}>
        <Typography size={12} {...nameProps} style={styles.name}>
          {spokenLine(name)}
        </Typography>
        {description ? (
          <Typography size={10} {...descriptionProps} style={styles.detail}>
            {spokenLine(description)}
          </Typography>
        ) : null}
        {date ? (
          <Typography size={10} {...dateProps} style={styles.detail}>
            {spokenLine(date)}
          </Typography>
        ) : null}
      </View>
      </TouchableOpacity>
      {RenderActionButton ? (
        <RenderActionButton onPress={onPressAction} />
      ) : actionText ? (
        <TouchableOpacity accessibilityRole="button" onPress={onPressAction} style={styles.strip}>
          <Typography size={10} style={styles.name}>
            {actionText}
          </Typography>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Three cards share the width less 20: a width of 380 gives 120 for each.
 */
const CARD_WIDTH = (width - 20) / 3;

/**
 * The box takes the smaller of 1.5 card widths and a fifth of height: a card 120 wide with a
 * height of 800 gets min(180, 160) = 160. The caller's containerStyles can override it.
 */
const frameStyles = makeStyles(() => ({
  box: {
    width: CARD_WIDTH,
    height: Math.min(CARD_WIDTH * 1.5, height / 5),
    borderRadius: 15,
    backgroundColor: selectBackground,
    overflow: 'hidden',
    shadowColor: ternarydark,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  main: { flex: 1 },
  cover: { width: '100%', height: '35%' },
  texts: { flex: 1, paddingHorizontal: 4, paddingTop: 4 },
  name: { fontWeight: 'bold', textAlign: 'center', color: ternary },
  detail: { fontWeight: '500', textAlign: 'center', color: middleGrey },
  strip: { height: 20, alignItems: 'center', justifyContent: 'center' },
}));

export default ConvocationCardFrame;
