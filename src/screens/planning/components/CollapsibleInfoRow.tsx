/*
 * Draws a label with its text and a separator below, as a plain view or as a button. It becomes a
 * button when the caller passes onPress or asks for collapsing, and one press can serve both. The
 * only state is whether the text is expanded, which lifts the line limit given by the caller.
 */
import React, { useState, type ComponentType } from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { ternary } from '../../../app/constants';
import { makeStyles } from '../../../app/theme';
import { capitalize } from '../../../app/utils/text';
import { Separator } from '../../../components/common/Separator';
import { Typography } from '../../../components/common/Typography';

type Props = {
  title: string;
  value?: string | null;
  /** Drawn in place of the value text. */
  RenderValue?: ComponentType;
  /**
   * Laid over the row's own styles, so these win; a fontSize in title or value also replaces the
   * default size of 14 or 12.
   */
  customStyles?: { mainContainer?: ViewStyle; contentContainer?: ViewStyle; title?: TextStyle; value?: TextStyle };
  numberOfLines?: number;
  onPress?: () => void;
  /** A press shows the whole value, a second press shortens it again. */
  collabsable?: boolean;
};

/** A titled text of a detail page; nothing without a value. */
export function CollapsibleInfoRow({ title, value, RenderValue, customStyles = {}, numberOfLines, onPress, collabsable = false }: Props) {
  const [expanded, setExpanded] = useState(false);
  const styles = rowStyles();
  // Stands after the hooks, which must run in the same order on each render. An empty string
  // counts as no value too, and RenderValue is then not drawn either.
  if (!value) return null;
  const pressable = typeof onPress === 'function' || collabsable;
  const press = () => {
    onPress?.();
    // With numberOfLines 2, the first press passes undefined and shows the whole text, and the
    // next brings the limit of 2 back.
    if (collabsable) setExpanded((current) => !current);
  };
  const content = (
    <View style={[styles.content, customStyles.contentContainer]}>
      <Typography size={customStyles.title?.fontSize ?? 14} style={[styles.title, customStyles.title]}>
        {capitalize(title)}
      </Typography>
      {RenderValue ? (
        <RenderValue />
      ) : (
        <Typography
          size={customStyles.value?.fontSize ?? 12}
          numberOfLines={collabsable && expanded ? undefined : numberOfLines}
          style={[styles.value, customStyles.value]}
        >
          {value}
        </Typography>
      )}
    </View>
  );
  return (
    <View style={customStyles.mainContainer}>
      {pressable ? (
        // Named by its title and value, as shown.
        <Pressable accessibilityRole="button" aria-expanded={expanded} onPress={press}>
          {content}
        </Pressable>
      ) : (
        content
      )}
      <Separator width="100%" />
    </View>
  );
}

const rowStyles = makeStyles(({ theme }) => ({
  content: { paddingVertical: theme.spacing(1) },
  title: { fontWeight: 'bold', color: ternary, marginBottom: 4 },
  value: { color: ternary, textAlign: 'justify' },
}));

export default CollapsibleInfoRow;
