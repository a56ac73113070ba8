/**
 * Records of the card and course purchase screens, with the server's field names. The screens read
 * them field by field and show absent values as empty texts, so every field is optional.
 */
export type ServerValue = string | number | boolean | null | undefined;

/** A record as the server sent it: an object of named values. */
export type ServerRecord = Readonly<Record<string, ServerValue | unknown>>;

export type Card = ServerRecord;
export type Course = ServerRecord;
export type ClubCardRow = ServerRecord;
export type VisitorCourse = ServerRecord;
/** The summary of an order of any kind (`agetCardOrderInfo`). */
export type OrderSummary = ServerRecord;
/** `agetCardInfoByCardId`: a card order with its line and trail. */
export type CardOrderDetail = ServerRecord;
/** `agetCourseOrderInfo`: a course order with its students and trail. */
export type CourseOrderInfo = ServerRecord;
export type CourseStudent = ServerRecord;
export type CardQuitApply = ServerRecord;
export type CardRefundInfo = ServerRecord;
export type CourseQuitApply = ServerRecord;
export type CourseQuitMemberInfo = ServerRecord;
export type CourseRefundDetail = ServerRecord;

/** The reply of a changing call: its result field by name. */
export type ChangeReply = ServerRecord | null;
