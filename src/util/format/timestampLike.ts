/** Anything that converts to a date, such as a database `Timestamp`. */
export interface TimestampLike {
  toDate(): Date;
}
