import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { height } from '../../../app/constants';
import { makeStyles, type Theme } from '../../../app/theme';
import { capitalize } from '../../../app/utils/text';
import { alert } from '../../../components/common/Alert';
import { BottomSheet } from '../../../components/common/BottomSheet';
import { ClearableTextInput } from '../../../components/common/ClearableTextInput';
import { ModalHeader } from '../../../components/common/ModalHeader';
import { Typography } from '../../../components/common/Typography';
import { useClubColour } from '../../../state/clubColourHooks';

/** What became of a typed code: it opened the offer, the server refused it, or it could not be checked. */
export type PasswordOutcome = 'open' | 'refused' | 'failed';

type Props = {
  open: boolean;
  close: () => void;
  /** Sends the typed code; the sheet stays open unless it opened the offer. */
  submit: (password: string) => Promise<PasswordOutcome>;
};

/** Asks for the code of a protected offer. */
export function MembershipPasswordSheet({ open, close, submit }: Props) {
  const { t } = useTranslation();
  const colour = useClubColour();
  const styles = sheetStyles();
  const [password, setPassword] = useState('');
  const [sending, setSending] = useState(false);

  const confirm = async () => {
    if (sending) return;
    if (!password) {
      alert(t('session.alerts.emptyPassword'));
      return;
    }
    setSending(true);
    try {
      const outcome = await submit(password);
      if (outcome === 'open') close();
      // A refused code is typed anew; one the server could not check stays, to be sent again.
      else if (outcome === 'refused') setPassword('');
    } finally {
      setSending(false);
    }
  };

  return (
    <BottomSheet visible={open} label={t('account.restrictAccessMembership')} onClose={close} minHeight={(height * 5) / 6}>
      <ModalHeader cancel={close} validate={() => void confirm()} title={capitalize(t('common.glossary.password'))} customColor={colour} addText="common.actions.confirm" />
      <View style={styles.body}>
        <Typography size={16} style={styles.bold}>
          {t('account.restrictAccessMembership')}
        </Typography>
        <Typography size={14} style={styles.light}>
          {t('account.enterCodeMembership')}
        </Typography>
        <ClearableTextInput
          value={password}
          onChange={setPassword}
          label={capitalize(t('common.glossary.password'))}
          clearLabel={`${t('common.actions.clear')} ${t('common.glossary.password')}`}
          secureTextEntry
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          submitBehavior="submit"
          onSubmitEditing={() => void confirm()}
          testID="membership-password"
        />
      </View>
    </BottomSheet>
  );
}

const sheetStyles = makeStyles(({ theme }: { theme: Theme }) => ({
  body: { padding: theme.spacing(2), gap: theme.spacing(1.2) },
  bold: { fontWeight: 'bold' },
  light: { fontWeight: '300' },
}));

export default MembershipPasswordSheet;
