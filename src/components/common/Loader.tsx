/*
 * Shows a spinner laid over its surroundings, taking no room in the layout.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { height, width } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { useTranslation } from '../../i18n';

type Props = { color?: string };

/** A large busy indicator over the middle third of the screen. */
export function Loader({ color }: Props) {
  const { t } = useTranslation();
  const styles = loaderStyles();
  return (
    <View style={styles.overlay}>
      <ActivityIndicator size="large" color={color} accessibilityLabel={t('common.glossary.loading')} />
    </View>
  );
}

/**
 * The insets count from the parent, so the box is the middle third only where the parent fills the
 * screen: at a width of 390, insets of 130 on either side leave 130 for the box.
 */
const loaderStyles = makeStyles(() => ({
  overlay: {
    position: 'absolute',
    left: width / 3,
    right: width / 3,
    top: height / 3,
    bottom: height / 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

export default Loader;
