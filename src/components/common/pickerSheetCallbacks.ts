/** Sheet props shared by every picker sheet of the profile forms. */
export type PickerSheetProps<Value> = {
  value: Value;
  open: boolean;
  setOpen: (open: boolean) => void;
  onChange: (value: Value) => void;
};

/** A choice closes the sheet and hands the value over (an absent choice changes nothing); Cancel only closes. */
export function pickerSheetCallbacks<Value>({ setOpen, onChange }: Pick<PickerSheetProps<Value>, 'setOpen' | 'onChange'>) {
  return {
    onValidate: (value: Value | undefined) => {
      setOpen(false);
      if (value !== undefined) onChange(value);
    },
    onCancel: () => setOpen(false),
  };
}
