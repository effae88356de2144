import { filtersOptions, type FilterOptionSet } from '../../../app/optionTables';

/** The filter panel of a section or group sheet: the time of day, the session type and the level. */
export function sheetFilterOptions(): FilterOptionSet {
  const { time, type, level } = filtersOptions();
  return { ...(time ? { time } : {}), ...(type ? { type } : {}), ...(level ? { level } : {}) };
}
