// Reply of agetnamefromaccoutid, with the server's field names.

/** One recent chat partner with the partner's display name and picture. */
export interface RecentChatterRow {
  /** The partner's messaging user name, which is the partner's account id. */
  chatter?: string | number;
  name?: string | null;
  /** The address of the partner's picture. */
  logo?: string | null;
  unreadMsgCount?: number | string | null;
  /** messageType "text", "audio" or "image"; messageBody.text for a text. */
  lastMsg?: { messageType?: string | null; messageBody?: { text?: string | null } | null } | null;
}
