/** A file the user picked: local address, name, size in bytes and, for documents, the media type. */
export type PickedFile = {
  uri: string;
  fileName: string;
  fileSize: number;
  fileType?: string;
};

export type PickerOptions = { callback: (file: PickedFile) => void };

/** Larger picked files are refused with an alert. */
export const MAX_FILE_SIZE = 5_000_000;
