import { Alert, type AlertButton } from '../../../components/common/Alert';
import type { Harness } from './creatorHarness';

/**
 * The sessions slice shows its outcome alerts through `Alert.alert`; this puts them on the harness's
 * timeline too, and keeps every alert's buttons so that a test can press one.
 */
export function recordSliceAlerts(harness: Harness): { buttons: (title: string) => AlertButton[] | undefined } {
  const shown: { title: string; buttons?: AlertButton[] }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    harness.steps.push(message === undefined ? { alert: title } : { alert: title, message });
    shown.push({ title, buttons });
  });
  return { buttons: (title) => shown.find((entry) => entry.title === title)?.buttons };
}
