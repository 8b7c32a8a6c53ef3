import { inProcessSharing, type StoreSharing } from '@/repository/storage/store_sharing_types';

/** A phone runs one copy of the app. */
export const storeSharing: StoreSharing = inProcessSharing();
