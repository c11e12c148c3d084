/*
 * Shows the customer's name and, when customerContactOf finds a contact in the phone text, two
 * links built from its call and chat addresses. CustomerRow decides whether the links exist at
 * all; ContactLink draws each one and hands its tap to openInPhoneApp together with the UI
 * context.
 */
import type { MouseEvent } from 'react';
import { styleTextBlack } from '@/core/style_text';
import { useUiContext } from '@/core/ui_context';
import { customerContactOf } from '../customer_contact';
import { openInPhoneApp } from '../open_in_phone_app';

/** Links stay links (long-press, the address in the status bar); the tap itself goes to the phone's own app. */
function ContactLink({ href, label }: { readonly href: string; readonly label: string }) {
  const context = useUiContext();
  const openExternally = (event: MouseEvent<HTMLAnchorElement>) => {
    // Without this the browser would follow the href as well, on top of the hand-over below.
    event.preventDefault();
    // currentTarget is the anchor holding this handler, whatever inside it was hit; its href
    // property is the resolved URL, not the raw attribute text.
    openInPhoneApp(context, event.currentTarget.href);
  };
  return (
    <a
      href={href}
      onClick={openExternally}
      style={{
        ...styleTextBlack({ fontSize: 12, fontWeight: 700 }),
        display: 'inline-flex',
        alignItems: 'center',
        minHeight: 48,
        minWidth: 48,
        padding: '0 14px',
        border: '1.5px solid currentColor',
        borderRadius: 20,
      }}
    >
      {label}
    </a>
  );
}

/** The customer's name, with "Telepon" and "Chat" when the order carries a mobile number. */
export function CustomerRow({ name, phone }: { readonly name: string; readonly phone: string }) {
  // A falsy result leaves out both links, so the row then holds the name alone.
  const contact = customerContactOf(phone);
  return (
    <div role="group" aria-label="Pelanggan" style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={styleTextBlack({ fontSize: 10 })}>Pelanggan</span>
        <span style={{ ...styleTextBlack({ fontSize: 12, fontWeight: 600 }), overflowWrap: 'anywhere' }}>{name}</span>
      </span>
      {contact && (
        <>
          <ContactLink href={contact.call} label="Telepon" />
          <ContactLink href={contact.chat} label="Chat" />
        </>
      )}
    </div>
  );
}
