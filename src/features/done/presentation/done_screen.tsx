/*
 * Draws the screen shown after a trip: a picture, the trip's summary when one was passed in, a
 * closing message and one button that hands over to the navigator. The trip comes in as a prop and
 * nothing is loaded here, so without it the summary is left out and the rest still works.
 * DoneScreen passes the trip to TripSummary, which leaves the payment line to TripPayment. The
 * layout also keeps room at its lower edge for a snackbar.
 */
import { AppAssets } from '@/core/assets';
import { AppColors, cssColor } from '@/core/colors';
import { useNavigator } from '@/core/navigation/navigator_view';
import { useSnackbarRoom } from '@/core/overlay';
import { styleTextBlack, styleTextPrimary } from '@/core/style_text';
import { formatRupiahText } from '@/core/utils/currency_format';
import { AddressRow } from '@/core/widgets/address_row';
import { ScreenAppBar } from '@/core/widgets/screen_app_bar';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';
import type { OrderDetailEntity } from '@/domain/entities/order_detail_entity';

const homeLocation = '/drver/home';

export interface DoneScreenProps {
  /** The order the detail screen last held; absent when the screen is opened without one (a reload). */
  readonly trip?: OrderDetailEntity;
}

/**
 * Compared with a trimmed, upper-cased method, so entries here must be upper case without outer
 * spaces or they never match.
 */
const cashMethods: readonly string[] = ['CASH', 'TUNAI'];

/** How the trip is paid; on a cash trip, plainly how much the driver collects now. */
function TripPayment({ trip }: { readonly trip: OrderDetailEntity }) {
  // " tunai " becomes "TUNAI" and counts as cash, while a blank method becomes an empty string and
  // is shown as "-" below.
  const method = trip.paymentMethod.trim().toUpperCase();
  // The whole method has to equal an entry: "CASH" matches, but a longer text that merely contains
  // it falls through to the plain line.
  if (cashMethods.includes(method)) {
    return (
      <p
        role="note"
        style={{
          ...styleTextBlack({ fontSize: 16, fontWeight: 700 }),
          margin: 0,
          padding: '8px 12px',
          borderRadius: 12,
          background: '#ffffff',
        }}
      >
        {`Tagih tunai ${formatRupiahText(trip.amount)}`}
      </p>
    );
  }
  return (
    <p style={{ ...styleTextBlack({ fontSize: 12 }), margin: 0 }}>
      Pembayaran: <span style={styleTextBlack({ fontSize: 12, fontWeight: 700 })}>{method === '' ? '-' : method}</span>
    </p>
  );
}

function TripSummary({ trip }: { readonly trip: OrderDetailEntity }) {
  return (
    <section
      aria-label="Ringkasan perjalanan"
      style={{
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: 16,
        borderRadius: 16,
        background: '#ffffff99',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 12 }}>
        <span style={styleTextBlack({ fontSize: 16, fontWeight: 700 })}>{`#${trip.orderCode}`}</span>
        <span style={styleTextBlack({ fontSize: 16, fontWeight: 700 })}>{formatRupiahText(trip.amount)}</span>
      </div>
      <AddressRow label="Jemput Di" address={trip.pickupLocation} />
      <AddressRow label="Tujuan" address={trip.dropoffLocation} />
      <TripPayment trip={trip} />
    </section>
  );
}

/** Thanks the driver once an order is finished and leads back home. */
export function DoneScreen({ trip }: DoneScreenProps) {
  const navigator = useNavigator();
  // A snackbar from the trip screen may still be shown: the way home stays above it.
  const snackbarRoom = useSnackbarRoom<HTMLElement>();
  // The bottom padding is 24px plus the snackbar's height, or plain 24px while the variable is
  // unset. With a 60px snackbar it is 84px, and since the content is centred in what remains, it
  // moves up by 30px when there is height to spare. minHeight, rather than a fixed height, lets a
  // long summary make the screen taller than its parent. In the message, pre-line is what turns
  // the "\n" into a line break.
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: cssColor(AppColors.primary) }}>
      <ScreenAppBar />
      <main
        ref={snackbarRoom}
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 24,
          padding: '24px 24px calc(24px + var(--snackbar-height, 0px))',
        }}
      >
        <img src={AppAssets.icDone} alt="" />
        {trip && <TripSummary trip={trip} />}
        <p style={{ ...styleTextBlack({ fontSize: 18, fontWeight: 700 }), margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {'Perjalanan Anda Selesai\nTerima Kasih, Hati Hati Di Jalan!'}
        </p>
        <div style={{ alignSelf: 'stretch' }}>
          <WidgetElevatedButton
            text="Kembali ke Halaman Utama"
            color={AppColors.background}
            textStyle={styleTextPrimary()}
            onPressed={() => navigator.go(homeLocation)}
          />
        </div>
      </main>
    </div>
  );
}
