/** How a file is shown: with the system's open-with chooser or straight in the default viewer. */
export type OpenFileOptions = {
  showOpenWithDialog?: boolean;
  /** The file's MIME type, which chooses the apps offered; any type when absent. */
  mimeType?: string;
  /** The name the viewer shows the file under, where it shows one (the browser's overlay). */
  title?: string;
};

/** The device's file viewer; rejects when no app could open the file. */
export type FileViewerBackend = { open(uri: string, options: OpenFileOptions): Promise<void> };
