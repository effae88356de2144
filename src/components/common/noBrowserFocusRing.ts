import { Platform, type TextStyle } from 'react-native';

/**
 * Hides the browser's focus ring of a field whose box shows the focus itself: the ring is a rectangle drawn inside
 * the rounded box. Nothing on phones, which draw no ring.
 */
export const noBrowserFocusRing = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
