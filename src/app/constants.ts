import { Dimensions } from 'react-native';

import { API_URI as apiUri, DEFAULT_COORDINATES, HELP_EMAIL as helpEmail, S3_URL as s3Url, SUPPORT_EMAIL } from './settings';

const windowSize = Dimensions.get('window');

// Settings and numbers.
export const version = '3.0.12';
export const width = windowSize.width;
export const height = windowSize.height;
export const API_URI = apiUri;
export const S3_URL = s3Url;
export const requestTimeout = 10000;
export const defaultCoordinates = DEFAULT_COORDINATES;
export const footerHeight = 75;
export const marginTopFinale = -15;
export const minPasswordLength = 8;
export const supportEmail = SUPPORT_EMAIL;
export const HELP_EMAIL = helpEmail;
export const REFUND = 'refund';
export const widthCoefficient = 0.85;
export const inAppWidthCoefficient = 0.9;
export const maxFileSize = 5000000;
export const timeout300 = 300;
/** The planning screen and its strip show this many upcoming convocations. */
export const PLANNING_SCREEN_CONVOCATIONS_LIMIT = 5;
/** The currency of prices when the club names none. */
export const DEFAULT_CURRENCY = 'EUR';
/** The longest texts the server takes, by kind of field: it refuses a longer one whole. */
export const textLengthLimits = Object.freeze({ message: 4000, text: 2000, email: 254, password: 200 });

// Single colours. A colour that texts are drawn in, or that carries white text, reads at 4.5:1 at least on the grounds
// it meets (WCAG AA); that is why the greys and the warning, success, error and document tones are this dark.
export const primaryColor = '#3644e5';
export const secondaryColor = '#757574'; // darkened so the white text it carries reads at 4.5:1
export const ternaryColor = '#3c3c3b';
export const quaternaryColor = '#FF6450';
export const lightGrey = '#FDFDFD';
export const whiteGrey = '#FDFDFD';
export const middleGrey = '#666666'; // darkened: captions on white and on veryLightGrey read at 4.5:1
export const veryLightGrey = '#E6E6E6'; // lightened so the middleGrey times in a bubble read on it
export const shadowColor = '#09162E1F';
export const lightGreen = '#81c784';
/** The row of an attached document file. */
export const documentFileGreen = '#008656';
export const darkGreen = '#388e3c';
export const placeholderTextColor = '#272b508a';
export const textThird = '#272B50';
/** The dark text faded for the secondary lines of a slot card, as faint as it may be and still read (4.5:1 on white). */
export const fadedTextThird = '#272B50A6';
export const DEFAULT_CUSTOM_COLOR = '#2196F3';
export const SEPARATOR_COLOR = '#272b508a';
export const white = '#FFFFFF';
export const black = '#000000';
/** Inputs in error: a red tint over the field. */
export const errorFieldBackground = '#F88078AA';
export const disabledInputText = '#999999';
export const disabledCheckbox = '#CCCCCC';
/** The near-white ground of select fields and session cards. */
export const lightBackground = '#FAFAFA';
export const selectBackground = lightBackground;
/** Chips of what cannot be chosen any more (a full session or slot). */
export const fullChipGrey = '#71738B';
/** The violet of a session card's secondary line. */
export const sessionAccent = '#4F2DBC';
/** Dimmed area behind bottom sheets and side panels. */
export const backdrop = 'rgba(0, 0, 0, 0.5)';
/** Half-clear white laid over a picture or a colour. */
export const whiteVeil = 'rgba(255, 255, 255, 0.5)';
/** The shadow under headers and raised buttons. */
export const headerShadowColor = '#09162ed9';
export const disabledGrey = '#B7BECB';
/** A radio button that cannot be chosen. */
export const radioDisabledColor = '#272B5061';
/** A poll's answer button while it cannot be pressed. */
export const surveyButtonDisabled = '#BDBDBD';
/** The result bars of a poll. */
export const surveyBarColour = '#333333';
/** The "will not attend" choice of a convocation's answer menu. */
export const convocationRefuseBackground = '#EEEEEE';
export const convocationRefuseText = '#333333';
/** The text of the cancel menu over a booked session card. */
export const cancelMenuText = '#333333';
/** The box of the modal asking what to change in a membership. */
export const modifyMembershipBackground = '#F2F2F2';
/** The pill of the channel picker over the conversation. */
export const channelPickerBackground = 'rgba(85, 85, 85, 0.9)';
/** The notice banners: the pictogram's colour over a pale ground, one pair a kind of notice. */
export const noticeInfoBackground = '#e9f4fe';
export const noticeWarning = '#f5a623';
export const noticeWarningBackground = '#fef7e7';
export const noticeError = '#d0021b';
export const noticeErrorBackground = '#fde6e8';
/** The unread count's badge: quaternaryColor darkened until its white count reads at 4.5:1 (2.9:1 on quaternaryColor). */
export const unreadBadgeBackground = '#C74E3E';
/** Red text on white or whiteGrey at 4.5:1 (errorcolor falls just short on whiteGrey, error80 reads at 3.4:1). */
export const errorText = '#D51C1A';

// Colour families: main, dark, then tints at 80, 40 and 10 per cent. Some names keep their historic spelling.
export const primary = '#D13B22'; // darkened so a button's white title reads at 4.5:1
export const primarydark = '#E45745';
export const primary80 = '#FF8373';
export const primary40 = '#FFC1B9';
export const primary10 = '#FFEFED';

export const secondary = '#FFD788';
export const secondarydark = '#DA9C21';
export const secondary80 = '#FFDFA0';
export const secondary40 = '#FFEFCF';
export const secondary10 = '#FFFBF3';

export const ternary = '#3E4564';
export const ternarydark = '#212539';
export const ternary80 = '#656A83';
export const ternary40 = '#6F748A'; // darkened: it also draws dates and captions on white
export const ternary10 = '#EBECEF';

export const infocolor = '#007FB0'; // darkened: links drawn in it on white read at 4.5:1
export const infodark = '#009CF1';
export const info80 = '#00C8FF';
export const info40 = '#82E4FF';
export const info10 = '#E1F8FF';

export const succescolor = '#00D57D';
export const succesdark = '#008854'; // darkened: its text on white, and white on it, read at 4.5:1
export const success80 = '#00E291';
export const success40 = '#7BF1C9';
export const success10 = '#E0FBF2';

export const warningcolor = '#B35C00'; // darkened so the white text of the notice on it reads at 4.5:1
export const warningdark = '#A76600'; // darkened: its text on white reads at 4.5:1
export const warning80 = '#FFBA00';
export const warning40 = '#FFDC8F';
export const warning10 = '#FFF6E3';
/** A document that only waits for the club's check. */
export const pendingDocumentColor = '#FF9800';

export const errorcolor = '#E42624'; // a shade darker: field errors on white and white on its badges read at 4.5:1
export const errordark = '#D51C1A';
export const error80 = '#F25559';
export const error40 = '#FFAAAB';
export const error10 = '#FFE9EA';

export const AppConstants = Object.freeze({
  version,
  width,
  height,
  API_URI,
  S3_URL,
  requestTimeout,
  defaultCoordinates,
  footerHeight,
  marginTopFinale,
  minPasswordLength,
  supportEmail,
  HELP_EMAIL,
  REFUND,
  widthCoefficient,
  inAppWidthCoefficient,
  maxFileSize,
  timeout300,
  PLANNING_SCREEN_CONVOCATIONS_LIMIT,
  DEFAULT_CURRENCY,

  primaryColor,
  secondaryColor,
  ternaryColor,
  quaternaryColor,
  lightGrey,
  whiteGrey,
  middleGrey,
  veryLightGrey,
  shadowColor,
  lightGreen,
  darkGreen,
  placeholderTextColor,
  textThird,
  DEFAULT_CUSTOM_COLOR,
  SEPARATOR_COLOR,
  white,
  black,
  errorFieldBackground,
  disabledInputText,
  disabledCheckbox,
  lightBackground,
  selectBackground,
  fullChipGrey,
  sessionAccent,
  backdrop,
  whiteVeil,
  headerShadowColor,
  disabledGrey,
  radioDisabledColor,

  primary,
  primarydark,
  primary80,
  primary40,
  primary10,
  secondary,
  secondarydark,
  secondary80,
  secondary40,
  secondary10,
  ternary,
  ternarydark,
  ternary80,
  ternary40,
  ternary10,
  infocolor,
  infodark,
  info80,
  info40,
  info10,
  succescolor,
  succesdark,
  success80,
  success40,
  success10,
  warningcolor,
  warningdark,
  warning80,
  warning40,
  warning10,
  pendingDocumentColor,
  errorcolor,
  errordark,
  error80,
  error40,
  error10,
});

export default AppConstants;
