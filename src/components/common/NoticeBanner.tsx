/*
 * Draws a message in a rounded box whose background, pictogram and pictogram colour depend on the
 * variant. The variant name is looked up in one table of looks; the background goes into the
 * styles, while the icon and its colour go straight to the pictogram. The box is a single
 * accessible element that reads out the text.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  DEFAULT_CUSTOM_COLOR,
  noticeError,
  noticeErrorBackground,
  noticeInfoBackground,
  noticeWarning,
  noticeWarningBackground,
  textThird,
} from '../../app/constants';
import { makeStyles, type Theme } from '../../app/theme';
import { Pictogram, pictoTable, type PictogramName } from '../../pictograms';
import { Typography } from './Typography';

export type NoticeVariantName = 'info' | 'warning' | 'error';
type NoticeVariant = { primaryColor: string; secondaryColor: string; icon: Exclude<PictogramName, 'EXIT_TO_APP'> };

/**
 * Typed as a full record, so adding a name to `NoticeVariantName` does not compile until its look
 * is given here.
 */
const VARIANTS: Record<NoticeVariantName, NoticeVariant> = {
  info: { primaryColor: DEFAULT_CUSTOM_COLOR, secondaryColor: noticeInfoBackground, icon: 'INFO_CIRCLED' },
  warning: { primaryColor: noticeWarning, secondaryColor: noticeWarningBackground, icon: 'WARNING' },
  error: { primaryColor: noticeError, secondaryColor: noticeErrorBackground, icon: 'INFO_CIRCLED' },
};
const ICON_SIZE = 20;

type Props = {
  text?: string | null;
  variant?: string;
  extraStyle?: StyleProp<ViewStyle>;
};

/** A coloured notice with its pictogram; nothing at all without a text. */
export function NoticeBanner({ text, variant = 'info', extraStyle }: Props) {
  // `variant` is a plain string, so the cast proves nothing at run time. The fallback covers a
  // name without a look: "success", for example, is drawn as "info".
  const look = VARIANTS[variant as NoticeVariantName] ?? VARIANTS.info;
  const styles = noticeStyles({ background: look.secondaryColor });
  // Null, undefined and the empty string draw nothing, but a text of blanks is truthy and still
  // gets its box.
  if (!text) return null;
  return (
    <View style={[styles.banner, extraStyle]} accessible accessibilityRole="summary" accessibilityLabel={text}>
      <Pictogram xml={pictoTable[look.icon]} width={ICON_SIZE} height={ICON_SIZE} fill={look.primaryColor} />
      <Typography size={14} color={textThird} style={styles.text}>
        {text}
      </Typography>
    </View>
  );
}

const noticeStyles = makeStyles(({ theme, background }: { theme: Theme; background: string }) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: background,
    borderRadius: theme.spacing(1),
    padding: theme.spacing(1.2),
    marginVertical: theme.spacing(0.8),
  },
  text: { flex: 1, marginLeft: theme.spacing(1), textAlign: 'justify' },
}));

export default NoticeBanner;
