// Field rules that several services check form values against. Each method takes the numbers of
// the forms that send it: where two forms of one method differ, it takes either.

/** A mobile number of the 13, 14, 15, 17 and 18 ranges: the member's and coach's accounts, card and project buyers. */
export const MOBILE = /^1[34578]\d{9}$/;
export const EMAIL = /^\w{3,}@\w+(\.\w+)+$/;
export const LANDLINE = /^0\d{2,3}-\d{7,8}$/;
/** Landline, mobile without 17, "400-" service number: slot and course orders, the club's account. */
export const TEL = /^(?:0\d{2,3}-\d{7,8}|1[3458]\d{9}|400-\d{7})$/;
/** Landline or mobile without 17: the club's forms and desks, the order details. */
export const LANDLINE_OR_MOBILE = /^(?:0\d{2,3}-\d{7,8}|1[3458]\d{9})$/;
/** Landline or any mobile: a card or project order's contact (any mobile when ordered, a landline from its detail). */
export const LANDLINE_OR_ANY_MOBILE = /^(?:0\d{2,3}-\d{7,8}|1[34578]\d{9})$/;

/** A text of blanks only (ideographic ones too) says nothing: a reason that must be given is not. */
export const blank = (text: string) => text.trim() === '';

/**
 * What the stand-in later joins names with: "**" the board's and the comments' replies, "," the
 * desk records and value lists, "=" and "," the filters. A nickname, a club's, venue's, group's or
 * album's name holding one of them would split its record, so none is saved.
 */
export const NAME_SEPARATORS = ['**', ',', '='] as const;

export const holdsSeparator = (name: string) => NAME_SEPARATORS.some((s) => name.includes(s));
