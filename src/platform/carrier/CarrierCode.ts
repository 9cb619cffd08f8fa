/** The result codes of a carrier login. */
export const CarrierCode = {
  SUCCESS: 6000,
  /** the user closed the authorisation page */
  CANCELLED: 6002,
  /** a login is already under way */
  IN_PROGRESS: 6004,
  /** no answer within the time-out */
  TIMEOUT: 6001,
} as const;
