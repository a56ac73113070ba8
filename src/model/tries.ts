/** What a lookup the server stopped for a while (too many wrong tries) adds to its not-found reply. */
export interface TriesLimit {
  limited?: number | string;
  /** Seconds until it may be tried again. */
  retryAfter?: number | string;
}
