/** The new-order sound, played by the page in a browser and in the native shell's web view alike. */
export const newOrderSoundUrl = `${import.meta.env.BASE_URL}assets/sounds/new_order.wav`;
