/**
 * The failure of a reload that follows a status change the back-end took: the driver must not read
 * it as the change's own failure and send the change again.
 */
export const stepSavedNotReloaded = (status: string, message: string) =>
  `Status ${status} sudah tersimpan, tetapi pesanan belum dapat dimuat ulang: ${message}`;
