/** A native module of the system date and time dialogs that answers "dismissed". */
export function dismissedDialogModule() {
  return {
    __esModule: true,
    default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) },
  };
}
