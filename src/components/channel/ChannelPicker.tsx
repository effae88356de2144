import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { channelPickerBackground, white } from '../../app/constants';
import { makeStyles } from '../../app/theme';
import { capitalize, subStringWithEllipsis } from '../../app/utils/text';
import { Pictogram, pictoTable } from '../../pictograms';
import type { ChannelRecord, Id } from '../../state/records';
import { SelectField } from '../common/SelectField';

type Props = {
  channels: ChannelRecord[];
  channelId: Id;
  /** Changes whenever the picker must start afresh (it keeps its own open state). */
  epoch: number;
  /** Another channel than the one shown was chosen. */
  onChoose: (channel: ChannelRecord) => void;
};

/** The pill above the conversation that switches between the forum's channels. */
export function ChannelPicker({ channels, channelId, epoch, onChoose }: Props) {
  const { t } = useTranslation();
  const styles = pickerStyles();
  const items = channels.map((entry) => ({
    label: `${t('forums.channel')} - ${subStringWithEllipsis(capitalize(entry.name), 20)}`,
    value: entry._id,
  }));
  const choose = (value: string | number) => {
    const chosen = channels.find((candidate) => candidate._id === value);
    if (chosen && chosen._id !== channelId) onChoose(chosen);
  };
  return (
    <View style={styles.pickerRow}>
      <SelectField
        key={`${channelId}-${epoch}`}
        items={items}
        value={channelId}
        onChange={choose}
        noPlaceholder
        accessibilityLabel={t('forums.channel')}
        Icon={<Pictogram xml={pictoTable.EXPAND_MORE} width={25} height={25} fill={white} />}
        style={styles.picker}
        textStyle={styles.pickerText}
      />
    </View>
  );
}

const pickerStyles = makeStyles(({ theme }) => ({
  pickerRow: { alignItems: 'center', paddingVertical: theme.spacing(0.5) },
  // A pill of 26: the kit's field is taller, and its text would spill over the day heading under it.
  picker: { height: 26, minHeight: 26, minWidth: '50%', borderRadius: 13, backgroundColor: channelPickerBackground, justifyContent: 'center' },
  pickerText: { fontSize: 12, color: white },
}));
