import * as AlertModule from '../../../components/common/Alert';
import type { AlertButton } from '../../../components/common/Alert';
import type { Step } from './creatorHarness';

/**
 * Puts every alert on a timeline: the creators show theirs through `alert`, the sessions slice through
 * `Alert.alert`, an object that keeps its own reference to the function, so each way needs its spy.
 * Keeps every alert's buttons so that a test can press one.
 */
export function recordAlerts(steps: Step[]): { buttons: (title: string) => AlertButton[] | undefined } {
  const shown: { title: string; buttons?: AlertButton[] }[] = [];
  const record = (title: string, message?: string, buttons?: AlertButton[]) => {
    steps.push(message === undefined ? { alert: title } : { alert: title, message });
    shown.push({ title, buttons });
  };
  jest.spyOn(AlertModule, 'alert').mockImplementation(record);
  jest.spyOn(AlertModule.Alert, 'alert').mockImplementation(record);
  return { buttons: (title) => shown.find((entry) => entry.title === title)?.buttons };
}
