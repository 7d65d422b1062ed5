import type { AppServices } from '../../shell/services';
import type { UploadContext } from '../uploadCore';

/** The screens' runs go through the same claims as the automatic pass, and log like it. */
export function uploadContextOf(services: AppServices): UploadContext {
  return { db: services.db, erp: services.erp, locks: services.platform.locks, log: services.platform.log };
}
