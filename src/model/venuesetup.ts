/** Records of a club's booking setup, with the server's field names. */

/** A bookable piece of a venue. */
export interface VenueSlice {
  sitePieceSetId?: unknown;
  sitePieceSetName?: unknown;
  sitePieceSetRemark?: unknown;
}

/** An ordinary-day period of the period list. */
export interface PeriodRow {
  dateSection?: unknown;
  date?: unknown;
  state?: unknown;
  dateSectionId?: unknown;
}

/** A row of the special-day list; several may carry one name. */
export interface SpecialDayRow {
  dayName?: unknown;
  dateSection?: unknown;
  date?: unknown;
  state?: unknown;
  siteDateSectionId?: unknown;
}

export interface GridCellRecord {
  startTime?: unknown;
  price?: unknown;
  occupyState?: unknown;
}

export interface GridRowRecord {
  sliceName?: unknown;
  siteSliceDetailLength?: unknown;
  startTimeAll?: unknown;
  endTimeAll?: unknown;
  flag?: unknown;
  array_sliceDetail?: GridCellRecord[];
}

/** A stored price grid. */
export interface StoredGrid {
  state?: unknown;
  date?: unknown;
  array_slice?: GridRowRecord[];
}

/** A row of a club's project list. */
export interface ProjectRow {
  id?: unknown;
  projectName?: unknown;
  lowPrice?: unknown;
  tPrice?: unknown;
  cPrice?: unknown;
  discount?: unknown;
  sutSite?: unknown;
  date?: unknown;
  time?: unknown;
  numCon?: unknown;
  maxNum?: unknown;
  num?: unknown;
  state?: unknown;
}

/** A project as the club's form reads it back. */
export interface ProjectInfo {
  projectName?: unknown;
  projectRule?: unknown;
  cPrice?: unknown;
  tPrice?: unknown;
  discount?: unknown;
  numCon?: unknown;
  maxNum?: unknown;
  sutSite?: unknown;
  sutid?: unknown;
  date?: unknown;
  time?: unknown;
}
