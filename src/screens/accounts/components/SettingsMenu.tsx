/*
 * Draws groups of tappable entries as shadowed cards. The component keeps no state: the entries,
 * their grouping and their order come from the caller, and a press hands the whole entry back
 * through onPress, so what an entry leads to is decided outside. The pictogram name does double
 * duty, since it selects the drawing in pictoTable and serves as the React key.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { shadowColor, ternary10, white } from '../../../app/constants';
import { makeStyles, type Theme } from '../../../app/theme';
import { Typography } from '../../../components/common/Typography';
import { Pictogram, pictoTable } from '../../../pictograms';
import type { SettingsEntry } from '../settingsMenu';

type Props = {
  cards: readonly (readonly SettingsEntry[])[];
  badgeColor: string | undefined;
  onPress: (entry: SettingsEntry) => void;
};

const PICTOGRAM_SIZE = 16;
/**
 * The style sheet halves this for the corner radius, 32 / 2 = 16, which is what makes the square a
 * circle.
 */
const BADGE_SIZE = 32;

/** The settings' cards of entries, each entry a pictogram in a round badge and its text. */
export function SettingsMenu({ cards, badgeColor, onPress }: Props) {
  const styles = menuStyles({ badgeColor });
  return (
    <View>
      {cards.map((card) => (
        <View key={card.map((entry) => entry.pictogram).join('-')} style={styles.card}>
          {card.map((entry, index) => {
            // The text is a function, called on each render, and its one result is both the drawn
            // text and the accessible name.
            const text = entry.text();
            // This pictogram is drawn at its own size.
            const size = entry.pictogram === 'PERSON_PIN' ? {} : { width: PICTOGRAM_SIZE, height: PICTOGRAM_SIZE };
            // Keyed by pictogram, so two entries of one card must not share one; a card's own key
            // joins its pictogram names.
            return (
              <TouchableOpacity
                key={entry.pictogram}
                accessibilityRole="button"
                accessibilityLabel={text}
                onPress={() => onPress(entry)}
                style={[styles.entry, index > 0 ? styles.separated : null]}
              >
                <View style={styles.badge}>
                  <Pictogram xml={pictoTable[entry.pictogram]} fill={white} {...size} />
                </View>
                <Typography variant="h2" style={styles.text}>
                  {text}
                </Typography>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const menuStyles = makeStyles(({ theme, badgeColor }: { theme: Theme; badgeColor: string | undefined }) => ({
  card: {
    backgroundColor: white,
    borderRadius: theme.spacing(1),
    marginBottom: theme.spacing(1.5),
    paddingHorizontal: theme.spacing(1.5),
    shadowColor,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing(1.2) },
  separated: { borderTopWidth: 1, borderTopColor: ternary10 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: badgeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: theme.spacing(1.5) },
}));

export default SettingsMenu;
