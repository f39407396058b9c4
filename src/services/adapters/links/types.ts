/** The links that open the app, and the clipboard they are copied to. */
export type RecordLinks = {
  /** Where a record link on this platform starts: the app's address, or its own scheme. */
  base(): string;
  /** The link the app was opened with, or null. */
  initial(): Promise<string | null>;
  /** Calls `listener` with each link that reaches the app while it runs; gives the unsubscribe. */
  onLink(listener: (url: string) => void): () => void;
  /** Takes a read link out of the address bar, so that a reload does not offer it again. */
  forget(): void;
  /** Puts the text on the clipboard; false when the platform would not. */
  copy(text: string): Promise<boolean>;
};
