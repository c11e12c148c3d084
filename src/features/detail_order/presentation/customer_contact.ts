export interface CustomerContact {
  /** For the dialer: "tel:+62…". */
  readonly call: string;
  /** WhatsApp's chat link, the number in international form without the plus. */
  readonly chat: string;
}

// Indonesian mobile numbers: "08…", "628…" or "+628…", spaces, dashes, dots and brackets allowed.
const mobileNumber = /^(?:\+?62|0)(8\d{7,11})$/;

/** The links for a customer's number; undefined when the text is no mobile number, so no broken link is offered. */
export function customerContactOf(phone: string): CustomerContact | undefined {
  const match = mobileNumber.exec(phone.replace(/[\s\-.()]/g, ''));
  if (!match) return undefined;
  const international = `62${match[1]}`;
  return { call: `tel:+${international}`, chat: `https://wa.me/${international}` };
}
