import { t } from '../../i18n';
import type { AlertButton } from '../../components/common/Alert';

/** The "OK" of the app's alerts: the translated "ok" in upper case. */
export const okText = (): string => t('common.glossary.ok').toUpperCase();

export function okButton(onPress?: () => void): AlertButton {
  return onPress ? { text: okText(), onPress } : { text: okText() };
}
