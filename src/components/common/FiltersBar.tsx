import React, { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Platform, Pressable, ScrollView, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { backdrop, footerHeight, height, ternary10, white, width, widthCoefficient } from '../../app/constants';
import type { FilterItem, FilterOption, FilterOptionSet } from '../../app/optionTables';
import { makeStyles, type Theme } from '../../app/theme';
import { readableOn } from '../../app/utils/colors';
import { spokenLine, spokenSentence } from '../../app/utils/text';
import { Pictogram, pictoTable } from '../../pictograms';
import { useClubShades } from '../../state/clubColourHooks';
import { FormTextInput } from './FormTextInput';
import { MultiSelectField } from './MultiSelectField';
import { SelectField, type SelectItem, type SelectValue } from './SelectField';
import { SolidButton } from './SolidButton';
import { Typography } from './Typography';

/** {option id: value}, one entry per option; the empty record after a reset. */
export type AppliedFilters = Record<string, unknown>;

type Props = {
  filtersOptions?: FilterOptionSet;
  onChangeFilters: (values: AppliedFilters) => void;
  /** Shown at the top of the panel. */
  filterText?: string;
  /** Draws the bar in this colour instead of the club's. */
  color?: string;
  /** A club member has the tab bar under the screen: the panel stops above it. */
  signedInToClub?: boolean;
};

const FILTER_ICON_SIZE = 20;
const RESET_ICON_SIZE = 18;
const CLOSE_ICON_SIZE = 22;
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
// The navigation header that the panel starts below, as drawn by the stack navigators.
const HEADER_HEIGHT = Platform.select({ ios: 44, android: 56, default: 64 });
const OWN_FIELDS = new Set(['description', 'id', 'type', 'items', 'calculateItems', 'disabled', 'onChange', 'value']);

/** A value the badge counts: a list with an item, or any other truthy value. */
export function isActiveValue(value: unknown): boolean {
  return Array.isArray(value) ? value.length > 0 : Boolean(value);
}

/** Extra fields of an option, such as a text field's `placeholder`, passed on to its control. */
function extraFields(option: FilterOption): Record<string, unknown> {
  return Object.fromEntries(Object.entries(option).filter(([field]) => !OWN_FIELDS.has(field)));
}

/** Clears the values in the caller's own set (so its set reads cleared too) and gives the cleared set. */
function clearValues(set: FilterOptionSet): FilterOptionSet {
  return Object.fromEntries(
    Object.entries(set).map(([key, option]) => {
      // A frozen set (e.g. kept in the store) cannot be changed in place: the panel then clears a copy.
      if (Reflect.deleteProperty(option, 'value')) return [key, option];
      const { value: _cleared, ...rest } = option;
      return [key, rest as FilterOption];
    }),
  );
}

function selectItems(option: FilterOption, pending: FilterOptionSet): SelectItem[] {
  if (option.calculateItems) return option.calculateItems(pending);
  return (option.items ?? []).map((item) => ({ label: item.display, value: item.value }));
}

function selectValue(value: unknown): SelectValue {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

type ControlProps = {
  optionKey: string;
  option: FilterOption;
  /** The choices not yet applied, which some lists and switches depend on. */
  pending: FilterOptionSet;
  setValue: (key: string, value: unknown) => void;
};

/** One option's control in the panel: a text field, a multiple choice or a list. */
function FilterControl({ optionKey, option, pending, setValue }: ControlProps) {
  if (option.type === 'textInput') {
    return (
      <FormTextInput
        accessibilityLabel={option.description}
        {...extraFields(option)}
        value={typeof option.value === 'string' ? option.value : ''}
        onChange={(text) => setValue(optionKey, text)}
      />
    );
  }
  if (option.type === 'multiselect') {
    return (
      <MultiSelectField
        accessibilityLabel={option.description}
        values={Array.isArray(option.value) ? (option.value as FilterItem[]) : []}
        items={option.items ?? []}
        onChange={(chosen) => setValue(optionKey, chosen)}
      />
    );
  }
  const items = selectItems(option, pending);
  return (
    <SelectField
      accessibilityLabel={option.description}
      {...extraFields(option)}
      items={items}
      value={selectValue(option.value)}
      Icon={<Pictogram xml={pictoTable.EXPAND} width={FILTER_ICON_SIZE} height={FILTER_ICON_SIZE} />}
      disabled={items.length === 0 || option.disabled?.(pending) === true}
      onChange={(value) => {
        setValue(optionKey, value);
        option.onChange?.({ [option.id ?? optionKey]: value });
      }}
    />
  );
}

/** The filter button and its side panel; the screen owns the applied filters and runs the search. */
export function FiltersBar({ filtersOptions, onChangeFilters, filterText = '', color, signedInToClub = false }: Props) {
  const { t } = useTranslation();
  const shades = useClubShades(color);
  const insets = useContext(SafeAreaInsetsContext);
  const [given, setGiven] = useState(filtersOptions);
  const [pending, setPending] = useState<FilterOptionSet>(filtersOptions ?? {});
  const [isOpen, setIsOpen] = useState(false);
  // A new set from the screen restarts the pending choices from it.
  if (given !== filtersOptions) {
    setGiven(filtersOptions);
    setPending(filtersOptions ?? {});
  }

  const activeCount = Object.values(pending).filter((option) => isActiveValue(option.value)).length;
  const unchanged =
    filtersOptions !== undefined &&
    Object.entries(filtersOptions).every(([key, option]) => pending[key]?.value === option.value);
  const styles = filtersStyles({
    panelTop: (insets?.top ?? 0) + HEADER_HEIGHT,
    panelBottom: signedInToClub ? footerHeight : 0,
    badgeColor: shades.main,
  });

  const setValue = (key: string, value: unknown) =>
    setPending((current) => {
      const option = current[key];
      return option ? { ...current, [key]: { ...option, value } } : current;
    });

  const reset = () => {
    setIsOpen(false);
    onChangeFilters({});
    setPending(clearValues(filtersOptions ?? {}));
  };

  const apply = () => {
    setIsOpen(false);
    onChangeFilters(Object.fromEntries(Object.entries(pending).map(([key, option]) => [key, option.value])));
  };

  const filterTitle = t('common.actions.filter');
  const resetTitle = t('common.actions.resetFilters');
  const closeTitle = t('common.actions.close');
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={spokenSentence([filterTitle, activeCount > 0 && String(activeCount)])}
        onPress={() => setIsOpen(true)}
        style={styles.filterButton}
      >
        {/* The screens put the button on white or on their light grey: the title reads on both. */}
        <Typography variant="h2" color={readableOn(ternary10, shades.main, shades.dark)} style={styles.filterText}>
          {spokenLine(filterTitle)}
        </Typography>
        <Pictogram xml={pictoTable.FILTER} width={FILTER_ICON_SIZE} height={FILTER_ICON_SIZE} fill={shades.main} />
        {activeCount > 0 ? (
          <View style={styles.badge}>
            <Typography size={10} color={white} style={styles.badgeText}>
              {String(activeCount)}
            </Typography>
          </View>
        ) : null}
      </TouchableOpacity>

      <Modal transparent animationType="fade" visible={isOpen} onRequestClose={() => setIsOpen(false)} aria-label={filterTitle}>
        {isOpen ? (
          <View style={styles.overlay} testID="filters-overlay">
            <View style={styles.panel}>
              <View style={styles.panelHeader}>
                <Typography size={16} style={styles.panelTitle} accessibilityRole="header">
                  {filterTitle}
                </Typography>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={closeTitle}
                  onPress={() => setIsOpen(false)}
                  hitSlop={CLOSE_HIT_SLOP}
                  style={styles.close}
                >
                  <Pictogram xml={pictoTable.PLUS} width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} fill={shades.main} />
                </TouchableOpacity>
              </View>
              <ScrollView>
                <TouchableOpacity accessibilityRole="button" accessibilityLabel={resetTitle} onPress={reset} style={styles.reset}>
                  <Pictogram xml={pictoTable.REFRESH} width={RESET_ICON_SIZE} height={RESET_ICON_SIZE} fill={shades.main} />
                  <Typography variant="h2" color={shades.main} style={styles.resetText}>
                    {resetTitle}
                  </Typography>
                </TouchableOpacity>
                {filterText ? <Typography style={styles.section}>{filterText}</Typography> : null}
                {Object.entries(pending).map(([key, option]) => (
                  <View key={key} style={styles.section}>
                    <Typography size={16} style={styles.description}>
                      {option.description}
                    </Typography>
                    <FilterControl optionKey={key} option={option} pending={pending} setValue={setValue} />
                  </View>
                ))}
                <SolidButton
                  title={t('common.actions.applyFiltersAndSearch')}
                  onPress={apply}
                  color={shades.main}
                  disabledColor={shades.light40}
                  disabled={unchanged}
                />
                <View style={styles.footerSpace} />
              </ScrollView>
            </View>
            {/* A tap beside the panel closes it too; screen readers reach the cross above instead. */}
            <Pressable testID="filters-backdrop" accessible={false} importantForAccessibility="no" style={styles.outside} onPress={() => setIsOpen(false)} />
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const filtersStyles = makeStyles(
  ({ theme, panelTop, panelBottom, badgeColor }: { theme: Theme; panelTop: number; panelBottom: number; badgeColor: string }) => ({
    filterButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', padding: theme.spacing(1) },
    filterText: { fontWeight: '600', marginRight: theme.spacing(0.5) },
    badge: {
      position: 'absolute',
      top: 0,
      right: 0,
      minWidth: 16,
      height: 16,
      borderRadius: 8,
      paddingHorizontal: 3,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: badgeColor,
    },
    badgeText: { fontWeight: '700' },
    // The whole screen beside the panel is dimmed; the panel itself ends above the tab bar.
    overlay: { height, flexDirection: 'row', backgroundColor: backdrop },
    panel: { width: width * widthCoefficient, marginTop: panelTop, marginBottom: panelBottom, backgroundColor: white },
    panelHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: theme.spacing(1.6),
      paddingTop: theme.spacing(1.6),
    },
    panelTitle: { fontWeight: 'bold' },
    // The plus pictogram turned by 45 degrees: a cross.
    close: { transform: [{ rotate: '45deg' }] },
    outside: { flex: 1 },
    reset: { flexDirection: 'row', alignItems: 'center', padding: theme.spacing(1.6) },
    resetText: { marginLeft: theme.spacing(0.8), fontWeight: '600' },
    section: { paddingHorizontal: theme.spacing(1.6), marginBottom: theme.spacing(1.2) },
    description: { fontWeight: 'bold', marginBottom: theme.spacing(0.5) },
    footerSpace: { height: footerHeight },
  }),
);

export default FiltersBar;
