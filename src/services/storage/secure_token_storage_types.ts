/**
 * Contract for keeping a single token; `read` gives undefined when none is stored.
 */
export interface SecureTokenStorage {
  read(): Promise<string | undefined>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}
