import { generateColorShades, getContrastColor } from './colors';
import { add0ToSingleDigit, getAge, getDiffDates } from './dates';
import { getDistance, getPosition } from './geo';
import { openLink } from './links';
import { getActivtyAndGroupSortedByName, getForumsSortedByName, orderByWithAccent } from './lists';
import { getCoverUrl, getMembershipCoverUrl, getMembershipLogoUrl } from './pictures';
import {
  capitalize,
  firstLetterUpperCase,
  formatAddress,
  formatAddressV2,
  formatPhoneNumber,
  getEffectiveAnswer,
  getInitials,
  numberWithSpaces,
  removeSpaces,
  replaceWhiteSpacesWithUnderscores,
  subStringWithEllipsis,
  titleCase,
} from './text';

export * from './colors';
export * from './dates';
export * from './geo';
export * from './links';
export * from './lists';
export * from './pictures';
export * from './text';

export const AppUtils = Object.freeze({
  generateColorShades,
  getContrastColor,
  capitalize,
  firstLetterUpperCase,
  titleCase,
  subStringWithEllipsis,
  removeSpaces,
  replaceWhiteSpacesWithUnderscores,
  numberWithSpaces,
  formatPhoneNumber,
  formatAddress,
  formatAddressV2,
  getInitials,
  getEffectiveAnswer,
  add0ToSingleDigit,
  getAge,
  getDiffDates,
  orderByWithAccent,
  getForumsSortedByName,
  getActivtyAndGroupSortedByName,
  getMembershipCoverUrl,
  getMembershipLogoUrl,
  getCoverUrl,
  openLink,
  getPosition,
  getDistance,
});

export default AppUtils;
