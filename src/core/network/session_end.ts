/** What the sign-in menu tells a driver whose sign-in the back-end ended (a 401). */
export const sessionEndedMessage = 'Sesi Anda telah berakhir. Silakan masuk lagi.';

/** The extra value the sign-in menu is opened with when the back-end ended the sign-in. */
export const sessionEnded = Symbol('sessionEnded');
