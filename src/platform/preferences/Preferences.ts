/** Key-value preferences; keys are stored under the store's own fixed prefix. */
export interface Preferences {
  /** Answers null for a missing key; rejects when storage cannot be read (blocked). */
  getString(key: string): Promise<string | null>;
  /** Rejects when storage cannot be written (blocked or full). */
  setString(key: string, value: string): Promise<void>;
  /** Rejects when storage cannot be written. */
  remove(key: string): Promise<void>;
}
