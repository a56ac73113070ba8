// Field rules that several services check form values against.

/** A mobile number of the 13, 14, 15, 17 and 18 ranges. */
export const MOBILE = /^1[34578]\d{9}$/;
export const EMAIL = /^\w{3,}@\w+(\.\w+)+$/;
export const LANDLINE = /^0\d{2,3}-\d{7,8}$/;
/** Landline, mobile without 17, "400-" service number. */
export const TEL = /^(?:0\d{2,3}-\d{7,8}|1[3458]\d{9}|400-\d{7})$/;
/** Landline or mobile without 17. */
export const LANDLINE_OR_MOBILE = /^(?:0\d{2,3}-\d{7,8}|1[3458]\d{9})$/;

/**
 * What the stand-in later joins names with: "**" the board's and the comments' replies, "," the
 * desk records and value lists, "=" and "," the filters. A nickname, a club's, venue's, group's or
 * album's name holding one of them would split its record, so none is saved.
 */
export const NAME_SEPARATORS = ['**', ',', '='] as const;

export const holdsSeparator = (name: string) => NAME_SEPARATORS.some((s) => name.includes(s));
