/** The one shared empty list that records use where the definition gives a constant empty list. */
export const emptyConstList: readonly never[] = Object.freeze([]);
