import React, { useState } from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ternary, ternary10, ternary40, textLengthLimits, white, whiteGrey } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { Pictogram, pictoTable } from '../../pictograms';

type Props = {
  isAlive: boolean;
  /** A text to send (not blank); the field is emptied either way. */
  onSend: (text: string) => void;
};

/** The field and button the member writes and sends with; both are off while the connection is down. */
export function ChannelSendBox({ isAlive, onSend }: Props) {
  const { t } = useTranslation();
  const [input, setInput] = useState('');
  const styles = sendBoxStyles();

  const sendInput = () => {
    if (!isAlive) return;
    if (input.trim() !== '') onSend(input);
    setInput('');
  };

  return (
    <View style={styles.sendBox}>
      <Pictogram xml={pictoTable.PHOTO} width={25} height={25} fill={ternary} />
      <TextInput
        accessibilityLabel={t('forums.actions.writeMessage')}
        value={input}
        onChangeText={setInput}
        maxLength={textLengthLimits.message}
        multiline
        editable={isAlive}
        placeholder=""
        style={[styles.input, isAlive ? null : styles.inputOffline]}
      />
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={t('forums.actions.send')} aria-disabled={!isAlive} onPress={sendInput} style={styles.sendButton}>
        <Pictogram xml={pictoTable.SEND} width={25} height={25} fill={isAlive ? ternary : ternary40} />
      </TouchableOpacity>
    </View>
  );
}

const sendBoxStyles = makeStyles(({ theme }) => ({
  sendBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing(1),
    paddingVertical: theme.spacing(0.6),
    borderTopWidth: 1,
    borderTopColor: ternary10,
    backgroundColor: white,
  },
  // A framed field: with an empty placeholder, its frame is what shows where to write.
  input: {
    flex: 1,
    marginHorizontal: theme.spacing(1),
    maxHeight: 120,
    minHeight: 36,
    fontSize: 14,
    color: ternary,
    borderWidth: 1,
    borderColor: ternary40,
    borderRadius: 18,
    paddingHorizontal: theme.spacing(1.2),
    paddingVertical: theme.spacing(0.8),
    backgroundColor: white,
  },
  // While the connection is down the field cannot be written in, and looks so.
  inputOffline: { backgroundColor: whiteGrey, borderColor: ternary10, color: ternary40 },
  sendButton: { padding: theme.spacing(0.5) },
}));
