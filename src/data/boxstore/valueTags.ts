/** The tag byte in front of every stored value. */
export const Tag = {
  null: 0,
  int: 1,
  real: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  intList: 6,
  realList: 7,
  boolList: 8,
  textList: 9,
  valueList: 10,
  map: 11,
  dateTime: 18,
  /** Records and enums: the tag is this plus the adapter's type id. */
  firstRecord: 32,
} as const;
