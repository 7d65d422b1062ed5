/** The `transmitido` column: where a row stands in its upload. Only the upload routines change it. */
export const UploadState = {
  Pending: 0,
  Transmitted: 1,
  Rejected: 2,
} as const;

export type UploadState = (typeof UploadState)[keyof typeof UploadState];

/** The `status` column: "ATIVO" in every operation row (its default); users become "INATIVO" when deleted. */
export const ATIVO = 'ATIVO';
export const INATIVO = 'INATIVO';
