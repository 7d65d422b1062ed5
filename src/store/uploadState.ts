/** The `transmitido` column: where a row stands in its upload. Only the upload routines change it. */
export const UploadState = {
  Pending: 0,
  Transmitted: 1,
  Rejected: 2,
} as const;

export type UploadState = (typeof UploadState)[keyof typeof UploadState];
